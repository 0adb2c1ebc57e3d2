/*
 * Draws small pictures from lists of coloured shapes and stores each one below the data folder as
 * a PNG and as a JPEG under two extensions. Both encoders get their colours from the same point
 * lookup: the PNG asks for every pixel, the JPEG for one point per block. Building a path only
 * checks the scene's name and touches no disk, so it may happen before the files are written. The
 * path builder and the writer must agree on folder, names and extensions.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { blockJpeg } from './block_jpeg';

type Colour = [number, number, number];

/**
 * Coordinates are pixels from the top left corner, with y growing downwards. `x` and `y` are the
 * corner of a rectangle but the centre of a circle.
 */
interface Shape {
  kind: 'rect' | 'circle';
  x: number;
  y: number;
  /** Width and height of a rectangle; the radius of a circle is `w`. */
  w: number;
  h: number;
  colour: Colour;
}

interface Scene {
  sky: Colour;
  ground: Colour;
  /**
   * First row of the ground: with 80, rows 0 to 79 are sky and 80 to 119 ground.
   */
  horizon: number;
  shapes: Shape[];
}

/**
 * Width and height must stay multiples of 8, because the JPEG is built from whole blocks, here 20
 * by 15.
 */
const width = 160;
const height = 120;

const rect = (x: number, y: number, w: number, h: number, colour: Colour): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  colour,
});
const circle = (x: number, y: number, r: number, colour: Colour): Shape => ({
  kind: 'circle',
  x,
  y,
  w: r,
  h: r,
  colour,
});

const wallGrey: Colour = [196, 196, 190];
const boxBrown: Colour = [166, 120, 72];

/** Small drawn pictures standing in for the photos of the seeded questions. */
const scenes: Record<string, Scene> = {
  corridor: {
    sky: wallGrey,
    ground: [120, 110, 100],
    horizon: 80,
    shapes: [
      rect(20, 40, 40, 40, boxBrown),
      rect(50, 55, 35, 25, [150, 104, 60]),
      rect(110, 20, 30, 60, [90, 70, 50]),
    ],
  },
  light: {
    sky: [30, 36, 70],
    ground: [60, 60, 64],
    horizon: 90,
    shapes: [
      rect(76, 20, 6, 70, [80, 80, 80]),
      rect(70, 16, 24, 8, [110, 110, 110]),
      circle(30, 20, 8, [230, 230, 200]),
    ],
  },
  wall: {
    sky: [150, 190, 230],
    ground: [140, 140, 130],
    horizon: 100,
    shapes: [
      rect(30, 10, 100, 90, [214, 200, 170]),
      rect(60, 40, 25, 20, [120, 110, 96]),
      rect(95, 70, 15, 12, [120, 110, 96]),
    ],
  },
  stall: {
    sky: [170, 205, 235],
    ground: [110, 110, 110],
    horizon: 75,
    shapes: [
      rect(20, 50, 60, 30, [220, 60, 50]),
      rect(90, 55, 50, 25, [60, 130, 200]),
      circle(50, 95, 10, [40, 40, 40]),
    ],
  },
  ad: {
    sky: wallGrey,
    ground: [150, 150, 150],
    horizon: 105,
    shapes: [
      rect(20, 20, 30, 20, [250, 250, 240]),
      rect(60, 35, 25, 30, [250, 220, 90]),
      rect(100, 15, 35, 25, [240, 120, 120]),
    ],
  },
  'ad-clean': { sky: wallGrey, ground: [150, 150, 150], horizon: 105, shapes: [] },
  leak: {
    sky: [210, 210, 200],
    ground: [170, 160, 150],
    horizon: 95,
    shapes: [
      circle(80, 30, 22, [150, 140, 120]),
      rect(78, 50, 4, 30, [90, 130, 180]),
      circle(80, 88, 8, [90, 130, 180]),
    ],
  },
  garbage: {
    sky: [180, 210, 230],
    ground: [120, 130, 110],
    horizon: 80,
    shapes: [
      rect(40, 45, 35, 40, [40, 120, 60]),
      rect(85, 45, 35, 40, [40, 120, 60]),
      circle(70, 90, 14, [90, 80, 60]),
    ],
  },
  'garbage-clean': {
    sky: [180, 210, 230],
    ground: [120, 130, 110],
    horizon: 80,
    shapes: [
      rect(25, 45, 30, 40, [40, 120, 60]),
      rect(65, 45, 30, 40, [40, 120, 60]),
      rect(105, 45, 30, 40, [40, 90, 160]),
    ],
  },
  rooftop: {
    sky: [160, 195, 230],
    ground: [150, 145, 140],
    horizon: 90,
    shapes: [
      rect(15, 50, 130, 40, [200, 190, 175]),
      rect(45, 25, 60, 25, [70, 120, 170]),
      rect(50, 30, 12, 10, [230, 230, 230]),
    ],
  },
  'garbage-cleared': {
    sky: [180, 210, 230],
    ground: [130, 140, 120],
    horizon: 80,
    shapes: [rect(30, 50, 100, 8, [200, 200, 190]), circle(120, 95, 6, [60, 140, 70])],
  },
  pothole: {
    sky: [170, 190, 210],
    ground: [90, 90, 95],
    horizon: 50,
    shapes: [
      circle(80, 85, 25, [50, 60, 80]),
      rect(10, 80, 20, 4, [240, 240, 240]),
      rect(130, 80, 20, 4, [240, 240, 240]),
    ],
  },
};

