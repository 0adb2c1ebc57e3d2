/**
 * A baseline JPEG of a picture whose 8 x 8 blocks are each one colour: every block is written as its DC value
 * alone, so no transform is needed. Enough for the seeded photos that must be real JPEG files.
 */

type Colour = readonly [number, number, number];

function segment(marker: number, data: number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

/** Bits into bytes, with the 0x00 that must follow every 0xFF of the entropy-coded data. */
class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): void {
    if (this.count > 0) this.write(0x7f, 8 - this.count); // pad with ones
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }
}

/** The DC categories 0 to 11, each coded as its own 4-bit number; the only AC symbol is end-of-block ("0"). */
const dcTable = [0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ...Array.from({ length: 12 }, (_, i) => i)];
const acTable = [1, ...Array<number>(15).fill(0), 0x00];

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

function toYCbCr([r, g, b]: Colour): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/** `colourOfBlock(column, row)` gives each block's colour; the picture is `columns * 8` by `rows * 8`. */
export function blockJpeg(
  columns: number,
  rows: number,
  colourOfBlock: (column: number, row: number) => Colour,
): Buffer {
  const width = columns * 8;
  const height = rows * 8;
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [0x00, ...dcTable]),
    ...segment(0xc4, [0x10, ...acTable]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      toYCbCr(colourOfBlock(column, row)).forEach((level, component) => {
        // With a quantiser of 1, a flat block's DC coefficient is eight times its level-shifted value.
        const dc = Math.round(8 * (level - 128));
        const difference = dc - previous[component];
        previous[component] = dc;
        const size = category(difference);
        bits.write(size, 4);
        if (size > 0) bits.write(difference < 0 ? difference + (1 << size) - 1 : difference, size);
        bits.write(0, 1);
      });
    }
  }
  bits.finish();
  return Buffer.from([...header, ...bits.bytes, 0xff, 0xd9]);
}
