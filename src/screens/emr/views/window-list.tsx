// A long column of cards, or the rows of a long table, of which only those in and near the window's view
// are drawn (use-window-list.ts). They are drawn in blocks of a few: a block is measured as one, and the
// page changes only when a block comes near or goes away.
import { Fragment, memo, useCallback, type ReactNode } from 'react';
import { useWindowList } from './use-window-list';

export interface WindowListProps {
  readonly count: number;
  /** Entries in a block. */
  readonly blockSize: number;
  /** The height of entry `index` (px, without the gap above it) before it has been drawn and measured. */
  readonly estimateSize: (index: number) => number;
  /** Draws entry `index`; keep it the same function while what it draws stays the same. */
  readonly renderItem: (index: number) => ReactNode;
  /** Room above every entry but the first, in px. */
  readonly gap?: number;
  /** Table rows: each block is a row group. */
  readonly rows?: boolean;
  /** Blocks drawn beyond each end of the view. */
  readonly overscan?: number;
}

// A block is laid out and painted on its own: one that comes or goes leaves the others as they were. Its
// paint reaches a little beyond its box, where the cards' shadows fall.
const BLOCK_STYLE = { contain: 'layout paint', overflowClipMargin: '16px' } as const;

interface BlockProps {
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly gap: number;
  readonly rows: boolean;
  readonly renderItem: (index: number) => ReactNode;
  readonly measure: (element: Element | null) => void;
}

/** One block of entries, with the gap above each but the list's first; drawn again only when its entries or what draws them change. */
const Block = memo(function Block({ index, start, end, gap, rows, renderItem, measure }: BlockProps) {
  const entries = [];
  for (let i = start; i < end; i++) entries.push(<Fragment key={i}>{renderItem(i)}</Fragment>);
  const style = gap > 0 ? ({ ...BLOCK_STYLE, display: 'flex', flexDirection: 'column', rowGap: gap, paddingTop: start > 0 ? gap : 0 } as const) : BLOCK_STYLE;
  return (
    <div role={rows ? 'rowgroup' : undefined} data-index={index} ref={measure} style={style}>
      {entries}
    </div>
  );
});

/** The entries of a list, drawn in blocks only near the view, in the page's flow between two spaces. */
export function WindowList({ count, blockSize, estimateSize, renderItem, gap = 0, rows = false, overscan = 1 }: WindowListProps) {
  const blocks = Math.ceil(count / blockSize);
  const estimateBlock = useCallback(
    (block: number) => {
      const start = block * blockSize;
      const end = Math.min(count, start + blockSize);
      let height = 0;
      for (let i = start; i < end; i++) height += estimateSize(i) + (i > 0 ? gap : 0);
      return height;
    },
    [count, blockSize, estimateSize, gap],
  );
  const { listRef, items, measureItem, spaceBefore, spaceAfter } = useWindowList<HTMLDivElement>({ count: blocks, estimateSize: estimateBlock, overscan });
  return (
    <div ref={listRef} style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter, overflowAnchor: 'none' }}>
      {items.map(({ key, index }) => (
        <Block
          key={key}
          index={index}
          start={index * blockSize}
          end={Math.min(count, (index + 1) * blockSize)}
          gap={gap}
          rows={rows}
          renderItem={renderItem}
          measure={measureItem}
        />
      ))}
    </div>
  );
}
