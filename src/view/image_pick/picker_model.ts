import { retryableImport } from '../../platform/module_import';
import type { PickOptions } from '../../platform/photo_picker';
import type { AssetEntity } from '../../platform/asset_entity';
import { platform } from '../../platform/platform';

/** The sheet's code is loaded with the first pick. */
const loadSheet = retryableImport(() => import('./photo_picker_sheet'));
const sheet = (options: PickOptions) =>
  loadSheet().then(({ showPhotoPickerSheet }) => showPhotoPickerSheet(options));

/** The light-blue theme colour of the picker and the viewer. */
export const pickerThemeColor = 0xff03a9f4;

/** One way of picking media: its tile, and the pick that gives the new list (undefined: backed out). */
export interface PickMethodModel {
  icon: string;
  name: string;
  description: string;
  method: (assets: readonly AssetEntity[]) => Promise<AssetEntity[] | undefined>;
}

/** Images and videos, up to `maxAssetsCount`, the current list preselected. */
export function commonPickMethod(maxAssetsCount: number): PickMethodModel {
  return {
    icon: '📹',
    name: 'Common picker',
    description: 'Pick images and videos.',
    method: (assets) =>
      platform().photoPicker.pickAssets(
        {
          maxAssets: maxAssetsCount,
          requestType: 'common',
          selectedAssets: assets,
          themeColor: pickerThemeColor,
        },
        sheet,
      ),
  };
}

/** The forms' method: images only, up to `maxAssetsCount` (3 in the forms), a camera tile first. */
export function cameraPickMethod(maxAssetsCount: number): PickMethodModel {
  return {
    icon: '📷',
    name: 'Pick from camera',
    description: 'Allow pick asset through camera.',
    method: (assets) =>
      platform().photoPicker.pickAssets(
        {
          maxAssets: maxAssetsCount,
          requestType: 'image',
          selectedAssets: assets,
          themeColor: pickerThemeColor,
          cameraTile: { iconSize: 42 },
        },
        sheet,
      ),
  };
}
