/*
 * Mounts a small component that uses the hook and checks when its callback fires: once after a
 * frame, not after an early unmount, and with the latest function given.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './use-after-first-frame';

function Screen({ run }: { run: () => void }) {
  useAfterFirstFrame(run);
  return <p>shown</p>;
}

describe('useAfterFirstFrame', () => {
  it('runs once after the first frame, also under StrictMode and across re-renders', async () => {
    const run = vi.fn();
    const view = render(
      <StrictMode>
        <Screen run={run} />
      </StrictMode>,
    );
    // not during the render that draws the first frame
    expect(run).not.toHaveBeenCalled();
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    view.rerender(
      <StrictMode>
        <Screen run={run} />
      </StrictMode>,
    );
    // A fixed 50 ms wait gives a wrongly scheduled second call time to show up; checking at once
    // would miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs for a screen gone before its first frame', async () => {
    const run = vi.fn();
    render(<Screen run={run} />).unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run).not.toHaveBeenCalled();
  });

  it('runs the newest callback it was given', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Screen run={first} />);
    // The second render comes before the first one's timer can fire, so only the newer function is
    // called.
    view.rerender(<Screen run={second} />);
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });
});
