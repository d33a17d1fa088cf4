/*
 * Drives the filter sheet and its button the way a user would, finding controls by role and
 * accessible name. The sheet tests go through renderSheet, change the working filter by tapping,
 * and then press "Apply Filters" to see the result, since the sheet hands its filter out at no
 * other moment. The button tests are a table of filters with the label and badge expected for
 * each. The clock is fixed in December 2026, which decides the month the calendar opens on.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../constants/app-theme';
import { AppointmentStatus } from '../../models/appointment-status';
import { clockProvider } from '../../providers/clock-provider';
import { AppScope, override } from '../../providers/scope';
import { ScopeProvider } from '../../providers/scope-react';
import { fixedClock } from '../../utils/clock';
import { DateValue } from '../../utils/date-value';
import { AppointmentFilter } from './appointment-filter';
import { AppointmentFilterButton } from './appointment-filter-button';
import { AppointmentFilterWidget } from './appointment-filter-widget';
import { AppointmentSortBy } from './appointment-sort-by';

// 21 Dec 2026 at noon, local time.
const NOW = new Date(2026, 11, 21, 12, 0).getTime();
// Each test walks a screen through many taps; under a full parallel run that takes a while.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Without an argument the sheet starts from the default filter. onClose is a spy that unmounts
 * nothing, so the sheet stays on screen after applying and a test can go on using it.
 */
function renderSheet(initialFilter = new AppointmentFilter()) {
  const onFilterChanged = vi.fn<(filter: AppointmentFilter) => void>();
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ScopeProvider scope={new AppScope([override(clockProvider, fixedClock(NOW))])}>
        <AppointmentFilterWidget initialFilter={initialFilter} onFilterChanged={onFilterChanged} onClose={onClose} />
      </ScopeProvider>
    </ThemeProvider>,
  );
  // Gives the filter of the latest "Apply Filters", or undefined if there has been none. It is a
  // function so that the spy is read when asked, after the taps, and not at render time.
  const applied = () => onFilterChanged.mock.calls.at(-1)?.[0];
  return { onFilterChanged, onClose, applied, user: userEvent.setup() };
}

