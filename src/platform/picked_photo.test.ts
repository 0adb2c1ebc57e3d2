/*
 * Checks that a picked photo tells a deleted file, which does not exist, from one whose read fails
 * for another reason, which must surface as an error.
 */
import { describe, expect, it } from 'vitest';
import { pickedPhotoOf } from './picked_photo';
import type { AssetEntity } from './asset_entity';

/** A picked file whose every read fails as `failure` says (a file deleted after picking fails with NotFoundError). */
function assetReading(failure?: Error): AssetEntity {
  const file = new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' });
  // exists() reads through slice(0, 1).arrayBuffer(), so replacing slice on this one instance is
  // enough to make its read reject; read() hands back the file itself and never gets here.
  if (failure) file.slice = () => ({ arrayBuffer: () => Promise.reject(failure) }) as unknown as Blob;
  return { id: 'a-1', kind: 'image', title: 'IMG_1.jpg', thumbnail: '', file };
}

describe('pickedPhotoOf', () => {
  it.each([
    { name: 'a readable file exists', failure: undefined, exists: true },
    { name: 'a deleted file does not', failure: new DOMException('gone', 'NotFoundError'), exists: false },
  ])('$name', async ({ failure, exists }) => {
    const photo = pickedPhotoOf(assetReading(failure));
    expect(photo.path).toBe('IMG_1.jpg');
    await expect(photo.exists()).resolves.toBe(exists);
  });

  it('any other read failure is not taken for a missing file', async () => {
    const photo = pickedPhotoOf(assetReading(new DOMException('denied', 'NotReadableError')));
    await expect(photo.exists()).rejects.toThrow('denied');
  });
});
