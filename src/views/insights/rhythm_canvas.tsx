import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { cellAt, cellBox, emptyCellFill, selectedOutline, type RhythmLayout, type RhythmRow } from './rhythm_cells';

interface RhythmCanvasProps {
  readonly rows: readonly RhythmRow[];
  /** The place of the outlined cell, whose value is shown under the map. */
  readonly selected: number | undefined;
  readonly direction: RhythmLayout['direction'];
  readonly onTap: (place: number) => void;
}

/** What the cells are drawn from: kept for a redraw at a new size. */
type Drawing = Pick<RhythmCanvasProps, 'rows' | 'selected' | 'direction'>;

/**
 * Draws the cells on `canvas` at the size of its box, sharp at the screen's pixel ratio, and notes on it how many
 * cells it drew filled (`data-filled`), which the canvas cannot say otherwise.
 */
function drawCells(canvas: HTMLCanvasElement, { width, height }: { width: number; height: number }, { rows, selected, direction }: Drawing): void {
  const context = canvas.getContext('2d');
  if (context === null || width === 0 || height === 0) return;
  let filled = 0;
  const ratio = window.devicePixelRatio || 1;
  const [pixelWidth, pixelHeight] = [Math.round(width * ratio), Math.round(height * ratio)];
  // A new size clears the canvas; the same size is cleared here.
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) [canvas.width, canvas.height] = [pixelWidth, pixelHeight];
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  const layout: RhythmLayout = { width, height, rows: rows.length, direction };
  rows.forEach(({ cells }, row) => {
    cells.forEach(({ place, fill }, hour) => {
      const box = cellBox(layout, row, hour);
      context.fillStyle = fill ?? emptyCellFill;
      if (fill !== undefined) filled += 1;
      context.fillRect(box.x, box.y, box.width, box.height);
      if (place !== selected) return;
      context.strokeStyle = selectedOutline;
      context.lineWidth = 2;
      context.strokeRect(box.x + 1, box.y + 1, box.width - 2, box.height - 2);
    });
  });
  canvas.dataset.filled = String(filled);
}

/**
 * The heat map's cells, drawn by the page on one canvas: a box for each hour of each weekday, the hours from the
 * leading side. Drawn again when they change, in the same frame, and at the box's new size when it is resized.
 */
export function RhythmCanvas({ rows, selected, direction, onTap }: RhythmCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useRef({ width: 0, height: 0 });
  const drawing = useRef<Drawing>({ rows, selected, direction });
  useLayoutEffect(() => {
    drawing.current = { rows, selected, direction };
    if (canvas.current) drawCells(canvas.current, size.current, drawing.current);
  }, [rows, selected, direction]);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined || canvas.current === null) return;
      size.current = { width: entry.contentRect.width, height: entry.contentRect.height };
      drawCells(canvas.current, size.current, drawing.current);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onClick = (event: MouseEvent) => {
    const element = box.current;
    if (element === null) return;
    const bounds = element.getBoundingClientRect();
    const { rows: drawnRows, direction: drawnDirection } = drawing.current;
    const cell = cellAt({ ...size.current, rows: drawnRows.length, direction: drawnDirection }, event.clientX - bounds.left, event.clientY - bounds.top);
    const place = cell && drawnRows[cell.row]?.cells[cell.hour]?.place;
    if (place !== undefined) onTap(place);
  };
  return (
    <div ref={box} className="orv-rhythm-cells" onClick={onClick}>
      <canvas ref={canvas} />
    </div>
  );
}
