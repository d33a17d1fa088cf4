import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowVirtualList } from './window-virtual-list';

// jsdom lays nothing out: every row keeps the estimated height (100 px) and the window is 768 px high.
const ROW = 100;
const items = Array.from({ length: 1_000 }, (_, i) => `row-${i}`);

function show() {
  render(
    <WindowVirtualList
      items={items}
      itemKey={(s) => s}
      renderItem={(s) => <button type="button">{s}</button>}
      ariaLabel="Rows"
      estimatedRowHeight={ROW}
      overscan={2}
    />,
  );
}

const drawn = () => within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
const drawnNames = () => drawn().map((row) => row.textContent);

function scrollTo(y: number) {
  act(() => {
    window.scrollY = y;
    fireEvent.scroll(window);
  });
}

beforeEach(() => {
  // The list stands at the top of the page: as in a browser, its box moves up as the page scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, -window.scrollY, 1024, 0));
});
afterEach(() => {
  window.scrollY = 0;
});

describe('WindowVirtualList', () => {
  it('draws the rows in view and a few beyond, each saying where it stands in the whole list', () => {
    show();
    // 768 px show rows 0–7; two more below.
    expect(drawnNames()).toEqual(items.slice(0, 10));
    expect(drawn()[3]).toHaveAttribute('aria-posinset', '4');
    expect(drawn()[3]).toHaveAttribute('aria-setsize', '1000');
    // The list is as high as all its rows, so the page scrolls to the end of it.
    expect(screen.getByRole('list', { name: 'Rows' })).toHaveStyle({ height: `${1_000 * ROW}px` });
  });

  it('draws far rows once the page is scrolled to them', () => {
    show();
    scrollTo(500 * ROW);
    expect(drawnNames()).toEqual(items.slice(498, 510));
    expect(drawn()[2]).toHaveStyle({ transform: `translateY(${500 * ROW}px)` });
  });

  it('keeps a focused row drawn while it is scrolled away, and lets it go once the focus leaves the list', () => {
    show();
    const third = screen.getByRole('button', { name: 'row-2' });
    act(() => third.focus());
    scrollTo(300 * ROW);
    expect(drawnNames()).toEqual(['row-2', ...items.slice(298, 310)]);
    expect(document.activeElement).toBe(third);

    act(() => screen.getByRole('button', { name: 'row-301' }).focus());
    expect(drawnNames()).toEqual(items.slice(298, 310));
    act(() => (document.activeElement as HTMLElement).blur());
    scrollTo(0);
    expect(drawnNames()).toEqual(items.slice(0, 10));
  });
});
