/*
 * Checks that a file counts as an image only when its declared type and its leading bytes both say
 * so. One table hands type and head straight to isImageFile; a second sends File objects through
 * readsAsImage, which cuts off the head itself. The last case makes that read fail.
 */
import { describe, expect, it } from 'vitest';
import { isImageFile, readsAsImage } from './image_file';

/**
 * Numbers are taken as bytes and strings give one byte per character, so bytes([0x89], 'PN') is
 * 0x89, 0x50, 0x4e. Characters must stay below 256, because Uint8Array keeps only the low eight
 * bits.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('isImageFile', () => {
  // The MP4 and HEIC heads share the ftyp box, so only the four brand bytes from offset 8 tell
  // them apart.
  it.each([
    { name: 'JPEG', type: 'image/jpeg', head: bytes([0xff, 0xd8, 0xff, 0xe0]), image: true },
    { name: 'PNG', type: 'image/png', head: bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0]), image: true },
    { name: 'GIF', type: 'image/gif', head: bytes('GIF89a'), image: true },
    { name: 'WebP', type: 'image/webp', head: bytes('RIFF', [1, 2, 3, 4], 'WEBP'), image: true },
    { name: 'HEIC', type: 'image/heic', head: bytes([0, 0, 0, 0x18], 'ftypheic'), image: true },
    { name: 'a type in capitals', type: 'IMAGE/JPEG', head: bytes([0xff, 0xd8, 0xff]), image: true },
    {
      name: 'an image under a wrong image type',
      type: 'image/png',
      head: bytes([0xff, 0xd8, 0xff]),
      image: true,
    },
    { name: 'a PDF named as an image', type: 'image/jpeg', head: bytes('%PDF-1.7'), image: false },
    {
      name: 'an SVG (text, may hold script)',
      type: 'image/svg+xml',
      head: bytes('<svg xmlns='),
      image: false,
    },
    { name: 'an MP4 video', type: 'image/jpeg', head: bytes([0, 0, 0, 0x18], 'ftypmp42'), image: false },
    {
      name: 'JPEG bytes declared as text',
      type: 'text/plain',
      head: bytes([0xff, 0xd8, 0xff]),
      image: false,
    },
    { name: 'no type', type: '', head: bytes([0xff, 0xd8, 0xff]), image: false },
    { name: 'a file shorter than its format', type: 'image/png', head: bytes([0x89], 'PN'), image: false },
    { name: 'an empty file', type: 'image/jpeg', head: bytes(), image: false },
  ])('$name', ({ type, head, image }) => {
    expect(isImageFile(type, head)).toBe(image);
  });
});

describe('readsAsImage', () => {
  it.each([
    {
      name: 'a JPEG file',
      file: new File([bytes([0xff, 0xd8, 0xff, 0xdb])], 'a.jpg', { type: 'image/jpeg' }),
      image: true,
    },
    {
      name: 'a text file renamed .jpg',
      file: new File(['hello'], 'a.jpg', { type: 'image/jpeg' }),
      image: false,
    },
  ])('$name', async ({ file, image }) => {
    await expect(readsAsImage(file)).resolves.toBe(image);
  });

  it('a file that can no longer be read is refused', async () => {
    const file = new File([bytes([0xff, 0xd8, 0xff])], 'gone.jpg', { type: 'image/jpeg' });
    // Overrides slice on this instance alone. The declared type stays image/jpeg, or readsAsImage
    // would return false before it tried to read.
    file.slice = () =>
      ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotFoundError')) }) as unknown as Blob;
    await expect(readsAsImage(file)).resolves.toBe(false);
  });
});
