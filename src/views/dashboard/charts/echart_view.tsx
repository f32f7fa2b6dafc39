import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../common_utils/when_idle';

type ChartLibrary = typeof import('./echarts_setup');

let library: Promise<ChartLibrary> | undefined;
/** ECharts arrives with the first chart drawn, in a chunk of its own. */
const loadLibrary = (): Promise<ChartLibrary> => (library ??= import('./echarts_setup'));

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

/** One chart, drawn as SVG; redrawn whenever its option changes, resized with its box. */
export function EChartView({ option, height, label, onItemClick, loadParts }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const itemClick = useRef(onItemClick);
  useEffect(() => {
    itemClick.current = onItemClick;
  });
  const [chart, setChart] = useState<ECharts>();
  const partsLoader = useRef(loadParts);

  useEffect(() => {
    let disposed = false;
    let created: ECharts | undefined;
    let observer: ResizeObserver | undefined;
    // Set up only after the next paint, so the screen's first frame (and its cached figures) come first.
    void Promise.all([loadLibrary(), partsLoader.current?.(), afterNextPaint()]).then(([{ echarts }]) => {
      if (disposed || box.current === null) return;
      created = echarts.init(box.current, undefined, { renderer: 'svg' });
      created.on('click', (params) => itemClick.current?.(params.data));
      observer = new ResizeObserver(() => created?.resize());
      observer.observe(box.current);
      setChart(created);
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      created?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  // No letter spacing reaches the chart's SVG text from the page (MUI's body text has some): ECharts measures its
  // texts without it, and WebKit lays SVG text with letter spacing out letter by letter, which draws Arabic words
  // in the wrong order with their letters unjoined.
  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height, letterSpacing: 'normal' }} />;
}
