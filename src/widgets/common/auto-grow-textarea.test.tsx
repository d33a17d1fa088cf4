/*
 * Checks which height the text area takes from its text, and when it measures. A fake scroll
 * height replaces the layout, and a counter of its reads shows each measuring. The host holds the
 * state of two entries, so typing in the second redraws the area without changing its text.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoGrowTextarea } from './auto-grow-textarea';

const LINE = 24;

/** jsdom lays nothing out: the text area's scroll height is one line per 10 characters here. */
function fakeLayout() {
  const reads = vi.fn();
  // A plain function, because `this` must be the text area being read; an arrow function would not
  // receive it.
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    reads();
    return Math.max(1, Math.ceil(this.value.length / 10)) * LINE;
  });
  return reads;
}

function Host() {
  const [address, setAddress] = useState('');
  const [other, setOther] = useState('');
  return (
    <>
      <AutoGrowTextarea
        aria-label="Address"
        minRows={1}
        maxRows={3}
        value={address}
        onChange={(event) => setAddress(event.target.value)}
        style={{ lineHeight: `${LINE}px`, fontSize: 16 }}
      />
      <input aria-label="Other" value={other} onChange={(event) => setOther(event.target.value)} />
    </>
  );
}

// Puts the real scrollHeight getter back, so each test starts with its own fake and counter.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AutoGrowTextarea', () => {
  it('grows with its text from one line to three, then scrolls', () => {
    fakeLayout();
    render(<Host />);
    const area = screen.getByRole('textbox', { name: 'Address' });
    expect(area.style.height).toBe(`${LINE}px`);
    fireEvent.change(area, { target: { value: 'x'.repeat(15) } });
    expect(area.style.height).toBe(`${2 * LINE}px`);
    expect(area.style.overflowY).toBe('hidden');
    // 80 characters need 8 lines, 192 px; the height stops at three lines, 72 px, and the rest
    // scrolls.
    fireEvent.change(area, { target: { value: 'x'.repeat(80) } });
    expect(area.style.height).toBe(`${3 * LINE}px`);
    expect(area.style.overflowY).toBe('auto');
    fireEvent.change(area, { target: { value: 'x' } });
    expect(area.style.height).toBe(`${LINE}px`);
  });

  it('measures itself when its own text changes, not when the screen around it redraws', () => {
    const reads = fakeLayout();
    render(<Host />);
    const area = screen.getByRole('textbox', { name: 'Address' });
    fireEvent.change(area, { target: { value: 'x'.repeat(25) } });
    const afterOwnChange = reads.mock.calls.length;
    expect(afterOwnChange).toBeGreaterThan(0);

    const other = screen.getByRole('textbox', { name: 'Other' });
    for (const text of ['a', 'ab', 'abc']) fireEvent.change(other, { target: { value: text } });
    // The measuring effect depends on the area's value and row limits, so these three redraws add
    // no read.
    expect(reads.mock.calls.length).toBe(afterOwnChange);

    // 26 characters take three lines just as 25 did: the height stays the same, but the new text
    // must still be measured.
    fireEvent.change(area, { target: { value: 'x'.repeat(26) } });
    expect(reads.mock.calls.length).toBeGreaterThan(afterOwnChange);
  });
});
