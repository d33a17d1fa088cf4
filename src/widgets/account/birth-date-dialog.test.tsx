/*
 * Renders the birth-date picker open on a given day and checks what a user reads: its accessible
 * name, the weekday headings with the first week below them, and the heading of the chosen day.
 * Queries stay within the dialog that openPicker returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { BirthDateDialog } from './birth-date-dialog';

/**
 * The bounds 1900 to 2030 enclose the days used here, and the callbacks are idle mocks because no
 * test accepts or cancels.
 */
function openPicker(initialDate: Date) {
  render(
    <BirthDateDialog
      open
      initialDate={initialDate}
      minDate={new Date(1900, 0, 1)}
      maxDate={new Date(2030, 11, 31)}
      onAccept={vi.fn()}
      onCancel={vi.fn()}
    />,
  );
  return screen.getByRole('dialog');
}

describe('BirthDateDialog', () => {
  it('is a dialog named by its heading', () => {
    expect(openPicker(new Date(2002, 0, 1))).toHaveAccessibleName('Chọn ngày');
  });

  it('heads the weeks in Vietnamese, from Monday to Sunday', () => {
    const picker = openPicker(new Date(2002, 0, 1));
    const headings = within(picker)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    expect(headings).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    // 1 January 2002 was a Tuesday: the first row starts with an empty Monday.
    const firstRow = within(picker).getAllByRole('row')[1];
    // Row 0 holds the weekday headings, so row 1 is the first week.
    const cells = within(firstRow).getAllByRole('gridcell');
    expect(cells[0]).toHaveTextContent('');
    expect(cells[1]).toHaveTextContent('1');
  });

  // Date counts months from 0 and the heading from 1: month 2 with day 7 reads "7 tháng 3".
  it.each([
    [new Date(2002, 0, 1), 'Thứ Ba, 1 tháng 1'],
    [new Date(1999, 2, 7), 'Chủ Nhật, 7 tháng 3'],
    [new Date(2026, 11, 25), 'Thứ Sáu, 25 tháng 12'],
  ])('heads the picker with the chosen day %s as "%s"', (day, heading) => {
    const picker = openPicker(day);
    expect(within(picker).getByText(heading)).toBeInTheDocument();
  });
});
