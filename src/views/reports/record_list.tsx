import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../common_utils/when_idle';
import { remPixels } from '../../constants/app_styles';
import { useScreenScroll } from '../../navigation/screen_scroll';
import { useScreenShown } from '../../navigation/screen_shown';
import './record_list.css';

/** Where a list of rows of one height puts a row: the row's own element takes this class and style. */
export interface EntryPlace {
  readonly className: string;
  readonly style: CSSProperties;
}

/** Draws the entry at `index`; a list of rows of one height gives it its place. */
type EntryRenderer = (index: number, place?: EntryPlace) => ReactNode;

interface RecordListProps {
  readonly count: number;
  /** An entry's height at the default text size: a first guess that each entry's measure replaces, or its fixed height. */
  readonly estimatedHeight: number;
  /** Table rows of short texts all have one height, so no entry needs measuring, which keeps long lists quick. */
  readonly fixedHeight?: boolean;
  readonly gap?: number;
  /**
   * What the list's place in its screen is remembered by (its report's name): a list of the same name, at the
   * same text size, draws at first only the entries that fit below where the last one started.
   */
  readonly placeName: string;
  readonly renderEntry: EntryRenderer;
}

/**
 * How many times the default size a rem of `px` pixels is: the phone's text size, which entry heights follow.
 * Rounded, so that the computed style's and the layout's measure of the same size agree.
 */
const scaleOf = (px: number): number => Math.round((px / remPixels) * 1000) / 1000 || 1;

const textScale = (): number => scaleOf(Number.parseFloat(getComputedStyle(document.documentElement).fontSize));

/** An element 1 rem wide and of no height, which the list watches for changes of the text size. */
const probeStyle: CSSProperties = { position: 'absolute', width: '1rem', height: 0, visibility: 'hidden', pointerEvents: 'none' };

/**
 * The text scale, read once as the list is put in the page (reading the computed style again as each answer
 * arrives would make the browser work the page's styles out before the rows are drawn), then again whenever the
 * text size changes while the list is open: the probe given to the returned ref then changes its width.
 */
function useTextScale(): readonly [number, (probe: HTMLElement | null) => void] {
  const [scale, setScale] = useState(textScale);
  const [probe, setProbe] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (probe === null) return;
    // Also called once when it starts observing, with the width it has then: the same scale draws nothing again.
    const resized = new ResizeObserver(([entry]) => {
      const width = entry?.borderBoxSize[0]?.inlineSize ?? 0;
      // No width while the screen is hidden below the top, whose layout the browser skips.
      if (width > 0) setScale(scaleOf(width));
    });
    resized.observe(probe);
    return () => resized.disconnect();
  }, [probe]);
  return [scale, setProbe];
}

/** Where the list of each name started within its screen when last measured, at each text size. */
const knownOffsets = new Map<string, number>();

const overscan = 4;
/** The screen's height before it is measured: a phone's. */
const initialHeight = 844;

/**
 * The first and last index of the rows of `rowHeight` near the visible part of `scroll` (`overscan` more on
 * each side), before they are bounded by the number of rows.
 */
function nearRows(top: number, height: number, rowHeight: number): readonly [number, number] {
  return [Math.max(0, Math.floor(top / rowHeight) - overscan), Math.ceil((top + height) / rowHeight) - 1 + overscan];
}

/**
 * Rows of one fixed height, placed by arithmetic: nothing is measured, and nothing is worked out for the
 * rows far from the visible part, however many the answer holds. The screen is read only when it scrolls
 * or changes size, never while the rows are being made.
 */
