import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { installImperativeRender } from '../../helper/imperative_render';
import type { AssetEntity } from '../../platform/asset_entity';
import { guardBack } from '../../utils/back_guard';

/** The items full screen over the page; the back key closes the viewer. It hands back no new list. */
export function showAssetViewer(
  assets: readonly AssetEntity[],
  index: number,
): Promise<AssetEntity[] | undefined> {
  installImperativeRender();
  return new Promise((resolve) => {
    const releaseBack = guardBack(() => handler.close());
    const handler = ImageViewer.Multi.show({
      images: assets.map((asset) => asset.thumbnail),
      defaultIndex: index,
      afterClose: () => {
        releaseBack();
        resolve(undefined);
      },
    });
  });
}
