// Rows of a long table, drawn in chunks of rows (row groups). The first rows are drawn at once, so the
// page paints quickly after a tap. A table of ordinary length draws the rest right after, in a transition
// that React renders in short slices between frames, and keeps all of them. A very long one (thousands
// of values) draws a chunk only while it is near the visible part of the page: a chunk is drawn when it
// comes within NEAR_MARGIN of it and given back, as an empty box of the height it had, when it moves
// beyond FAR_MARGIN, so the page holds a few screens of rows however long the table is, and neither the
// first paint, nor scrolling, nor leaving the table pays for the rest.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useProgressiveCount } from './progressive-count';

/** Rows per chunk. */
export const ROWS_PER_CHUNK = 16;
/** Rows per chunk of a very long table, which holds fewer, larger boxes. */
export const LONG_ROWS_PER_CHUNK = 32;
/** Rows drawn at once: about a phone screen and a half of them. */
const FIRST_SCREEN_PX = 1200;
export function firstRowsFor(rowHeight: number): number {
  return Math.ceil(FIRST_SCREEN_PX / rowHeight);
}
/** Up to this many rows a table draws all of them shortly after the first paint; beyond, only those near. */
export const EAGER_ROW_LIMIT = 300;
/** A chunk is drawn when it comes this close to the visible part... */
const NEAR_MARGIN = 1200;
/** ...and given back when it is farther than this. */
const FAR_MARGIN = 3600;

type Watcher = (entry: IntersectionObserverEntry) => void;

// One observer per scroll container and margin; each watched element has its callback.
const observers = new Map<string, { readonly observer: IntersectionObserver; readonly watchers: Map<Element, Watcher> }>();
const rootIds = new WeakMap<Element, number>();
let nextRootId = 1;

// The chunks of a table share their parent, so its scroll container is looked up once.
const containers = new WeakMap<Element, Element | null>();

function scrollContainer(element: Element): Element | null {
  const parent = element.parentElement;
  if (parent === null) return null;
  const known = containers.get(parent);
  if (known !== undefined) return known;
  let found: Element | null = null;
  for (let node: Element | null = parent; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      found = node === document.scrollingElement ? null : node;
      break;
    }
  }
  containers.set(parent, found);
  return found;
}

/** Calls `watcher` whenever `element` enters or leaves the band `margin` px around the visible part. */
function watch(element: Element, margin: number, watcher: Watcher): () => void {
  const root = scrollContainer(element);
  let rootId = 0;
  if (root !== null) {
    rootId = rootIds.get(root) ?? nextRootId++;
    rootIds.set(root, rootId);
  }
  const key = `${rootId}:${margin}`;
  let entry = observers.get(key);
  if (entry === undefined) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (changes) => {
        for (const change of changes) watchers.get(change.target)?.(change);
      },
      { root, rootMargin: `${margin}px 0px` },
    );
    entry = { observer, watchers };
    observers.set(key, entry);
  }
  const { observer, watchers } = entry;
  watchers.set(element, watcher);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watchers.delete(element);
  };
}

/** Where nothing tells what is near the screen (no IntersectionObserver), every table is drawn whole. */
function canObserve(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

interface ChunkProps<T> {
  readonly items: readonly T[];
  readonly start: number;
  readonly end: number;
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** Drawn at first; otherwise only once it comes near. */
  readonly drawnAtFirst: boolean;
  /** Drawn only while near the visible part. */
  readonly onlyWhenNear: boolean;
}

function ChunkBody<T>({ items, start, end, rowHeight, renderRow, drawnAtFirst, onlyWhenNear }: ChunkProps<T>) {
  // While not drawn, the chunk is an empty box of its last drawn height (at first, an estimate).
  const [state, setState] = useState(() => ({ drawn: drawnAtFirst, height: (end - start) * rowHeight }));
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!onlyWhenNear || element === null) return;
    const stopNear = watch(element, NEAR_MARGIN, (change) => {
      if (change.isIntersecting) setState((s) => (s.drawn ? s : { drawn: true, height: s.height }));
    });
    const stopFar = watch(element, FAR_MARGIN, (change) => {
      if (!change.isIntersecting) setState((s) => (s.drawn ? { drawn: false, height: change.boundingClientRect.height } : s));
    });
    return () => {
      stopNear();
      stopFar();
    };
  }, [onlyWhenNear]);
  let rows: ReactNode[] | null = null;
  if (state.drawn) {
    rows = [];
    for (let i = start; i < end; i++) rows.push(renderRow(items[i], i));
  }
  return (
    <div ref={ref} role="rowgroup" style={state.drawn ? undefined : { height: state.height }}>
      {rows}
    </div>
  );
}

const Chunk = memo(ChunkBody) as typeof ChunkBody;

export interface ChunkedRowsProps<T> {
  readonly items: readonly T[];
  /** Draws one row (keyed by its index); keep it the same function between draws. */
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** A typical row height in px, for the space an undrawn chunk takes. */
  readonly rowHeight: number;
  /** Rows drawn at once; {@link firstRowsFor} the row height unless a caller shares one such budget over several tables. */
  readonly firstRows?: number;
  /** Rows of the whole view, when several tables share it; decides between the two ways of drawing the rest. */
  readonly viewRows?: number;
}

interface ChunksProps<T> extends ChunkedRowsProps<T> {
  readonly count: number;
  readonly first: number;
  readonly onlyWhenNear: boolean;
}

function Chunks<T>({ items, renderRow, rowHeight, count, first, onlyWhenNear }: ChunksProps<T>) {
  const chunks: ReactNode[] = [];
  const size = onlyWhenNear ? LONG_ROWS_PER_CHUNK : ROWS_PER_CHUNK;
  for (let start = 0; start < count; start += size) {
    const end = Math.min(count, start + size);
    chunks.push(
      <Chunk
        key={start}
        items={items}
        start={start}
        end={end}
        rowHeight={rowHeight}
        renderRow={renderRow}
        drawnAtFirst={start < first}
        onlyWhenNear={onlyWhenNear}
      />,
    );
  }
  return <>{chunks}</>;
}

function AllRows<T>(props: ChunkedRowsProps<T> & { readonly first: number }) {
  const count = useProgressiveCount(props.items, props.items.length, props.first);
  return <Chunks {...props} count={count} first={count} onlyWhenNear={false} />;
}

/** The rows of `items` in chunks: the first ones at once, the rest right after or while near. */
export function ChunkedRows<T>(props: ChunkedRowsProps<T>) {
  const first = props.firstRows ?? firstRowsFor(props.rowHeight);
  const rows = props.viewRows ?? props.items.length;
  if (rows > EAGER_ROW_LIMIT && canObserve()) return <Chunks {...props} count={props.items.length} first={first} onlyWhenNear />;
  return <AllRows {...props} first={first} />;
}
