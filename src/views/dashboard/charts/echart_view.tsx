import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef, useState } from 'react';

type ChartLibrary = typeof import('./echarts_setup');

let library: Promise<ChartLibrary> | undefined;
/** ECharts arrives with the first chart drawn, in a chunk of its own. */
const loadLibrary = (): Promise<ChartLibrary> => (library ??= import('./echarts_setup'));

/**
 * Resolves after the next frame has been painted: a chart is set up only then, so the screen's first frame
 * (and the figures kept from the last time) are not held back by the charts.
 */
const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

interface EChartViewProps {
  readonly option: EChartsCoreOption;
  readonly height: number;
  readonly label: string;
}

/** One chart, drawn as SVG; redrawn whenever its option changes, resized with its box. */
export function EChartView({ option, height, label }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts>();

  useEffect(() => {
    let disposed = false;
    let created: ECharts | undefined;
    let observer: ResizeObserver | undefined;
    void Promise.all([loadLibrary(), afterNextPaint()]).then(([{ echarts }]) => {
      if (disposed || box.current === null) return;
      created = echarts.init(box.current, undefined, { renderer: 'svg' });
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

  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height }} />;
}
