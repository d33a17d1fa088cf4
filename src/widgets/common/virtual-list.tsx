// The one way the app draws a list that can grow long: only the entries in and near view are drawn
// (use-list-window.ts), in the page's flow between two spaces, each measured once the browser has laid
// it out. Three ways to lay the entries out:
//
// - "cards": a list for assistive technology, each entry an item that says where it stands in the whole
//   list ("3 of 12000"); cards of any height, each measured on its own.
// - "rows": the rows of a table, drawn in blocks of a few, each block a row group of the table.
// - "blocks": a column of cards or panels drawn in blocks of a few.
//
// A block is measured as one, and the page changes only when a block comes near or goes away, every few
// frames of a fast scroll instead of on every frame. An entry that holds the focus stays drawn while it is
// scrolled away, so the focus is never dropped; the entries just past the view are drawn, so Tab moves on.
import { Fragment, memo, useCallback, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useListWindow, type ListKey, type ListScroller } from './use-list-window';

export type VirtualListMode = 'cards' | 'rows' | 'blocks';

interface ListProps<T> {
  readonly items: readonly T[];
  /** Draws one entry; keep it the same function while what it draws stays the same. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * The size of an entry in px until it has been drawn, without the gap: one figure (cards: then the
   * entries not yet drawn take the mean of those measured), or one per entry.
   */
  readonly estimateSize: number | ((index: number) => number);
  /** Room between entries, px. */
  readonly gap?: number;
  /** Room before the first entry and after the last, px. */
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** Room at each side of the entries, px. */
  readonly paddingX?: number;
  /** Entries (cards) or blocks drawn beyond each end of the view. */
  readonly overscan?: number;
  /**
   * A list of at most this many entries is drawn whole, as a plain list would be (finding a text in the
   * page reaches every entry); a longer one only near the view. 0 by default.
   */
  readonly wholeUpTo?: number;
  /** What the list scrolls with; the window by default. */
  readonly scroller?: ListScroller;
  readonly className?: string;
}

export interface CardListProps<T> extends ListProps<T> {
  readonly mode: 'cards';
  /** The accessible name of the list. */
  readonly ariaLabel: string;
  /** A key that stays with the entry when the list changes (its id). */
  readonly itemKey: (item: T) => ListKey;
}

export interface BlockListProps<T> extends ListProps<T> {
  /** "rows": each block is a row group of the table around the list. */
  readonly mode: 'rows' | 'blocks';
  /** Entries drawn and measured together. */
  readonly blockSize: number;
}

export type VirtualListProps<T> = CardListProps<T> | BlockListProps<T>;

// An entry or a block is laid out and painted on its own: one that comes or goes leaves the others as
// they were. A block's paint reaches a little beyond its box, where the cards' shadows fall.
const CARD_STYLE = { contain: 'layout style' } as const;
const BLOCK_STYLE = { contain: 'layout paint', overflowClipMargin: '16px' } as const;

/** The index held in the `data-index` of the entry or block around an element of the list. */
function indexAround(target: EventTarget, list: HTMLElement): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const holder = target.closest<HTMLElement>('[data-index]');
  if (holder === null || !list.contains(holder)) return undefined;
  // The entry or block closest to the list, not one of a list inside it.
  let entry: HTMLElement = holder;
  for (let up = holder.parentElement?.closest<HTMLElement>('[data-index]'); up && list.contains(up); up = up.parentElement?.closest<HTMLElement>('[data-index]')) {
    entry = up;
  }
  const index = Number(entry.dataset.index);
  return Number.isInteger(index) ? index : undefined;
}

/** Keeps what holds the focus inside the list, by a key that follows it when the list changes. */
function useFocusKept<K>(): {
  readonly focused: K | undefined;
  readonly onFocus: (event: FocusEvent<HTMLElement>, keyAt: (index: number) => K | undefined) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
} {
  const [focused, setFocused] = useState<K | undefined>(undefined);
  const onFocus = useCallback((event: FocusEvent<HTMLElement>, keyAt: (index: number) => K | undefined) => {
    const index = indexAround(event.target, event.currentTarget);
    const key = index === undefined ? undefined : keyAt(index);
    if (key !== undefined) setFocused((held) => (held === key ? held : key));
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    setFocused(undefined);
  }, []);
  return { focused, onFocus, onBlur };
}

interface EntryProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** One card's content, drawn again only when its entry, its place or what draws it change. */
/**
 * The drawn entries, with the kept one (the focused entry scrolled out of the window) among them in the
 * list's order, before them or after, so that it stays the same element, the focus with it, and is read
 * and tabbed through in its place. It stands out of the flow at its own offset.
 */
function withKept(
  rows: readonly VirtualItem[],
  kept: VirtualItem | undefined,
  offsetOf: (item: VirtualItem) => number,
  draw: (index: number, style?: CSSProperties) => ReactNode,
): ReactNode[] {
  const drawn = rows.map((row) => draw(row.index));
  if (kept !== undefined) {
    const away = draw(kept.index, { position: 'absolute', top: offsetOf(kept), left: 0, right: 0 });
    if (kept.index < (rows[0]?.index ?? 0)) drawn.unshift(away);
    else drawn.push(away);
  }
  return drawn;
}

const Entry = memo(function Entry<T>({ item, index, renderItem }: EntryProps<T>) {
  return renderItem(item, index);
}) as <T>(props: EntryProps<T>) => ReactNode;

