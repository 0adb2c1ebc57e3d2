import { isNativeShell } from './native_shell';
import type { AssetEntity, AssetKind } from './asset_entity';
import { releaseScaledThumbnails } from './photo_thumbnail';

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

export interface CapturedPhoto {
  file: Blob;
  title: string;
}

/** Draws our own picker sheet and completes with its result; the views above hand it in. */
export type PickerSheet = (options: PickOptions) => Promise<AssetEntity[] | undefined>;

/** Shows the items full screen; a viewer with selection may hand back a new list. */
export type AssetViewer = (
  assets: readonly AssetEntity[],
  index: number,
  themeColor: number,
) => Promise<AssetEntity[] | undefined>;

/** The photo picker, camera capture and full-screen media viewer of the platform. */
export interface PhotoPicker {
  /** The new selection, or undefined when the user backed out; `sheet` is the grid where the platform has none. */
  pickAssets(options: PickOptions, sheet: PickerSheet): Promise<AssetEntity[] | undefined>;
  viewAssets(
    assets: readonly AssetEntity[],
    index: number,
    themeColor: number,
    viewer: AssetViewer,
  ): Promise<AssetEntity[] | undefined>;
  /** True where the device camera is reached through the platform; a browser takes photos by a capture input. */
  readonly hasCamera: boolean;
  /** A photo from the device camera and its file name, or undefined when the user closed it. */
  capturePhoto(): Promise<CapturedPhoto | undefined>;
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
  const released = new Set(assets);
  for (const asset of released) if (asset.thumbnail.startsWith('blob:')) URL.revokeObjectURL(asset.thumbnail);
  releaseScaledThumbnails(released);
}

/** Our own picker sheet over the page (file inputs in a browser), the camera plugin on devices. */
export class BrowserPhotoPicker implements PhotoPicker {
  readonly hasCamera = isNativeShell();

  pickAssets(options: PickOptions, sheet: PickerSheet): Promise<AssetEntity[] | undefined> {
    return sheet(options);
  }

  viewAssets(
    assets: readonly AssetEntity[],
    index: number,
    themeColor: number,
    viewer: AssetViewer,
  ): Promise<AssetEntity[] | undefined> {
    return viewer(assets, index, themeColor);
  }

  async capturePhoto(): Promise<CapturedPhoto | undefined> {
    try {
      // The camera plugin is used on devices only; its code stays out of the first page.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri });
      if (!photo.webPath) return undefined;
      const file = await (await fetch(photo.webPath)).blob();
      return { file, title: photo.webPath.slice(photo.webPath.lastIndexOf('/') + 1) };
    } catch {
      // The user closed the camera (or its code could not be loaded: nothing was taken).
      return undefined;
    }
  }
}

/** Picker double: `pick` and `view` play the user; every call is recorded. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly picks: PickOptions[] = [];
  readonly views: { assets: readonly AssetEntity[]; index: number }[] = [];
  readonly hasCamera = false;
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
  capturePhoto(): Promise<CapturedPhoto | undefined> {
    return Promise.resolve(undefined);
  }
}
