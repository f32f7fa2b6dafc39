import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../common_utils/when_idle';
import { useScreenShown } from '../../../navigation/screen_shown';

type ChartLibrary = typeof import('./echarts_setup');

let library: Promise<ChartLibrary> | undefined;
/** The library once it has come, for a chart drawn again at once. */
let loaded: ChartLibrary | undefined;
/** ECharts arrives with the first chart drawn, in a chunk of its own. */
const loadLibrary = (): Promise<ChartLibrary> =>
  (library ??= import('./echarts_setup').then((arrived) => {
    loaded = arrived;
    return arrived;
  }));

interface EChartViewProps {
  readonly option: EChartsCoreOption;
  readonly height: number;
  readonly label: string;
  /** Called with the data item of a mark tapped or clicked. */
  readonly onItemClick?: (item: unknown) => void;
  /**
   * Registers on the shared core the chart types only this screen draws (a module of its own, loaded with its
   * first chart), so the dashboard's charts chunk holds only what the dashboard draws.
   */
  readonly loadParts?: () => Promise<unknown>;
}

/**
 * One chart, drawn as SVG; redrawn whenever its option changes, resized with its box. While another screen covers
 * its own, its instance and drawing are let go and only the empty box keeps its place; back on top, it is drawn
 * again before the next frame.
 */
export function EChartView({ option, height, label, onItemClick, loadParts }: EChartViewProps) {
  const shown = useScreenShown();
  const box = useRef<HTMLDivElement>(null);
  const itemClick = useRef(onItemClick);
  useEffect(() => {
    itemClick.current = onItemClick;
  });
  const [chart, setChart] = useState<ECharts>();
  /** The option the instance was last given, and whether this chart has been drawn before. */
  const drawn = useRef<{ option?: EChartsCoreOption; once: boolean }>({ once: false });
  const latest = useRef(option);
  useLayoutEffect(() => {
    latest.current = option;
  });
  const partsLoader = useRef(loadParts);

  useLayoutEffect(() => {
    if (!shown) return;
    let disposed = false;
    let created: ECharts | undefined;
    let observer: ResizeObserver | undefined;
    const draw = ({ echarts }: ChartLibrary) => {
      if (disposed || box.current === null) return;
      created = echarts.init(box.current, undefined, { renderer: 'svg' });
      created.on('click', (params) => itemClick.current?.(params.data));
      observer = new ResizeObserver(() => created?.resize());
      observer.observe(box.current);
      created.setOption(latest.current, { notMerge: true });
      drawn.current = { option: latest.current, once: true };
      setChart(created);
    };
    // Drawn before, it comes back with its screen; the first time, it is set up only after the next paint, so the
    // screen's first frame (and its cached figures) come first.
    if (drawn.current.once && loaded !== undefined) draw(loaded);
    else void Promise.all([loadLibrary(), partsLoader.current?.(), afterNextPaint()]).then(([arrived]) => draw(arrived));
    return () => {
      disposed = true;
      observer?.disconnect();
      created?.dispose();
      drawn.current = { once: drawn.current.once };
      setChart(undefined);
    };
  }, [shown]);

  useEffect(() => {
    if (chart === undefined || drawn.current.option === option) return;
    chart.setOption(option, { notMerge: true });
    drawn.current = { option, once: true };
  }, [chart, option]);

  // No letter spacing reaches the chart's SVG text from the page (MUI's body text has some): ECharts measures its
  // texts without it, and WebKit lays SVG text with letter spacing out letter by letter, which draws Arabic words
  // in the wrong order with their letters unjoined.
  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height, letterSpacing: 'normal' }} />;
}