describe('AppointmentFilterWidget', () => {
  it('hands back the working copy only on "Apply Filters", then closes', async () => {
    const { user, onFilterChanged, onClose, applied } = renderSheet();
    await user.click(screen.getByRole('button', { name: 'pending' }));
    await user.click(screen.getByRole('button', { name: 'emergency' }));
    // Two chips are already changed at this point; the edits must stay inside the sheet.
    expect(onFilterChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
    // The type is copied from the result itself, so this line proves the status and that all else
    // kept its default; the next line checks the type by name.
    expect(applied()?.equals(new AppointmentFilter({ status: AppointmentStatus.pending, type: applied()?.type }))).toBe(true);
    expect(applied()?.type?.name).toBe('emergency');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes without handing anything back', async () => {
    const { user, onFilterChanged, onClose } = renderSheet();
    await user.click(screen.getByRole('button', { name: 'confirmed' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFilterChanged).not.toHaveBeenCalled();
  });

  it('a second status replaces the first; deselecting leaves none selected', async () => {
    const { user, applied } = renderSheet();
    await user.click(screen.getByRole('button', { name: 'pending' }));
    await user.click(screen.getByRole('button', { name: 'noShow' }));
    // The chips of one group exclude each other because the filter holds a single status.
    expect(screen.getByRole('button', { name: 'pending' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'noShow' }));
    // Covers the type chips as well, since they report their state through aria-pressed too.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // With the status removed no condition is left, so the button that depends on an active filter
    // disappears.
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(applied()?.status).toBeUndefined();
  });

  it('"Reset" and "Clear All" return to the default filter and keep the sheet open', async () => {
    // Differs from the default in a condition, in the sort key and in the direction, so a reset
    // that missed the order would fail the comparison at the end.
    const start = new AppointmentFilter({ status: AppointmentStatus.completed, sortBy: AppointmentSortBy.type, ascending: true });
    for (const name of ['Reset', 'Clear All']) {
      const { user, onClose, applied } = renderSheet(start);
      await user.click(screen.getByRole('button', { name }));
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'completed' })).toHaveAttribute('aria-pressed', 'false');
      // Descending is the default direction; the start filter was ascending.
      expect(screen.getByRole('button', { name: 'Descending order' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
      expect(applied()?.equals(new AppointmentFilter())).toBe(true);
      // Both rounds run in one test, so the automatic cleanup does not come between them. Without
      // emptying the body, the second round would find two of each button and the single-match
      // queries would throw.
      document.body.innerHTML = '';
    }
  });

  it('chooses the sort key in the drop-down and flips the direction', async () => {
    const { user, applied } = renderSheet();
    await user.click(screen.getByRole('combobox', { name: /Sort by/ }));
    // The options open in a layer outside the sheet, so they are awaited and then searched for
    // within the list.
    const list = await screen.findByRole('listbox');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['DATE', 'DOCTOR', 'STATUS', 'TYPE']);
    await user.click(within(list).getByRole('option', { name: 'STATUS' }));
    await user.click(screen.getByRole('button', { name: 'Descending order' }));
    expect(screen.getByRole('button', { name: 'Ascending order' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    // The button's label names the current direction, not the one a tap leads to: tapping
    // "Descending order" made the filter ascending.
    expect(applied()).toMatchObject({ sortBy: AppointmentSortBy.status, ascending: true });
  });

  it('picks "From" and "To" in a Vietnamese calendar; "Clear" removes both and hides itself', async () => {
    const { user, applied } = renderSheet();
    // A string name must match in full, so "Clear All" in the header does not count as "Clear".
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'From: Select date' }));
    const picker = await screen.findByRole('dialog');
    const headings = within(picker).getAllByRole('columnheader').map((h) => h.textContent);
    // The week starts on Monday (T2) and ends on Sunday (CN).
    expect(headings).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    // No date is set yet, so the calendar opens on the clock's month and day 10 means 10 December
    // 2026.
    await user.click(within(picker).getByRole('gridcell', { name: '10' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // The dialog takes a moment to leave. While it is open the page behind is hidden from role
    // queries, and the next search for a dialog could pick up the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'From: 2026-12-10' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'To: Select date' }));
    const second = await screen.findByRole('dialog');
    await user.click(within(second).getByRole('gridcell', { name: '12' }));
    await user.click(within(second).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    // DateValue.local counts months from 1, so 12 is December, unlike the Date constructor used
    // for NOW, where December is 11.
    expect(applied()?.startDate).toEqual(DateValue.local(2026, 12, 10));
    expect(applied()?.endDate).toEqual(DateValue.local(2026, 12, 12));

    // Works after applying because the spy left the sheet mounted.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByRole('button', { name: 'To: Select date' })).toBeInTheDocument();
  });

  it('cancelling the calendar changes nothing', async () => {
    const { user } = renderSheet(new AppointmentFilter({ startDate: DateValue.local(2026, 12, 1) }));
    await user.click(screen.getByRole('button', { name: 'From: 2026-12-01' }));
    const picker = await screen.findByRole('dialog');
    // Day 5 is picked but not confirmed, so the field must still show the first of the month after
    // "Hủy", the calendar's cancel button.
    await user.click(within(picker).getByRole('gridcell', { name: '5' }));
    await user.click(within(picker).getByRole('button', { name: 'Hủy' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'From: 2026-12-01' })).toBeInTheDocument();
  });
});

describe('AppointmentFilterButton', () => {
  // Each row holds a name, the filter, the full accessible label and the badge text, with null for
  // no badge. The second row shows that sorting alone does not count as a condition, and the last
  // that status, doctor and end date add up to 3.
  it.each([
    ['the default filter', new AppointmentFilter(), 'Filter', null],
    ['only an order', new AppointmentFilter({ sortBy: AppointmentSortBy.doctor, ascending: true }), 'Filter', null],
    ['a start date alone', new AppointmentFilter({ startDate: DateValue.local(2026, 12, 1) }), 'Filter, 1 active', '1'],
    [
      'a status, a doctor and an end date',
      new AppointmentFilter({ status: AppointmentStatus.pending, doctorId: 'doc-001', endDate: DateValue.local(2026, 1, 1) }),
      'Filter, 3 active',
      '3',
    ],
  ])('with %s', async (_name, filter, label, badge) => {
    const onPressed = vi.fn();
    render(<AppointmentFilterButton filter={filter} onPressed={onPressed} />);
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('filter-badge')?.textContent ?? null).toBe(badge);
  });
});
