/*
 * Checks how many rows ChunkedRows draws, and when, by counting the elements with role "row" in
 * the rendered page. Tables up to EAGER_ROW_LIMIT, or without an IntersectionObserver, must end up
 * whole. For longer ones the tests stub the global with FakeObserver and play the browser's part,
 * reporting chunks as near or far. ChunkedRows caches its observers at module level by scroll
 * container and margin, so they outlive a test, while the list in FakeObserver is emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChunkedRows, EAGER_ROW_LIMIT, firstRowsFor, LONG_ROWS_PER_CHUNK, ROWS_PER_CHUNK } from './chunked-rows';

const row = (n: number, i: number) => (
  <div role="row" key={i}>
    <span role="cell">row {n}</span>
  </div>
);
const items = (count: number) => Array.from({ length: count }, (_, i) => i);
const drawn = () => screen.queryAllByRole('row').map((r) => r.textContent);

/** An IntersectionObserver whose answers the test gives; it remembers every observer and its margin. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Tells the watchers of elements matching `pick` that they are (or are not) within the margin. */
  report(pick: (el: Element) => boolean, isIntersecting: boolean, height = 123) {
    // Only elements still watched are reported, so a chunk that has stopped watching gets no call.
    const changes = [...this.watched].filter(pick).map(
      (target) => ({ target, isIntersecting, boundingClientRect: { height } }) as unknown as IntersectionObserverEntry,
    );
    // act flushes the state updates of the chunks, so the test can read the page right after a
    // report.
    act(() => this.callback(changes, this as unknown as IntersectionObserver));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.all = [];
});

describe('ChunkedRows', () => {
  it('draws a table of ordinary length whole, in row groups of the chunk size', () => {
    render(
      <div role="table">
        <ChunkedRows items={items(45)} renderRow={row} rowHeight={40} />
      </div>,
    );
    // 45 rows make chunks of 16, 16 and 13, so three row groups.
    expect(drawn()).toHaveLength(45);
    expect(drawn()[44]).toBe('row 44');
    expect(screen.getAllByRole('rowgroup')).toHaveLength(Math.ceil(45 / ROWS_PER_CHUNK));
  });

  it('draws a very long table whole where nothing tells what is near the screen', () => {
    render(<ChunkedRows items={items(EAGER_ROW_LIMIT + 5)} renderRow={row} rowHeight={40} />);
    expect(drawn()).toHaveLength(EAGER_ROW_LIMIT + 5);
  });

  it('draws a very long table only near the screen, and gives far chunks back at the height they had', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const total = EAGER_ROW_LIMIT * 2;
    const { container } = render(<ChunkedRows items={items(total)} renderRow={row} rowHeight={40} />);
    // Whole chunks are drawn: at 40 px the first screen is 1200 / 40 = 30 rows, which rounds up to
    // one chunk of 32.
    const firstDrawn = Math.ceil(firstRowsFor(40) / LONG_ROWS_PER_CHUNK) * LONG_ROWS_PER_CHUNK;
    expect(drawn()).toHaveLength(firstDrawn);
    const groups = [...container.querySelectorAll('[role="rowgroup"]')];
    expect(groups).toHaveLength(Math.ceil(total / LONG_ROWS_PER_CHUNK));
    // An undrawn chunk keeps the room of its rows.
    expect(groups[groups.length - 1]).toHaveStyle({ height: `${(total % LONG_ROWS_PER_CHUNK || LONG_ROWS_PER_CHUNK) * 40}px` });

    // The margins read "1200px 0px" and "3600px 0px", and parseInt takes the leading number, so
    // the near observer sorts first. Both are created in this test; a later test with the same
    // container would reuse them and find the list empty.
    const [near, far] = [...FakeObserver.all].sort((a, b) => parseInt(String(a.options.rootMargin)) - parseInt(String(b.options.rootMargin)));
    const last = groups[groups.length - 1];
    near.report((el) => el === last, true);
    expect(drawn()).toContain(`row ${total - 1}`);
    expect((last as HTMLElement).style.height).toBe('');

    // The box must take the reported 321 px, not the estimate of 32 * 40 = 1280.
    far.report((el) => el === groups[0], false, 321);
    expect(drawn()).not.toContain('row 0');
    expect(groups[0]).toHaveStyle({ height: '321px' });
    near.report((el) => el === groups[0], true);
    expect(drawn()).toContain('row 0');
  });

  // The second table has exactly 300 rows, which alone would be drawn whole; viewRows of 310 puts
  // both on the observed path. With firstRows 0 no chunk of it starts drawn, so only the 10 rows
  // of the first table appear.
  it('shares the rows drawn at once between tables of one long view', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(
      <>
        <ChunkedRows items={items(10)} renderRow={row} rowHeight={40} firstRows={10} viewRows={EAGER_ROW_LIMIT + 10} />
        <ChunkedRows items={items(EAGER_ROW_LIMIT)} renderRow={(n, i) => row(1000 + n, i)} rowHeight={40} firstRows={0} viewRows={EAGER_ROW_LIMIT + 10} />
      </>,
    );
    expect(drawn()).toHaveLength(10);
  });
});