/**
 * Searches from the last shape back, so later shapes cover earlier ones. In `corridor`, point (55,
 * 60) lies in both boxes and takes the second one's colour.
 */
function colourAt(scene: Scene, x: number, y: number): Colour {
  for (let index = scene.shapes.length - 1; index >= 0; index--) {
    const shape = scene.shapes[index];
    // Rectangles leave out their right and bottom edges: x 20 with width 40 covers 20 to 59.
    // Circles include their rim.
    const inside =
      shape.kind === 'rect'
        ? x >= shape.x && x < shape.x + shape.w && y >= shape.y && y < shape.y + shape.h
        : (x - shape.x) ** 2 + (y - shape.y) ** 2 <= shape.w ** 2;
    if (inside) return shape.colour;
  }
  return y < scene.horizon ? scene.sky : scene.ground;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data. The
 * empty IEND chunk is thus still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of the scene. */
function drawPng(scene: Scene): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, which the zeroed buffer leaves at 0 for "no filter". A
  // row is 481 bytes, the whole buffer 57720.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colourAt(scene, x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The scene sampled at the centre of each 8 x 8 block, as a JPEG file. */
function drawJpeg(scene: Scene): Buffer {
  // Shapes narrower than a block can widen or vanish: the lamp post in `light` (x 76 to 81) is hit
  // by the sample at 76 and fills its block, while the drip in `leak` (78 to 81) falls between 76
  // and 84.
  return blockJpeg(width / 8, height / 8, (column, row) => colourAt(scene, column * 8 + 4, row * 8 + 4));
}

/**
 * The stored path of a seeded photo, relative to the base URL as uploads are; the PNG unless `format` says.
 * "Jpg" is the JPEG under the mixed-case extension some cameras write.
 */
export function seedPhotoPath(name: string, format: 'png' | 'jpg' | 'Jpg' = 'png'): string {
  // Fails on an unknown name when the path is built, which for the `supervision` lists is while
  // their modules load.
  if (!(name in scenes)) throw new Error(`no seeded photo named ${name}`);
  return `upload/seed/${name}.${format}`;
}

/** Writes the seeded photos below the data folder, once. */
export function writeSeedPhotos(dataDir: string): void {
  const folder = join(dataDir, 'upload', 'seed');
  mkdirSync(folder, { recursive: true });
  for (const [name, scene] of Object.entries(scenes)) {
    const png = join(folder, `${name}.png`);
    // An existing file is kept, so a changed scene shows up only after its old files are deleted.
    if (!existsSync(png)) writeFileSync(png, drawPng(scene));
    // Where the file system ignores case, both extensions name one file; the second pass then
    // finds it and writes nothing.
    for (const extension of ['jpg', 'Jpg']) {
      const jpeg = join(folder, `${name}.${extension}`);
      if (!existsSync(jpeg)) writeFileSync(jpeg, drawJpeg(scene));
    }
  }
}
