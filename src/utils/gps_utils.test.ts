/*
 * Pins the BD-09 to GCJ-02 conversion against sample points and the reading and writing of
 * coordinate texts.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal } from './decimal_text';
import { GpsUtil } from './gps_utils';

describe('GpsUtil.bd09_To_Gcj02', () => {
  it.each([
    { name: 'Beijing', bd09: [39.915, 116.404], gcj02: [39.908657, 116.397627] },
    { name: 'Shanghai', bd09: [31.2363, 121.4802], gcj02: [31.230365, 121.473663] },
    { name: 'Guangzhou', bd09: [23.1353, 113.2711], gcj02: [23.129069, 113.264668] },
    { name: 'the offset origin maps to zero', bd09: [0.006, 0.0065], gcj02: [0, 0] },
  ])('$name', ({ bd09, gcj02 }) => {
    const [latitude, longitude] = GpsUtil.bd09_To_Gcj02(bd09[0], bd09[1]);
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre of latitude. In
    // the origin case both offsets cancel to 0, so the radius and both results are zero.
    expect(latitude).toBeCloseTo(gcj02[0], 5);
    expect(longitude).toBeCloseTo(gcj02[1], 5);
  });
});

describe('coordinate texts', () => {
  it.each([
    [116, '116.0'],
    [116.4, '116.4'],
    [39.908657, '39.908657'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // The text must read back as the identical number, which is why 0.1 + 0.2 keeps all its
    // digits.
    expect(Number(text)).toBe(value);
  });

  it.each([
    ['39.9', 39.9],
    [' 116.0 ', 116],
    ['', Number.NaN],
    [undefined, Number.NaN],
    ['39.9abc', Number.NaN],
  ])('%j reads as %s', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(parseDecimal(text)).toBe(value);
  });
});
