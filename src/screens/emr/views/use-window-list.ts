// Long lists of the section views draw only the items in and near the part of the page the window
// shows, through the virtualiser (@tanstack/react-virtual) following the window's own scroll: the
// section pages scroll the window, below the main screen's bars. The items stay in the page's normal
// flow between two empty spaces standing for the items not drawn, so a list keeps its markup (a table
// keeps its rows, a card its body) and the page its order for a screen reader and the keyboard. Each
// drawn item is measured, and measured again whenever its height changes (a card that opens), so the
// spaces are the heights the items had or, for items never drawn, their estimates.
//
// An item is best a block of several rows or cards (window-list.tsx): the page then changes only when a
// block comes near or goes away, every few frames of a scroll, instead of on every frame.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { measureElement, useWindowVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';

export interface WindowListOptions {
  /** Items in the list. */
  readonly count: number;
  /** The height of item `index` (px) before it has been drawn and measured. */
  readonly estimateSize: (index: number) => number;
  /** Items drawn beyond each end of the part the window shows. */
  readonly overscan: number;
}

export interface WindowList<E extends HTMLElement> {
  /** The element holding the items (and the two spaces, as its padding). */
  readonly listRef: RefObject<E | null>;
  /** The items to draw now, in order; each element drawn for one carries `data-index={item.index}`... */
  readonly items: readonly VirtualItem[];
  /** ...and takes this as its ref, which measures it. */
  readonly measureItem: (element: Element | null) => void;
  /** The room of the items before the first drawn one and after the last, in px. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

/**
 * The height of a drawn item. An item of a page that is not shown now (a page below another one) has no
 * layout and would measure 0: it keeps the height it had, or its estimate.
 */
function measuredHeight(element: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<Window, Element>): number {
  const height = measureElement(element, entry, list);
  if (height > 0) return height;
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The window's size when the list is first drawn, so the first draw already holds the items in view. */
function windowRect() {
  return typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight };
}

/** A list of `count` items of which only those in and near the window's view are drawn. */
export function useWindowList<E extends HTMLElement>({ count, estimateSize, overscan }: WindowListOptions): WindowList<E> {
  const listRef = useRef<E>(null);
  // Where the list starts on the page; the items' positions are counted from there.
  const [scrollMargin, setScrollMargin] = useState(0);
  const list = useWindowVirtualizer<Element>({
    count,
    estimateSize,
    overscan,
    scrollMargin,
    initialRect: windowRect(),
    measureElement: measuredHeight,
  });
  // After every draw, before the paint: what is above the list may have changed height. It sets the
  // margin only when it moved, so the draw it asks for finds it in place and stops there.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = listRef.current;
    if (element === null || element.getClientRects().length === 0) return;
    const top = element.getBoundingClientRect().top + window.scrollY;
    if (Math.abs(top - scrollMargin) >= 1) setScrollMargin(top);
  });
  const items = list.getVirtualItems();
  const total = list.getTotalSize();
  const first = items.at(0);
  const last = items.at(-1);
  return {
    listRef,
    items,
    measureItem: list.measureElement,
    spaceBefore: first === undefined ? 0 : first.start - scrollMargin,
    spaceAfter: last === undefined ? total : Math.max(0, total - (last.end - scrollMargin)),
  };
}
