/*
 * Checks that a card is a plain padded block without onTap and one large button with it, in the
 * default, non-bare form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomCard } from './custom-card';

describe('CustomCard', () => {
  it('without onTap is not interactive', () => {
    render(<CustomCard>Bác sĩ Nguyễn Văn An</CustomCard>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('Bác sĩ Nguyễn Văn An')).toHaveStyle({ padding: '16px', borderRadius: '12px' });
  });

  it('with onTap reacts to a tap anywhere on it and to the keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <CustomCard onTap={onTap} padding="8px 16px" margin={8}>
        <span>Khoa Tim mạch</span>
      </CustomCard>,
    );
    const card = screen.getByRole('button', { name: 'Khoa Tim mạch' });
    expect(card).toHaveStyle({ padding: '8px 16px' });
    // The click lands on the inner span and has to bubble up to the card; Enter on the focused
    // card adds the second call.
    await user.click(screen.getByText('Khoa Tim mạch'));
    card.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
