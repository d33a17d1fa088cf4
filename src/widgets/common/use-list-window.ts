// The windowing under every long list of the app (virtual-list.tsx draws the lists; a view with a
// layout of its own, such as the laboratory summary, uses this hook directly). Over
// @tanstack/react-virtual: only the entries in and near the part of the page that shows are drawn, in
// the page's normal flow between two empty spaces that stand for the entries not drawn, so a list keeps
// its markup and its reading order.
//
// Nothing here reads the layout while React commits a draw. Entries start from an estimated size and are
// measured from the sizes a ResizeObserver reports once the browser has laid them out; the window's size
// and scroll position come from its own events; where the list stands in the page is read in a
// ResizeObserver callback, when the layout is already done. So opening a list forces no layout of its
// own: the browser lays the page out once, as it would for any draw.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeWindowOffset,
  useVirtualizer,
  windowScroll,
  type Range,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';

/**
 * What a list scrolls with: the window (the main screen's pages), or the element that the function finds
 * from the list's own element (a page that scrolls by itself, such as a swiped tab page).
 */
/** What tells entries apart when the list changes. */
export type ListKey = number | string;

export type ListScroller = 'window' | ((list: HTMLElement) => HTMLElement | null);

export interface ListWindowOptions {
  /** Entries in the list. */
  readonly count: number;
  /** The size in px of entry `index` until it has been drawn and measured. */
  readonly estimateSize: (index: number) => number;
  /** A key that stays with an entry when the list changes (its index by default). */
  readonly getItemKey?: (index: number) => ListKey;
  /** Entries drawn beyond each end of the part that shows. */
  readonly overscan?: number;
  /** Room between entries, px (the list lays them out with the same gap). */
  readonly gap?: number;
  /** Room before the first entry and after the last, px (inside the spaces). */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly scroller?: ListScroller;
  /** An entry drawn wherever the page is scrolled (the one holding the focus), or -1. */
  readonly keepIndex?: number;
  /** A list of at most this many entries is drawn whole (0: always only what is near the view). */
  readonly wholeUpTo?: number;
  /** Told the size of each entry as it is measured (by its key). */
  readonly onMeasured?: (key: ListKey, size: number) => void;
}

export interface ListWindow<E extends HTMLElement> {
  /** The element that holds the entries and the two spaces. */
  readonly listRef: RefObject<E | null>;
  /** The entries in and near view, in order, without gaps. */
  readonly items: readonly VirtualItem[];
  /** The kept entry when it is away from the others (draw it at `offsetOf` it, out of the flow). */
  readonly kept: VirtualItem | undefined;
  /** Each element drawn for an entry carries `data-index={item.index}` and takes this as its ref. */
  readonly measure: (element: Element | null) => void;
  /** The room of the entries before the first drawn and after the last, padding included, px. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
  /** Where an entry starts, from the top of the list's element, px. */
  readonly offsetOf: (item: VirtualItem) => number;
}

// The window's size and scroll position as its events last told them. Reading `innerHeight` or
// `scrollY` while a draw is being committed would make the browser lay the page out there and then.
let windowSize: Rect | undefined;
let windowTop = 0;

function knownWindowSize(): Rect {
  if (windowSize === undefined) {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    windowTop = window.scrollY;
    window.addEventListener('resize', () => (windowSize = { width: window.innerWidth, height: window.innerHeight }), { passive: true });
    window.addEventListener('scroll', () => (windowTop = window.scrollY), { passive: true });
  }
  return windowSize;
}

function knownWindowTop(): number {
  knownWindowSize();
  return windowTop;
}

function observeWindowSize(_instance: Virtualizer<HTMLElement, Element>, changed: (rect: Rect) => void): () => void {
  const onResize = () => changed({ width: window.innerWidth, height: window.innerHeight });
  changed(knownWindowSize());
  window.addEventListener('resize', onResize, { passive: true });
  return () => window.removeEventListener('resize', onResize);
}

/** An element's size as its ResizeObserver reports it; until then, the window's. */
function observeElementSize(instance: Virtualizer<HTMLElement, Element>, changed: (rect: Rect) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry !== undefined) changed({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * An entry's size: the one its ResizeObserver reported, else (the first call, while the draw is being
 * committed) the size it had or its estimate, without reading the layout. An entry of a page that is not
 * laid out now (a page under another) reports 0 and keeps what it had, rather than count as empty,
 * which would draw every entry at once.
 */
function sizeAfterLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
  onMeasured: ((key: ListKey, size: number) => void) | undefined,
): number {
  const index = instance.indexFromElement(element);
  const key = instance.options.getItemKey(index);
  if (entry !== undefined) {
    const size = measureElement(element, entry, instance);
    if (size > 0) {
      if (typeof key !== 'bigint') onMeasured?.(key, size);
      return size;
    }
  }
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(index);
}

// Where each element that scrolls a list was last scrolled to, as its scroll events told it (0 before any).
const elementTops = new WeakMap<Element, number>();

function observeElementTop(instance: Virtualizer<HTMLElement, Element>, changed: (offset: number, isScrolling: boolean) => void) {
  const element = instance.scrollElement;
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (element !== null) elementTops.set(element, offset);
    changed(offset, isScrolling);
  });
}

