import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { defaultRangeExtractor, measureElement, useWindowVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';

export interface WindowVirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the item when the list changes (its id). */
  readonly itemKey: (item: T) => string;
  /** The content of one row (inside its list item). */
  readonly renderItem: (item: T) => ReactNode;
  /** The accessible name of the list. */
  readonly ariaLabel: string;
  /** The usual height of a row in px, until rows have been measured. */
  readonly estimatedRowHeight: number;
  /** Space between rows, in px. */
  readonly gap?: number;
  /** Space before the first and after the last row, in px. */
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** Space at each side of the rows, in px. */
  readonly paddingX?: number;
  /** Rows drawn beyond each edge of the window. */
  readonly overscan?: number;
}

// The rows' fixed styles live in one rule; each row carries only its offset, so a row that is drawn
// or moved sets one style property.
const List = styled('ul')({
  listStyle: 'none',
  padding: 0,
  position: 'relative',
  '& > li': { position: 'absolute', top: 0, left: 0, right: 0, contain: 'layout style' },
});

/** The top of an element in the page, measured from the top of the document. */
function pageTop(element: HTMLElement): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

/** The window's size as it is now, so that the first drawing already fills the screen. */
function windowRect() {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A long list that the page scrolls (the window, as everywhere in the main screen), drawing only the
 * rows in view and a few around them. Rows keep their own heights: each is measured when drawn, and
 * rows not yet drawn are taken to be as high as the rows measured so far.
 *
 * It stays a list for assistive technology: every row is a list item that says where it stands in the
 * whole list ("3 of 1000"), and a row that holds the focus stays drawn while it is scrolled away, so
 * the focus is never dropped. The rows just past the window are drawn, so Tab moves on through the list.
 */
export function WindowVirtualList<T>({
  items,
  itemKey,
  renderItem,
  ariaLabel,
  estimatedRowHeight,
  gap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingX = 0,
  overscan = 3,
}: WindowVirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);
  // The heights measured so far, for the rows not yet drawn.
  const measured = useRef({ total: 0, count: 0 });

  const focusedIndex = useMemo(
    () => (focusedKey === undefined ? -1 : items.findIndex((item) => itemKey(item) === focusedKey)),
    [items, itemKey, focusedKey],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusedIndex < 0 || indexes.includes(focusedIndex)) return indexes;
      return [...indexes, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    [items, itemKey],
  );
  const estimateSize = useCallback(() => {
    const { total, count } = measured.current;
    return count === 0 ? estimatedRowHeight : total / count;
  }, [estimatedRowHeight]);
  /**
   * A row's height as drawn. A row that has no height has not been laid out (its page is hidden under
   * another, say): it keeps the height it had, or the estimate, rather than count as empty, which
   * would draw every row of the list at once.
   */
  const measureRow = useCallback((element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Window, Element>) => {
    const size = measureElement(element, entry, instance);
    if (size > 0) {
      measured.current.total += size;
      measured.current.count += 1;
      return size;
    }
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    scrollMargin,
    initialRect: windowRect(),
    // Where the window stands when the list starts: a page shown again by Back is scrolled back to
    // where it was, and the list must not move it to the top.
    initialOffset: () => window.scrollY,
    measureElement: measureRow,
  });

  // The list's place in the page. What stands above it (the app bar, the filters) changes with the
  // list or with the page's size, never while it scrolls: it is measured then, and not on every
  // frame of a scroll, where reading the layout would make the browser lay out the page twice.
  const measureMargin = useCallback(() => {
    const list = listRef.current;
    if (list === null) return;
    const top = pageTop(list);
    setScrollMargin((held) => (Math.abs(top - held) >= 1 ? top : held));
  }, []);
  useLayoutEffect(measureMargin, [measureMargin, items]);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measureMargin);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [measureMargin]);

  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = event.target.closest<HTMLElement>('[data-row-key]');
    const key = row?.dataset.rowKey;
    if (key !== undefined && key !== focusedKey) setFocusedKey(key);
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    setFocusedKey(undefined);
  };

  const offset = virtualizer.options.scrollMargin;
  return (
    <List
      ref={listRef}
      aria-label={ariaLabel}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ height: virtualizer.getTotalSize(), margin: `0 ${paddingX}px` }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        const key = itemKey(item);
        return (
          <li
            key={key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-row-key={key}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {renderItem(item)}
          </li>
        );
      })}
    </List>
  );
}
