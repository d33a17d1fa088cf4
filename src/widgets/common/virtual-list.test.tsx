import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollWindowTo } from '../../test/window-scroll-kit';
import { VirtualList } from './virtual-list';

// jsdom lays nothing out: the window is 768 px high, and an entry keeps its estimate until a
// ResizeObserver (the fake below) reports its size.
const ROW = 100;
const names = (n: number) => Array.from({ length: n }, (_, i) => `row-${i}`);

/** A ResizeObserver whose reports the test sends: the sizes the browser would find after its layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports `size(element)` px for every watched element that `size` gives a height. */
  static report(size: (element: Element) => number | undefined) {
    for (const observer of FakeResizeObserver.all) {
      const entries = [...observer.watched].flatMap((target) => {
        const height = size(target);
        if (height === undefined) return [];
        const box = [{ blockSize: height, inlineSize: 400 }];
        return [{ target, borderBoxSize: box, contentBoxSize: box, contentRect: new DOMRect(0, 0, 400, height) } as unknown as ResizeObserverEntry];
      });
      if (entries.length > 0) act(() => observer.callback(entries, observer as unknown as ResizeObserver));
    }
  }
}

function cards(items: readonly string[], options: { estimateSize?: number; gap?: number } = {}) {
  return (
    <VirtualList
      mode="cards"
      items={items}
      itemKey={(s) => s}
      renderItem={(s) => <button type="button">{s}</button>}
      ariaLabel="Rows"
      estimateSize={options.estimateSize ?? ROW}
      gap={options.gap}
      overscan={2}
    />
  );
}

const list = () => screen.getByRole('list', { name: 'Rows' });
const drawn = () => within(list()).getAllByRole('listitem');
const drawnNames = () => drawn().map((row) => row.textContent);
const space = (side: 'top' | 'bottom') => parseFloat(list().style[side === 'top' ? 'paddingTop' : 'paddingBottom']);

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The list stands at the top of the page: as in a browser, its box moves up as the page scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, -window.scrollY, 400, 0));
});
afterEach(() => {
  scrollWindowTo(0);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VirtualList, cards', () => {
  it('draws the cards in view and a few beyond, each saying where it stands in the whole list', () => {
    render(cards(names(1_000)));
    // 768 px show cards 0–7; two more below.
    expect(drawnNames()).toEqual(names(10));
    expect(drawn()[3]).toHaveAttribute('aria-posinset', '4');
    expect(drawn()[3]).toHaveAttribute('aria-setsize', '1000');
    // The cards not drawn keep their room below, so the page scrolls to the end of the list.
    expect(space('top')).toBe(0);
    expect(space('bottom')).toBe(990 * ROW);
  });

  it('draws far cards once the page is scrolled to them, in the flow after the room of those above', () => {
    render(cards(names(1_000)));
    scrollWindowTo(500 * ROW);
    expect(drawnNames()).toEqual(names(1_000).slice(498, 510));
    expect(space('top')).toBe(498 * ROW);
    expect(space('bottom')).toBe(490 * ROW);
  });

  it('keeps a focused card drawn while it is scrolled away, and lets it go once the focus leaves the list', () => {
    render(cards(names(1_000)));
    const third = screen.getByRole('button', { name: 'row-2' });
    act(() => third.focus());
    scrollWindowTo(300 * ROW);
    // Before the others, in its order in the list.
    expect(drawnNames()).toEqual(['row-2', ...names(1_000).slice(298, 310)]);
    expect(document.activeElement).toBe(third);
    // Out of the flow, at its own place in the list.
    expect(drawn()[0]).toHaveStyle({ position: 'absolute', top: `${2 * ROW}px` });

    act(() => screen.getByRole('button', { name: 'row-301' }).focus());
    expect(drawnNames()).toEqual(names(1_000).slice(298, 310));
    act(() => (document.activeElement as HTMLElement).blur());
    scrollWindowTo(0);
    expect(drawnNames()).toEqual(names(10));
  });

  it('keeps the focused card when the list changes around it', () => {
    const { rerender } = render(cards(names(1_000)));
    act(() => screen.getByRole('button', { name: 'row-1' }).focus());
    scrollWindowTo(600 * ROW);
    rerender(cards(['new', ...names(1_000)]));
    expect(drawnNames()).toContain('row-1');
    expect(drawn().find((row) => row.textContent === 'row-1')).toHaveAttribute('aria-posinset', '3');
  });

  it('draws from the estimate without reading the layout, then follows the sizes measured after it', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const rects = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    rects.mockClear();
    // Nor does it put the page where it already is (a scroll makes the browser lay the page out).
    const scrolls = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(cards(names(1_000), { gap: 10 }));
    expect(reads).not.toHaveBeenCalled();
    expect(rects).not.toHaveBeenCalled();
    expect(scrolls).not.toHaveBeenCalled();
    const first = drawn().length;

    // The cards turn out 50 px high: more of them fill the screen, and those never drawn are taken to
    // be as high as those measured.
    FakeResizeObserver.report((element) => (element.tagName === 'LI' ? 50 : undefined));
    expect(drawn().length).toBeGreaterThan(first + 3);
    FakeResizeObserver.report((element) => (element.tagName === 'LI' ? 50 : undefined));
    const count = drawn().length;
    expect(space('bottom')).toBe((1_000 - count) * 60);
    expect(reads).not.toHaveBeenCalled();
  });

  it('draws a short list whole, and a longer one only near the view', () => {
    const whole = (n: number) => (
      <VirtualList mode="cards" items={names(n)} itemKey={(s) => s} renderItem={(s) => s} ariaLabel="Rows" estimateSize={ROW} wholeUpTo={30} />
    );
    const { rerender } = render(whole(30));
    expect(drawn()).toHaveLength(30);
    rerender(whole(31));
    expect(drawn()).toHaveLength(11);
  });

  it('counts a card of a page not laid out (0 px) as the size it had, not as empty', () => {
    render(cards(names(1_000)));
    FakeResizeObserver.report((element) => (element.tagName === 'LI' ? 0 : undefined));
    expect(drawn()).toHaveLength(10);
    expect(space('bottom')).toBe(990 * ROW);
  });
});

