/*
 * Exercises the empty-state and error panels through what a user meets: texts, headings, roles and
 * buttons. It fixes the rule that a button needs both a label and an action, and the defaults of
 * the generic failure panel. The last group pins the accent colour of each error kind by its
 * position in the list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { CustomErrorWidget } from './custom-error-widget';
import { EmptyStateWidget } from './empty-state-widget';
import { ErrorType, errorAccent } from './error-type';
import { ThemeRoles } from '../../constants/theme-roles';

const noop = () => {};

describe('EmptyStateWidget and CustomErrorWidget', () => {
  // Each row holds a case name for the test title and a ready element that is rendered as it
  // stands.
  it.each([
    ['empty, label without action', <EmptyStateWidget message="Không có dữ liệu" actionText="Thêm" />],
    ['empty, action without label', <EmptyStateWidget message="Không có dữ liệu" onAction={noop} />],
    ['error, label without action', <CustomErrorWidget message="Không có dữ liệu" actionText="Thử lại" />],
    ['error, retry without label', <CustomErrorWidget message="Không có dữ liệu" onRetry={noop} />],
  ])('show no button unless both label and action are given (%s)', (_case, panel) => {
    render(panel);
    // Proves that the panel was drawn, so the missing button below cannot be the result of an
    // empty render.
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('run the action from their button when both are given', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    const onRetry = vi.fn();
    // Both panels are on screen together, so one call on each spy also shows that neither button
    // runs the other's action.
    render(
      <>
        <EmptyStateWidget
          icon={CalendarToday}
          title="No Appointments Found"
          message="You don't have any appointments yet."
          actionText="Book Appointment"
          onAction={onAction}
        />
        <CustomErrorWidget message="Lỗi tải dữ liệu" actionText="Thử lại" onRetry={onRetry} />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Book Appointment' }));
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'No Appointments Found' })).toBeInTheDocument();
  });

  it('without a title show no heading', () => {
    render(<CustomErrorWidget message="Không tìm thấy hồ sơ" />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // `getByRole` throws unless exactly one element matches, so this also fixes the error panel's
    // role.
    expect(screen.getByRole('alert')).toHaveTextContent('Không tìm thấy hồ sơ');
  });

  it('the generic failure panel has the standard title and a Retry button', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    // Neither a title nor a button label is passed, so the two names expected below come from the
    // component itself.
    render(<CustomErrorWidget.generic message="Network error" onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeInTheDocument();
    expect(screen.getByText('Network error')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('errorAccent', () => {
  it('follows the position of the kind: amber 0, 3, 4, 6; red 1, 5; cyan 2, 7', () => {
    // Entry i of this list belongs to the kind at position i of `ErrorType.values`, so inserting
    // or reordering kinds shifts the colours and fails here.
    expect(ErrorType.values.map(errorAccent)).toEqual([
      '#FFC107',
      '#DC3545',
      '#17A2B8',
      '#FFC107',
      '#FFC107',
      '#DC3545',
      '#FFC107',
      '#17A2B8',
    ]);
    expect(errorAccent(ErrorType.general)).toBe('#DC3545');
    // Ties the theme's constant to the same red, so changing only one of the two is caught.
    expect(errorAccent(ErrorType.general)).toBe(ThemeRoles.generalErrorAccent);
  });
});
