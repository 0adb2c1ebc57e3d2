import type { AssetEntity } from './asset_entity';

/** The file behind a picked photo, read only when it is uploaded. */
export interface PickedPhoto {
  /** Where the file lies; its last "/" segment is the name it is uploaded under. */
  readonly path: string;
  /** False once the file is gone (deleted after it was picked). */
  exists(): Promise<boolean>;
  read(): Promise<Blob>;
}

function isMissingFile(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** A browser file that was deleted after it was picked fails every read with NotFoundError. */
export function pickedPhotoOf(asset: AssetEntity): PickedPhoto {
  return {
    path: asset.title,
    exists: () =>
      asset.file
        .slice(0, 1)
        .arrayBuffer()
        .then(
          () => true,
          (error: unknown) => {
            if (isMissingFile(error)) return false;
            throw error;
          },
        ),
    read: () => Promise.resolve(asset.file),
  };
}
