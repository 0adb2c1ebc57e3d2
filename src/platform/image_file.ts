/** Enough leading bytes to tell the image formats we take apart. */
const imageHeadLength = 12;

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** Leading bytes of each format; null matches any byte (a length field). */
const signatures: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a],
  ascii('GIF87a'),
  ascii('GIF89a'),
  [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  ascii('BM'),
  // HEIF family (the iPhone camera's HEIC, AVIF): a file-type box with an image brand.
  ...['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'].map((brand) => [
    null,
    null,
    null,
    null,
    ...ascii('ftyp'),
    ...ascii(brand),
  ]),
];

function startsWith(head: Uint8Array, signature: readonly (number | null)[]): boolean {
  return (
    head.length >= signature.length && signature.every((byte, index) => byte === null || head[index] === byte)
  );
}

/** Whether a file declared as `type` whose content begins with `head` is an image: both must say so. */
export function isImageFile(type: string, head: Uint8Array): boolean {
  return (
    type.toLowerCase().startsWith('image/') && signatures.some((signature) => startsWith(head, signature))
  );
}

/** Reads the first bytes of a picked file and checks them with its declared type. */
export async function readsAsImage(file: Blob): Promise<boolean> {
  if (!file.type.toLowerCase().startsWith('image/')) return false;
  try {
    return isImageFile(file.type, new Uint8Array(await file.slice(0, imageHeadLength).arrayBuffer()));
  } catch {
    // An unreadable file cannot be uploaded either.
    return false;
  }
}
