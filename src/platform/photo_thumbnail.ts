import type { AssetEntity } from './asset_entity';

/** Small pictures made so far, by asset id and longest side in device pixels. */
const made = new Map<string, { asset: AssetEntity; url: Promise<string | undefined> }>();

/** Where the browser can scale while it decodes, off the page's thread. */
export function canScaleThumbnails(): boolean {
  return typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
}

async function scaled(file: Blob, side: number): Promise<string | undefined> {
  try {
    let bitmap = await createImageBitmap(file, { resizeWidth: side, resizeQuality: 'medium' });
    if (bitmap.height > side) {
      // A portrait photo: scale the small picture once more, by its height.
      const narrower = await createImageBitmap(bitmap, { resizeHeight: side, resizeQuality: 'medium' });
      bitmap.close();
      bitmap = narrower;
    }
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return URL.createObjectURL(await canvas.convertToBlob({ type, quality: 0.85 }));
  } catch {
    // Not a picture the browser decodes: the caller shows the file itself.
    return undefined;
  }
}

/**
 * A picture of the image at most `side` device pixels long, decoded and scaled by the browser off the page's
 * thread; undefined when it cannot be made (not an image, or no such browser support).
 */
export function scaledThumbnail(asset: AssetEntity, side: number): Promise<string | undefined> {
  const key = `${asset.id}@${side}`;
  let entry = made.get(key);
  if (!entry) {
    entry = { asset, url: asset.kind === 'image' ? scaled(asset.file, side) : Promise.resolve(undefined) };
    made.set(key, entry);
  }
  return entry.url;
}

/** Frees the small pictures made of these assets. */
export function releaseScaledThumbnails(assets: ReadonlySet<AssetEntity>): void {
  for (const [key, entry] of made) {
    if (!assets.has(entry.asset)) continue;
    made.delete(key);
    void entry.url.then((url) => url && URL.revokeObjectURL(url));
  }
}
