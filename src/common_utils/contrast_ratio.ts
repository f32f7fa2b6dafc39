/** A colour of the sRGB space: red, green and blue from 0 to 255. */
export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** "#RRGGBB" (any case) as its components; throws for any other text, so a mistyped colour cannot pass a check. */
export function hexColor(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16));
  return { red: red ?? 0, green: green ?? 0, blue: blue ?? 0 };
}

/** `top` drawn with opacity `alpha` (0 to 1) over the opaque `under`. */
export function blendColors(top: Rgb, alpha: number, under: Rgb): Rgb {
  const mix = (upper: number, lower: number) => upper * alpha + lower * (1 - alpha);
  return { red: mix(top.red, under.red), green: mix(top.green, under.green), blue: mix(top.blue, under.blue) };
}

const linear = (component: number): number => {
  const share = component / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

/** WCAG's relative luminance: 0 for black, 1 for white. */
export function relativeLuminance({ red, green, blue }: Rgb): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** WCAG's contrast ratio of two opaque colours, from 1 (none) to 21 (black on white), whichever is lighter. */
export function contrastRatio(first: Rgb | string, second: Rgb | string): number {
  const [lighter, darker] = [first, second]
    .map((colour) => relativeLuminance(typeof colour === 'string' ? hexColor(colour) : colour))
    .sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** WCAG's large text: 24 CSS px and up, or 18.66 px (14 pt) and up when bold. */
function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}

/** The least contrast WCAG AA asks of text of that size and weight: 3 for large text, 4.5 otherwise. */
export function requiredTextContrast(fontSizePx: number, fontWeight: number): number {
  return isLargeText(fontSizePx, fontWeight) ? 3 : 4.5;
}
