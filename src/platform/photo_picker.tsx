import { ImageViewer } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { guardBack } from '../utils/back_guard';
import { PhotoPickerSheet } from './photo_picker_sheet';

export type AssetKind = 'image' | 'video' | 'audio' | 'other';

/** A picked media item. */
export interface AssetEntity {
  readonly id: string;
  readonly kind: AssetKind;
  readonly title: string;
  /** A URL of a small picture of the item. */
  readonly thumbnail: string;
  readonly file: Blob;
}

export interface PickOptions {
  maxAssets: number;
  /** Images only, or images and videos. */
  requestType: 'image' | 'common';
  selectedAssets: readonly AssetEntity[];
  /** 0xAARRGGBB */
  themeColor: number;
  /** A camera tile first in the grid, with its icon size. */
  cameraTile?: { iconSize: number };
}

/** The photo picker, camera capture and full-screen media viewer of the platform. */
export interface PhotoPicker {
  /** The new selection, or undefined when the user backed out. */
  pickAssets(options: PickOptions): Promise<AssetEntity[] | undefined>;
  /** Shows the items full screen; a viewer with selection may hand back a new list. */
  viewAssets(
    assets: readonly AssetEntity[],
    index: number,
    themeColor: number,
  ): Promise<AssetEntity[] | undefined>;
}

let nextAssetId = 1;

function kindOf(type: string): AssetKind {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  return 'other';
}

export function assetFromFile(file: Blob, title = file instanceof File ? file.name : ''): AssetEntity {
  return {
    id: `asset-${nextAssetId++}`,
    kind: kindOf(file.type),
    title,
    thumbnail: URL.createObjectURL(file),
    file,
  };
}

/** Frees the thumbnails of items no longer shown; each holds its whole file in memory until then. */
export function releaseThumbnails(assets: Iterable<AssetEntity>): void {
  for (const asset of assets) if (asset.thumbnail.startsWith('blob:')) URL.revokeObjectURL(asset.thumbnail);
}

/** Our own picker sheet over the page (file inputs in a browser, the camera plugin on devices). */
export class BrowserPhotoPicker implements PhotoPicker {
  pickAssets(options: PickOptions): Promise<AssetEntity[] | undefined> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const finish = (result: AssetEntity[] | undefined) => {
        releaseBack();
        root.unmount();
        host.remove();
        resolve(result);
      };
      const releaseBack = guardBack(() => finish(undefined));
      root.render(<PhotoPickerSheet options={options} onDone={finish} />);
    });
  }

  viewAssets(assets: readonly AssetEntity[], index: number): Promise<AssetEntity[] | undefined> {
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
}

/** Picker double: `pick` and `view` play the user; every call is recorded. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly picks: PickOptions[] = [];
  readonly views: { assets: readonly AssetEntity[]; index: number }[] = [];
  pick: (options: PickOptions) => AssetEntity[] | undefined = () => undefined;
  view: (assets: readonly AssetEntity[]) => AssetEntity[] | undefined = () => undefined;

  pickAssets(options: PickOptions): Promise<AssetEntity[] | undefined> {
    this.picks.push(options);
    return Promise.resolve(this.pick(options));
  }
  viewAssets(assets: readonly AssetEntity[], index: number): Promise<AssetEntity[] | undefined> {
    this.views.push({ assets, index });
    return Promise.resolve(this.view(assets));
  }
}
