import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { remPixels } from '../../constants/app_styles';
import { useScreenScroll } from '../../navigation/screen_scroll';

interface RecordListProps {
  readonly count: number;
  /** An entry's height at the default text size: a first guess that each entry's measure replaces, or its fixed height. */
  readonly estimatedHeight: number;
  /** Table rows of short texts all have one height, so no entry needs measuring, which keeps long lists quick. */
  readonly fixedHeight?: boolean;
  readonly gap?: number;
  readonly renderEntry: (index: number) => ReactNode;
}

/**
 * The entries of a report, in list order. The screen scrolls as one piece, but only the entries near
 * its visible part are in the page, so an answer of many thousands of records stays quick.
 */
/** How many times the default size the text is drawn at (the phone's text size): entry heights grow with it. */
const textScale = (): number => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / remPixels || 1;

export function RecordList({ count, estimatedHeight: heightAtDefaultSize, fixedHeight = false, gap = 0, renderEntry }: RecordListProps) {
  // Read once, when the list is put in the page: reading the computed style again as each answer arrives
  // would make the browser work the page's styles out before the rows are drawn.
  const [scale] = useState(textScale);
  const estimatedHeight = heightAtDefaultSize * scale;
  const scroll = useScreenScroll();
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  // Where the list starts within the scrolling screen, which the rows above it (tabs, header) decide. They
  // do not change with the records, so it is measured once: measuring again when an answer arrives would make
  // the browser lay the page out twice before the first rows show.
  useLayoutEffect(() => {
    if (scroll === null || list.current === null) return;
    setOffset(list.current.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
  }, [scroll]);

  // The virtualizer hands out fresh functions on every render by design; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll,
    estimateSize: () => estimatedHeight + gap,
    overscan: 4,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
  });

  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={fixedHeight ? undefined : virtualizer.measureElement}
          style={{
            position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', paddingBottom: gap,
            transform: `translateY(${item.start - offset}px)`,
            // Each entry is laid out on its own, so new texts in the entries (a sort, a search) lay out only the
            // entries; rows of a fixed height are painted on their own too (a card's shadow reaches beyond its box).
            contain: fixedHeight ? 'strict' : 'layout style',
            ...(fixedHeight ? { height: estimatedHeight + gap, overflow: 'hidden' } : {}),
          }}
        >
          {renderEntry(item.index)}
        </div>
      ))}
    </div>
  );
}

/** The entries of a short list, all in the page: for screens that hold several tables one below the other. */
export function ShortRecordList({ count, renderEntry }: Pick<RecordListProps, 'count' | 'renderEntry'>) {
  return <>{Array.from({ length: count }, (_, index) => <Fragment key={index}>{renderEntry(index)}</Fragment>)}</>;
}
