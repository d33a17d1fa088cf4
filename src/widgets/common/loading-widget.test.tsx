/*
 * Renders the loading indicators on a faked animation clock and checks their accessible name,
 * their movement and their cleanup. Advancing the clock inside act runs the frame callbacks, after
 * which the inline styles of the dots can be read. The gradient string is tested directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { DotsLoadingIndicator } from './dots-loading-indicator';
import { easeInOut } from './loading-timing';
import { LoadingType } from './loading-type';
import { LoadingWidget } from './loading-widget';
import { skeletonGradient } from './skeleton-loading-indicator';

function dots(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-dot]')];
}

beforeEach(() => {
  // Only the frame functions and the performance clock are faked, so they advance together while
  // setTimeout stays real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoadingWidget', () => {
  it.each(LoadingType.values)('%s is announced as a labelled progress indicator', (type) => {
    render(<LoadingWidget type={type} />);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  });
});

describe('animated indicators', () => {

  it('dots follow the clock and keep running through new parameters', () => {
    const { container, rerender } = render(<DotsLoadingIndicator />);
    expect(dots(container).map((d) => d.style.opacity)).toEqual(['0.3', '0.3', '0.3']);

    act(() => vi.advanceTimersByTime(720)); // 60 % of the 1200 ms cycle
    const [first, , third] = dots(container);
    expect(Number(first!.style.opacity)).toBeCloseTo(1, 1);
    // Frames come in steps, so the last one drawn may fall just short of full size; 0.99 is
    // accepted too.
    expect(first!.style.transform).toMatch(/^scale\(1|^scale\(0\.99/);
    const thirdOpacity = Number(third!.style.opacity);
    expect(thirdOpacity).toBeGreaterThan(0.3);
    expect(thirdOpacity).toBeCloseTo(0.3 + 0.7 * easeInOut(1 / 3), 1);

    // New parameters do not restart the cycle.
    rerender(<DotsLoadingIndicator color="#28A745" />);
    expect(Number(dots(container)[0]!.style.opacity)).toBeCloseTo(1, 1);
  });

  it.each([LoadingType.dots, LoadingType.pulse, LoadingType.skeleton])(
    '%s stops its frame loop when removed',
    (type) => {
      const { unmount } = render(<LoadingWidget type={type} />);
      act(() => vi.advanceTimersByTime(100));
      // A requested frame counts as a pending timer. This check shows the loop was running, so the
      // zero after unmounting means it was cancelled, not that it never began.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('skeletonGradient', () => {
  it('is plain grey at the start of the cycle and has the band in the middle at v = 0.5', () => {
    // All three stops clamp to 0, and a gradient continues its last colour beyond its last stop,
    // so grey fills the width.
    expect(skeletonGradient(-1)).toBe(
      'linear-gradient(to right, #F5F5F5 0.00%, rgba(255, 255, 255, 0.3) 0.00%, #F5F5F5 0.00%)',
    );
    expect(skeletonGradient(0.5)).toBe(
      'linear-gradient(to right, #F5F5F5 0.00%, rgba(255, 255, 255, 0.3) 50.00%, #F5F5F5 100.00%)',
    );
  });
});