function FixedRowList({ count, height, renderEntry, offset, scroll }: { count: number; height: number; renderEntry: EntryRenderer; offset: number; scroll: HTMLElement | null }) {
  const [range, setRange] = useState(() => nearRows(-offset, initialHeight, height));
  // While another screen covers this one, no row is drawn.
  const shown = useScreenShown();

  useEffect(() => {
    if (scroll === null) return;
    const update = () => {
      // A covered screen is not displayed: it has no size, and the rows it had are the ones to draw when it is
      // shown again at the place it keeps.
      if (scroll.clientHeight === 0) return;
      const next = nearRows(scroll.scrollTop - offset, scroll.clientHeight, height);
      setRange((shown) => (shown[0] === next[0] && shown[1] === next[1] ? shown : next));
    };
    scroll.addEventListener('scroll', update, { passive: true });
    // Also called once when it starts observing, after the page is laid out.
    const resized = new ResizeObserver(update);
    resized.observe(scroll);
    return () => {
      scroll.removeEventListener('scroll', update);
      resized.disconnect();
    };
  }, [scroll, offset, height]);

  // The first rows drawn are only those on the screen, which shows them sooner; the few just beyond it
  // follow once that frame is painted.
  const [beyondScreen, setBeyondScreen] = useState(false);
  useEffect(() => {
    if (count === 0 || beyondScreen) return;
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setBeyondScreen(true);
    });
    return () => {
      current = false;
    };
  }, [count, beyondScreen]);

  const [first, last] = [range[0], shown ? Math.min(count - 1, range[1] - (beyondScreen ? 0 : overscan)) : -1];
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    // The class (record_list.css) lays each row out and paints it on its own, so new texts in the rows
    // (a sort, a search) touch only the rows; only the height and the place are the row's own.
    rows.push(<Fragment key={index}>{renderEntry(index, { className: 'orv-fixed-row', style: { height, transform: `translateY(${index * height}px)` } })}</Fragment>);
  }
  return <>{rows}</>;
}

/** Entries of differing heights (cards), each measured once drawn. */
function MeasuredList({ count, estimatedHeight, gap, renderEntry, offset, scroll }: { count: number; estimatedHeight: number; gap: number; renderEntry: EntryRenderer; offset: number; scroll: HTMLElement | null }) {
  // The virtualizer hands out fresh functions on every render by design; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll,
    estimateSize: () => estimatedHeight + gap,
    overscan,
    scrollMargin: offset,
    initialRect: { width: 390, height: initialHeight },
  });
  // While another screen covers this one, no entry is drawn; their measures are kept, and so is the list's height.
  const shown = useScreenShown();
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {(shown ? virtualizer.getVirtualItems() : []).map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          // Each entry is laid out on its own, so new texts in the entries (a sort, a search) lay out only the entries.
          style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', paddingBottom: gap, transform: `translateY(${item.start - offset}px)`, contain: 'layout style' }}
        >
          {renderEntry(item.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The entries of a report, in list order. The screen scrolls as one piece, but only the entries near
 * its visible part are in the page, so an answer of many thousands of records stays quick; none while the
 * screen is covered by another.
 */
export function RecordList({ count, estimatedHeight: heightAtDefaultSize, fixedHeight = false, gap = 0, placeName, renderEntry }: RecordListProps) {
  const [scale, textSizeProbe] = useTextScale();
  const estimatedHeight = heightAtDefaultSize * scale;
  const scroll = useScreenScroll();
  const list = useRef<HTMLDivElement>(null);
  const place = `${placeName} ${scale}`;
  const [offset, setOffset] = useState(() => knownOffsets.get(place) ?? 0);

  // Where the list starts within the scrolling screen, which the rows above it (tabs, header) decide. They
  // do not change with the records, so it is measured once, after the first rows are painted: measured as
  // they are put in the page, it would make the browser lay the page out before their frame, and again
  // once fewer rows are found to fit below the rows above. Until then the rows are drawn as if the list
  // started where the last list of its name did, or else at the top, which draws a few more than fit.
  useEffect(() => {
    if (scroll === null) return;
    let current = true;
    void afterNextPaint().then(() => {
      if (!current || list.current === null) return;
      const measured = list.current.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      knownOffsets.set(place, measured);
      setOffset(measured);
    });
    return () => {
      current = false;
    };
  }, [scroll, place]);

  const probe = <div ref={textSizeProbe} style={probeStyle} aria-hidden />;
  return fixedHeight ? (
    <div ref={list} style={{ position: 'relative', height: count * (estimatedHeight + gap) }}>
      {probe}
      <FixedRowList count={count} height={estimatedHeight + gap} renderEntry={renderEntry} offset={offset} scroll={scroll} />
    </div>
  ) : (
    <div ref={list}>
      {probe}
      <MeasuredList count={count} estimatedHeight={estimatedHeight} gap={gap} renderEntry={renderEntry} offset={offset} scroll={scroll} />
    </div>
  );
}

/** The entries of a short list, all in the page: for screens that hold several tables one below the other. */
export function ShortRecordList({ count, renderEntry }: Pick<RecordListProps, 'count' | 'renderEntry'>) {
  return <>{Array.from({ length: count }, (_, index) => <Fragment key={index}>{renderEntry(index)}</Fragment>)}</>;
}
