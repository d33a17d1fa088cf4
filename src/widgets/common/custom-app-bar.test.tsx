/*
 * Renders the bar with and without a way back: the arrow needs both a page to return to and an
 * action, and one click on it runs that action once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar } from './custom-app-bar';

describe('CustomAppBar', () => {
  // The first row fails on canGoBack, the second on the missing onBack, the last on both.
  it.each([
    ['first page', { canGoBack: false, onBack: () => {} }],
    ['no back action', { canGoBack: true }],
    ['defaults', {}],
  ])('shows no back arrow when it cannot go back (%s)', (_case, props) => {
    render(<CustomAppBar title="Đổi mật khẩu" {...props} />);
    expect(screen.getByRole('heading', { name: 'Đổi mật khẩu' })).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('goes back one page from its labelled arrow', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<CustomAppBar title="Chi tiết" canGoBack onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