describe('VirtualList, rows and blocks', () => {
  it('draws the rows of a table in row groups of a few, only near the view', () => {
    render(
      <div role="table" aria-label="Values">
        <VirtualList
          mode="rows"
          items={names(5_000)}
          blockSize={5}
          estimateSize={40}
          renderItem={(name, i) => (
            <div role="row" aria-rowindex={i + 1}>
              <div role="cell">{name}</div>
            </div>
          )}
        />
      </div>,
    );
    const table = screen.getByRole('table', { name: 'Values' });
    const groups = within(table).getAllByRole('rowgroup');
    // 768 px of 200 px blocks: four blocks in view and one beyond.
    expect(groups).toHaveLength(5);
    expect(within(groups[1]).getAllByRole('row').map((r) => r.getAttribute('aria-rowindex'))).toEqual(['6', '7', '8', '9', '10']);
    scrollWindowTo(4_000 * 40);
    const far = within(table).getAllByRole('row');
    expect(far[0]).toHaveAttribute('aria-rowindex', `${3_995 + 1}`);
  });

  it('lays blocks of cards out with the gap between every two cards', () => {
    const { container } = render(
      <VirtualList mode="blocks" items={names(50)} blockSize={3} estimateSize={100} gap={12} renderItem={(name) => <article>{name}</article>} />,
    );
    const blocks = container.querySelectorAll('[data-index]');
    // The first block (300 px) has no room above it; each later one starts with a gap.
    expect(blocks[0]).toHaveStyle({ rowGap: '12px', paddingTop: '0px' });
    expect(blocks[1]).toHaveStyle({ paddingTop: '12px' });
    expect(screen.getAllByRole('article')[0]).toHaveTextContent('row-0');
  });

  it('scrolls with an element of its own when told to', () => {
    function Scrolling() {
      return (
        <div data-scroller="" style={{ height: 500, overflowY: 'auto' }}>
          <VirtualList
            mode="cards"
            items={names(1_000)}
            itemKey={(s) => s}
            renderItem={(s) => <span>{s}</span>}
            ariaLabel="Rows"
            estimateSize={ROW}
            overscan={1}
            scroller={(own) => own.closest<HTMLElement>('[data-scroller]')}
          />
        </div>
      );
    }
    const { container } = render(<Scrolling />);
    const scroller = container.querySelector<HTMLElement>('[data-scroller]')!;
    // Until the element's size is reported, it is taken to be as high as the window.
    expect(drawnNames()).toEqual(names(9));
    FakeResizeObserver.report((element) => (element === scroller ? 500 : undefined));
    expect(drawnNames()).toEqual(names(6));
    act(() => {
      scroller.scrollTop = 200 * ROW;
      fireEvent.scroll(scroller);
    });
    expect(drawnNames()).toEqual(names(1_000).slice(199, 206));
    // The window's scroll moves nothing.
    scrollWindowTo(700 * ROW);
    expect(drawnNames()).toEqual(names(1_000).slice(199, 206));
  });
});