type ScrollOptions = { adjustments?: number; behavior?: ScrollBehavior };

/**
 * Scrolls only to go somewhere else. The virtualiser puts the page where it thinks it is when it starts:
 * that write would make the browser lay the page out while the list's first draw is committed.
 */
function scrollWindow(offset: number, options: ScrollOptions, instance: Virtualizer<HTMLElement, Element>): void {
  if (!options.adjustments && options.behavior !== 'smooth' && offset === windowTop) return;
  windowScroll(offset, options, instance as unknown as Virtualizer<Window, Element>);
}

function scrollElement(offset: number, options: ScrollOptions, instance: Virtualizer<HTMLElement, Element>): void {
  const element = instance.scrollElement;
  if (!options.adjustments && options.behavior !== 'smooth' && element !== null && offset === (elementTops.get(element) ?? 0)) return;
  elementScroll(offset, options, instance);
}

const windowElement = () => (typeof window === 'undefined' ? null : window);

/** The entries of a list of `count` that are in and near view, measured once drawn. */
export function useListWindow<E extends HTMLElement>({
  count,
  estimateSize,
  getItemKey,
  overscan = 2,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  scroller = 'window',
  keepIndex = -1,
  wholeUpTo = 0,
  onMeasured,
}: ListWindowOptions): ListWindow<E> {
  const listRef = useRef<E>(null);
  const measured = useRef(onMeasured);
  useEffect(() => {
    measured.current = onMeasured;
  });
  const measureEntry = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) =>
      sizeAfterLayout(element, entry, instance, measured.current),
    [],
  );
  // Where the list starts in what scrolls; the entries' places are counted from there. Until it has been
  // read, from the top: the first draw holds a few entries more than the screen needs, never fewer.
  const [scrollMargin, setScrollMargin] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const whole = range.count <= wholeUpTo;
      const start = whole ? 0 : Math.max(0, range.startIndex - range.overscan);
      const end = whole ? range.count - 1 : Math.min(range.count - 1, range.endIndex + range.overscan);
      const indexes: number[] = [];
      for (let i = start; i <= end; i++) indexes.push(i);
      if (keepIndex >= 0 && keepIndex < range.count && (keepIndex < start || keepIndex > end)) indexes.push(keepIndex);
      return indexes;
    },
    [keepIndex, wholeUpTo],
  );
  const onWindow = scroller === 'window';
  // The window stands where the virtualiser takes an element: the functions that read it are the
  // window's own.
  const getScrollElement = useCallback((): HTMLElement | null => {
    if (scroller === 'window') return windowElement() as unknown as HTMLElement | null;
    const list = listRef.current;
    return list === null ? null : scroller(list);
  }, [scroller]);

  // The virtualiser's functions are read afresh on every draw here, never kept by a memoised component.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    estimateSize,
    getItemKey,
    overscan,
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin,
    rangeExtractor,
    getScrollElement,
    // An element that scrolls is at most as high as the window until its observer tells its size.
    initialRect: knownWindowSize(),
    initialOffset: onWindow ? knownWindowTop : 0,
    observeElementRect: onWindow ? observeWindowSize : observeElementSize,
    observeElementOffset: onWindow ? (observeWindowOffset as unknown as typeof observeElementOffset) : observeElementTop,
    scrollToFn: onWindow ? scrollWindow : scrollElement,
    measureElement: measureEntry,
  });

  // The list's place is read after the layout, whenever the list or the page changes size (what stands
  // above it grows, the page turns to another width). The draw the new place asks for is made before
  // the paint.
  useEffect(() => {
    const list = listRef.current;
    if (list === null || typeof ResizeObserver === 'undefined') return undefined;
    const place = () => {
      if (list.getClientRects().length === 0) return;
      const top = list.getBoundingClientRect().top;
      const scrolled = onWindow ? null : virtualizer.scrollElement;
      let margin: number;
      if (scrolled === null) margin = top + window.scrollY;
      else margin = top - scrolled.getBoundingClientRect().top + scrolled.scrollTop;
      setScrollMargin((held) => {
        if (Math.abs(margin - held) < 1) return held;
        return margin;
      });
    };
    const observer = new ResizeObserver(() => flushSync(place));
    observer.observe(list);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [virtualizer, onWindow]);

  const drawn = virtualizer.getVirtualItems();
  let items: readonly VirtualItem[] = drawn;
  let kept: VirtualItem | undefined;
  const last = drawn.at(-1);
  if (keepIndex >= 0 && last !== undefined && last.index === keepIndex && drawn.length > 1 && drawn[drawn.length - 2].index !== keepIndex - 1) {
    kept = last;
    items = drawn.slice(0, -1);
  }
  const total = virtualizer.getTotalSize();
  const first = items.at(0);
  const end = items.at(-1);
  const margin = virtualizer.options.scrollMargin;
  return {
    listRef,
    items,
    kept,
    measure: virtualizer.measureElement,
    spaceBefore: first === undefined ? 0 : first.start - margin,
    spaceAfter: end === undefined ? total : Math.max(0, total - (end.end - margin)),
    offsetOf: (item) => item.start - margin,
  };
}
