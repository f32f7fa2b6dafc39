import { AppColors } from '../src/constants/app_colors.ts';
import { encodePng } from './png_image.ts';

/** One of the web app's icons: the theme colour with a white bar-chart mark in the middle. */
export interface AppIcon {
  readonly fileName: string;
  readonly size: number;
  /** The side of the square that holds the mark, as a share of the icon's side. */
  readonly markShare: number;
}

/** An icon of the manifest, which says how a phone may use it. */
export interface ManifestIcon extends AppIcon {
  readonly purpose: 'any' | 'maskable';
}

/** Where the icons are kept: public/, which the build copies as it is. */
export const appIconsFolder = 'icons';

/**
 * The manifest's icons. A maskable icon is cut to a circle or a rounded shape by the phone, which may keep only
 * the middle 80%: its mark is smaller, so that its corners stay inside that circle.
 */
export const appIcons: readonly ManifestIcon[] = [
  { fileName: 'icon-192.png', size: 192, purpose: 'any', markShare: 0.5 },
  { fileName: 'icon-512.png', size: 512, purpose: 'any', markShare: 0.5 },
  { fileName: 'icon-maskable-512.png', size: 512, purpose: 'maskable', markShare: 0.4 },
];

/**
 * The icon iOS puts on the home screen (index.html links it as apple-touch-icon): 180 px, the size iPhones of
 * the densest screens ask for, opaque; iOS rounds its corners itself, which leaves the mark whole.
 */
export const appleTouchIcon: AppIcon = { fileName: 'apple-touch-icon-180.png', size: 180, markShare: 0.5 };

/** Every icon drawn into public/. */
export const allAppIcons: readonly AppIcon[] = [...appIcons, appleTouchIcon];

/** Three bars rising left to right, as [left, top, right, bottom] in the mark's square of side 1. */
const bars = [
  [0, 0.55, 0.2, 1],
  [0.4, 0.3, 0.6, 1],
  [0.8, 0, 1, 1],
] as const;

function rgbOf(hex: string): readonly [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** How much of the span [start, start + 1) lies inside [from, to). */
const overlap = (start: number, from: number, to: number): number => Math.max(0, Math.min(start + 1, to) - Math.max(start, from));

/** The icon as PNG bytes; the bars' edges are blended by the share of each pixel they cover. */
export function drawAppIcon(icon: AppIcon): Buffer {
  const { size } = icon;
  const background = rgbOf(AppColors.theme);
  const mark = rgbOf(AppColors.white);
  const markSide = size * icon.markShare;
  const offset = (size - markSide) / 2;
  const rects = bars.map((bar) => bar.map((edge) => offset + edge * markSide));
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const covered = rects.reduce((sum, [left = 0, top = 0, right = 0, bottom = 0]) => sum + overlap(x, left, right) * overlap(y, top, bottom), 0);
      for (let channel = 0; channel < 3; channel += 1) {
        rgb[(y * size + x) * 3 + channel] = Math.round((background[channel] ?? 0) * (1 - covered) + (mark[channel] ?? 0) * covered);
      }
    }
  }
  return encodePng(size, size, rgb);
}
