/*
 * Mounts a bare bar that uses the hook and watches one custom property on the document root:
 * replaced while mounted, then restored, or left absent if something else removed it meanwhile.
 */
import { useRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLiftedMessages } from './use-lifted-messages';

function Bar() {
  const ref = useRef<HTMLDivElement>(null);
  useLiftedMessages(ref);
  return <div ref={ref} />;
}

const inset = () => document.documentElement.style.getPropertyValue('--message-host-bottom-inset');

// The property sits on the document root, outside the rendered tree, so unmounting alone would let
// it leak into the next test.
afterEach(() => {
  document.documentElement.style.cssText = '';
});

describe('useLiftedMessages', () => {
  it('lifts the messages above the bar while shown and puts the frame\'s setting back after', async () => {
    document.documentElement.style.setProperty('--message-host-bottom-inset', '64px');
    const { unmount } = render(<Bar />);
    // The hook writes from a zero-delay timer, hence the wait; the empty bar measures 0.
    await waitFor(() => expect(inset()).toBe('calc(var(--main-bottom-bar-height, 0px) + 0px)'));
    unmount();
    expect(inset()).toBe('64px');
  });

  it('leaves alone a setting the frame has already removed', async () => {
    const { unmount } = render(<Bar />);
    await waitFor(() => expect(inset()).not.toBe(''));
    document.documentElement.style.removeProperty('--message-host-bottom-inset');
    unmount();
    expect(inset()).toBe('');
  });
});