function CardList<T>({
  items,
  renderItem,
  estimateSize,
  gap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingX = 0,
  overscan = 3,
  scroller,
  wholeUpTo,
  className,
  ariaLabel,
  itemKey,
}: CardListProps<T>) {
  const { focused, onFocus, onBlur } = useFocusKept<ListKey>();
  const keepIndex = useMemo(() => (focused === undefined ? -1 : items.findIndex((item) => itemKey(item) === focused)), [items, itemKey, focused]);
  // The cards measured so far, for the size of those not drawn yet.
  const measured = useRef({ total: 0, count: 0, sizes: new Map<ListKey, number>() });
  const getItemKey = useCallback((index: number) => {
    const item = items[index];
    return item === undefined ? index : itemKey(item);
  }, [items, itemKey]);
  const estimate = useCallback(
    (index: number) => {
      if (typeof estimateSize === 'function') return estimateSize(index);
      const { total, count } = measured.current;
      return count === 0 ? estimateSize : total / count;
    },
    [estimateSize],
  );
  const { listRef, items: rows, kept, measure, spaceBefore, spaceAfter, offsetOf } = useListWindow<HTMLUListElement>({
    count: items.length,
    estimateSize: estimate,
    getItemKey,
    overscan,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    scroller,
    keepIndex,
    wholeUpTo,
    onMeasured: (key, size) => {
      const held = measured.current;
      const before = held.sizes.get(key);
      if (before === undefined) held.count += 1;
      held.total += size - (before ?? 0);
      held.sizes.set(key, size);
    },
  });
  const card = (index: number, style?: CSSProperties) => {
    const item = items[index];
    if (item === undefined) return null;
    return (
      <li
        key={itemKey(item)}
        ref={measure}
        data-index={index}
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={style === undefined ? CARD_STYLE : { ...CARD_STYLE, ...style }}
      >
        <Entry item={item} index={index} renderItem={renderItem} />
      </li>
    );
  };
  const drawn = withKept(rows, kept, offsetOf, card);
  return (
    <ul
      ref={listRef}
      aria-label={ariaLabel}
      className={className}
      onFocus={(event) => onFocus(event, getItemKey)}
      onBlur={onBlur}
      style={{
        listStyle: 'none',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap,
        margin: `0 ${paddingX}px`,
        padding: 0,
        paddingTop: spaceBefore,
        paddingBottom: spaceAfter,
        overflowAnchor: 'none',
      }}
    >
      {drawn}
    </ul>
  );
}

interface BlockProps<T> {
  readonly items: readonly T[];
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly gap: number;
  readonly rows: boolean;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly measure: (element: Element | null) => void;
  readonly style?: CSSProperties;
}

/** One block of entries, with the gap above each but the list's first; drawn again only when its entries or what draws them change. */
function BlockBody<T>({ items, index, start, end, gap, rows, renderItem, measure, style }: BlockProps<T>) {
  const entries = [];
  for (let i = start; i < end; i++) entries.push(<Fragment key={i}>{renderItem(items[i], i)}</Fragment>);
  let blockStyle: CSSProperties = BLOCK_STYLE;
  if (gap > 0) blockStyle = { ...blockStyle, display: 'flex', flexDirection: 'column', rowGap: gap, paddingTop: start > 0 ? gap : 0 };
  if (style !== undefined) blockStyle = { ...blockStyle, ...style };
  return (
    <div role={rows ? 'rowgroup' : undefined} data-index={index} ref={measure} style={blockStyle}>
      {entries}
    </div>
  );
}

const Block = memo(BlockBody) as typeof BlockBody;

function BlockList<T>({
  items,
  renderItem,
  estimateSize,
  gap = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingX = 0,
  overscan = 1,
  scroller,
  wholeUpTo = 0,
  className,
  mode,
  blockSize,
}: BlockListProps<T>) {
  const count = items.length;
  const { focused, onFocus, onBlur } = useFocusKept<number>();
  const blocks = Math.ceil(count / blockSize);
  const estimateBlock = useCallback(
    (block: number) => {
      const start = block * blockSize;
      const end = Math.min(count, start + blockSize);
      let size = 0;
      for (let i = start; i < end; i++) size += (typeof estimateSize === 'function' ? estimateSize(i) : estimateSize) + (i > 0 ? gap : 0);
      return size;
    },
    [count, blockSize, estimateSize, gap],
  );
  const { listRef, items: rows, kept, measure, spaceBefore, spaceAfter, offsetOf } = useListWindow<HTMLDivElement>({
    count: blocks,
    estimateSize: estimateBlock,
    overscan,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    scroller,
    wholeUpTo: Math.ceil(wholeUpTo / blockSize),
    keepIndex: focused !== undefined && focused < blocks ? focused : -1,
  });
  const block = (index: number, style?: CSSProperties) => (
    <Block
      key={index}
      items={items}
      index={index}
      start={index * blockSize}
      end={Math.min(count, (index + 1) * blockSize)}
      gap={gap}
      rows={mode === 'rows'}
      renderItem={renderItem}
      measure={measure}
      style={style}
    />
  );
  const drawn = withKept(rows, kept, offsetOf, block);
  return (
    <div
      ref={listRef}
      className={className}
      onFocus={(event) => onFocus(event, (index) => index)}
      onBlur={onBlur}
      style={{ position: 'relative', margin: paddingX > 0 ? `0 ${paddingX}px` : undefined, paddingTop: spaceBefore, paddingBottom: spaceAfter, overflowAnchor: 'none' }}
    >
      {drawn}
    </div>
  );
}

/** A long list of which only what is in and near view is drawn (see the top of this file). */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.mode === 'cards' ? <CardList {...props} /> : <BlockList {...props} />;
}
