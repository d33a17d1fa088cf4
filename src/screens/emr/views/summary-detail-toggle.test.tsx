/*
 * Exercises the toggle bar and its state hook together through a small host that draws either a
 * summary text or one button per label. A click on the bar or a card runs a callback of the hook,
 * and the redrawn output is read back mostly through ARIA attributes: aria-pressed for the bar,
 * aria-expanded for the cards. A Profiler around the host's output counts commits.
 */
import { describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderView } from '../../../test/emr-view-kit';
import { SummaryDetailToggle, useSummaryDetailState } from './summary-detail-toggle';

/** A view of three cards in the shared frame, counting its commits. */
function Cards({ labels, onCommit }: { readonly labels: readonly string[]; readonly onCommit: () => void }) {
  // The state is held above the mode switch, so it survives while the card buttons are unmounted
  // in summary mode.
  const state = useSummaryDetailState();
  return (
    <Profiler id="cards" onRender={onCommit}>
      <SummaryDetailToggle isConsolidatedView={state.isConsolidatedView} onShowSummary={state.showSummary} onShowDetail={state.showDetail} />
      {state.isConsolidatedView ? (
        <p>tóm tắt</p>
      ) : (
        labels.map((label, i) => (
          <button key={i} type="button" aria-expanded={state.expandedIndices.has(i)} onClick={() => state.toggleCard(i)}>
            {label}
          </button>
        ))
      )}
    </Profiler>
  );
}

const option = (name: string) => screen.getByRole('button', { name });
/**
 * An undefined `expanded` applies no filter, so the card is found whether open or closed.
 */
const card = (name: string) => screen.getByRole('button', { name, expanded: undefined });
/**
 * The bar's options carry no aria-expanded, so they stay out of this list. The queryAll form gives
 * an empty array, not an error, when no card is open.
 */
const openCards = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);

describe('the summary and detail toggle', () => {
  it('starts with the summary and "Tổng hợp" selected, the only selected option', () => {
    renderView(<Cards labels={['a', 'b', 'c']} onCommit={() => {}} />);
    expect(option('Tổng hợp')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Chi tiết')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('tóm tắt')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Cách xem' })).toBeInTheDocument();
  });

  it('does nothing, not even a redraw, for a tap on the option already selected', () => {
    const commits = { count: 0 };
    renderView(<Cards labels={['a', 'b', 'c']} onCommit={() => void commits.count++} />);
    // Mounting has already committed, so later counts are compared with this baseline.
    const before = commits.count;
    fireEvent.click(option('Tổng hợp'));
    // The selected option has no click handler, so no state setter runs.
    expect(commits.count).toBe(before);
    fireEvent.click(option('Chi tiết'));
    expect(commits.count).toBe(before + 1);
    fireEvent.click(option('Chi tiết'));
    expect(commits.count).toBe(before + 1);
    expect(option('Chi tiết')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Tổng hợp')).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens and closes cards by position, any number at once, and keeps them across a switch', () => {
    renderView(<Cards labels={['a', 'b', 'c']} onCommit={() => {}} />);
    fireEvent.click(option('Chi tiết'));
    expect(openCards()).toEqual([]);
    fireEvent.click(card('b'));
    expect(openCards()).toEqual(['b']);
    fireEvent.click(card('b'));
    expect(openCards()).toEqual([]);
    fireEvent.click(card('a'));
    fireEvent.click(card('c'));
    expect(openCards()).toEqual(['a', 'c']);
    fireEvent.click(option('Tổng hợp'));
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
    fireEvent.click(option('Chi tiết'));
    // Positions 0 and 2 stayed in the set while their buttons were gone.
    expect(openCards()).toEqual(['a', 'c']);
  });

  it('keeps the open positions, not the cards, when the view is drawn over other data', () => {
    const { rerender } = renderView(<Cards labels={['a', 'b', 'c']} onCommit={() => {}} />);
    fireEvent.click(option('Chi tiết'));
    fireEvent.click(card('b'));
    rerender(<Cards labels={['x', 'y', 'z']} onCommit={() => {}} />);
    // The rerender keeps the component instance and its set {1}, so the card now at position 1,
    // 'y', is open.
    expect(openCards()).toEqual(['y']);
  });
});
