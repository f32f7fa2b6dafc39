/*
 * Checks the generated app icons at two levels. The files in public/ must equal byte for byte what
 * drawAppIcon gives now, so a change to the drawing needs the files written anew. The other tests
 * decode freshly drawn bytes with decodePng, a small reader for this one kind of PNG, and look at
 * single pixels.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../src/constants/app_colors';
import { allAppIcons, appIcons, appIconsFolder, drawAppIcon } from './app_icons';

const publicFolder = fileURLToPath(new URL(`../public/${appIconsFolder}/`, import.meta.url));

interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly pixel: (x: number, y: number) => string;
}

/** Reads back what encodePng writes: one IHDR, IDAT chunks of rows that all use filter 0. */
function decodePng(png: Buffer): DecodedImage {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next one
  // starts 12 + length further on. The checksum is not compared.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 2 (RGB without alpha), then the standard compression and filter
      // methods and no interlacing; the row arithmetic below relies on these.
      expect([...body.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Three bytes a pixel after one filter byte: a row of 192 pixels takes 577 bytes.
  const rowBytes = width * 3 + 1;
  expect(rows.length).toBe(rowBytes * height);
  expect(Array.from({ length: height }, (_, y) => rows[y * rowBytes]).filter((filter) => filter !== 0)).toEqual([]);
  const pixel = (x: number, y: number): string => {
    const start = y * rowBytes + 1 + x * 3;
    // Upper case, because the result is compared as text with the AppColors values.
    return `#${rows.subarray(start, start + 3).toString('hex').toUpperCase()}`;
  };
  return { width, height, pixel };
}

describe('app icons', () => {
  it.each(allAppIcons)('$fileName in public/ is what the generator draws', (icon) => {
    expect(readFileSync(`${publicFolder}${icon.fileName}`).equals(drawAppIcon(icon))).toBe(true);
  });

  it.each(allAppIcons)('$fileName is $size px square, the theme colour with a white mark in the middle', (icon) => {
    const image = decodePng(drawAppIcon(icon));
    expect([image.width, image.height]).toEqual([icon.size, icon.size]);
    expect(image.pixel(0, 0)).toBe(AppColors.theme);
    expect(image.pixel(icon.size - 1, icon.size - 1)).toBe(AppColors.theme);
    // The tallest bar, right of the middle, just below it.
    expect(image.pixel(Math.round(icon.size * (0.5 + icon.markShare * 0.4)), Math.round(icon.size * 0.55))).toBe(AppColors.white);
  });

  it.each(appIcons.filter((icon) => icon.purpose === 'maskable'))('$fileName keeps its mark inside the circle a phone may cut it to', (icon) => {
    const image = decodePng(drawAppIcon(icon));
    // Pixel indexes run from 0 to size - 1, so the middle of 512 pixels is 255.5.
    const centre = (icon.size - 1) / 2;
    const outside: string[] = [];
    for (let y = 0; y < icon.size; y += 1) {
      for (let x = 0; x < icon.size; x += 1) {
        // The radius is 40% of the side, 204.8 px for 512. Blended edge pixels differ from the
        // theme colour too, so they count as part of the mark.
        if (image.pixel(x, y) !== AppColors.theme && Math.hypot(x - centre, y - centre) > icon.size * 0.4) outside.push(`${x},${y}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
