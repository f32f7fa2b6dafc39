import { hexColor, type Rgb } from '../../src/common_utils/contrast_ratio';
import { emptyCellFill } from '../../src/views/insights/rhythm_cells';

/**
 * Page code: how many cells of the heat map's canvas (seven weekdays by 24 hours) are drawn in a colour of its
 * scale, read from the pixel at each cell's middle: the cells with sales. The empty cells' fill (`empty`), and
 * nothing at all, are not counted. `target` is the canvas, or a selector of it. Self-contained, as it runs in the page.
 */
export function filledHeatCells(target: Element | string, empty: Rgb): number {
  const canvas = typeof target === 'string' ? document.querySelector(target) : target;
  if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0) return 0;
  const context = canvas.getContext('2d');
  if (context === null) return 0;
  let filled = 0;
  for (let row = 0; row < 7; row += 1) {
    // The line of pixels through the middle of the row's cells.
    const line = context.getImageData(0, Math.floor(((row + 0.5) * canvas.height) / 7), canvas.width, 1).data;
    for (let column = 0; column < 24; column += 1) {
      const at = Math.floor(((column + 0.5) * canvas.width) / 24) * 4;
      const [red, green, blue, alpha] = [line[at], line[at + 1], line[at + 2], line[at + 3]];
      if (alpha === 255 && !(red === empty.red && green === empty.green && blue === empty.blue)) filled += 1;
    }
  }
  return filled;
}

/** The empty cells' fill, which `filledHeatCells` is given. */
export const emptyHeatCell: Rgb = hexColor(emptyCellFill);
