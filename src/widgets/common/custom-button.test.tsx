/*
 * Checks the button family on two levels. The first group calls the style function directly and
 * compares the plain colours, elevations and borders it returns for a variant. The other groups
 * render the labelled and the icon button and look at what reaches the page: role, accessible
 * name, disabled state, computed styles and calls of the action. A missing action or a running
 * load is what disables a button, so both cases are covered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import FilterList from '@mui/icons-material/FilterList';
import Add from '@mui/icons-material/Add';
import { ButtonSize, ButtonVariant, buttonLook } from './button-style';
import { CustomButton } from './custom-button';
import { CustomIconButton } from './custom-icon-button';

/**
 * The primary blue #0764AE at 30% (07, 64, AE are 7, 100, 174). It serves twice below: as the
 * disabled background of the primary look and as the disabled label colour of the outline and text
 * looks.
 */
const BLUE_30 = 'rgba(7, 100, 174, 0.3)';
const WHITE_50 = 'rgba(255, 255, 255, 0.5)';

describe('buttonLook', () => {
  it.each([
    [ButtonVariant.primary, '#0764AE', 'rgba(7, 100, 174, 0.3)', WHITE_50],
    [ButtonVariant.secondary, '#00BFA5', 'rgba(0, 191, 165, 0.3)', WHITE_50],
    [ButtonVariant.danger, '#DC3545', 'rgba(220, 53, 69, 0.3)', WHITE_50],
    [ButtonVariant.success, '#28A745', 'rgba(40, 167, 69, 0.3)', WHITE_50],
    [ButtonVariant.outline, 'transparent', 'transparent', BLUE_30],
    [ButtonVariant.text, 'transparent', 'transparent', BLUE_30],
  ])('%s: background %s, disabled %s on %s', (variant, background, disabledBackground, disabledForeground) => {
    const look = buttonLook(variant);
    expect(look.background).toBe(background);
    expect(look.disabledBackground).toBe(disabledBackground);
    expect(look.disabledForeground).toBe(disabledForeground);
  });

  // The list is built from every entry of ButtonVariant.values, so adding, dropping or reordering
  // a variant fails here until the expected rows follow.
  it('raised looks sink from elevation 2 to 1 when pressed; outline and text stay flat', () => {
    const elevations = ButtonVariant.values.map((v) => [v.name, buttonLook(v).elevation, buttonLook(v).pressedElevation]);
    expect(elevations).toEqual([
      ['primary', 2, 1],
      ['secondary', 2, 1],
      ['outline', 0, 0],
      ['text', 0, 0],
      ['danger', 2, 1],
      ['success', 2, 1],
    ]);
  });

  // The pressed and hover shades are derived from the override itself: #DC3545 gives 220, 53, 69
  // at 0.8 and 0.9. The disabled background stays with the variant, here the primary blue at 30%.
  it('a background override applies to enabled states only', () => {
    const look = buttonLook(ButtonVariant.primary, '#DC3545');
    expect(look.background).toBe('#DC3545');
    expect(look.pressedBackground).toBe('rgba(220, 53, 69, 0.8)');
    expect(look.hoverBackground).toBe('rgba(220, 53, 69, 0.9)');
    expect(look.disabledBackground).toBe(BLUE_30);
  });

  // These two have a transparent background, so their feedback is a tint of the primary blue
  // rather than a fade of the background.
  it.each([ButtonVariant.outline, ButtonVariant.text])('%s keeps a light primary tint when pressed or hovered', (variant) => {
    const look = buttonLook(variant);
    expect(look.pressedBackground).toBe('rgba(7, 100, 174, 0.12)');
    expect(look.hoverBackground).toBe('rgba(7, 100, 174, 0.08)');
  });

  it('only outline carries the border', () => {
    expect(buttonLook(ButtonVariant.outline).border).toBe('1.5px solid #0764AE');
    expect(buttonLook(ButtonVariant.primary).border).toBeNull();
    expect(buttonLook(ButtonVariant.text).border).toBeNull();
  });
});

describe('CustomButton', () => {
  it('calls its action on a tap while enabled', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<CustomButton text="Thử lại" onPressed={onPressed} icon={<Add data-testid="icon" />} />);
    const button = screen.getByRole('button', { name: 'Thử lại' });
    expect(button).toBeEnabled();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    // No arguments may arrive: the button wraps the action in its own arrow function, which keeps
    // the click event away from it.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('while loading ignores taps and shows the spinner and "Loading..." instead of label and icon', async () => {
    // A disabled MUI button has pointer-events: none, and user-event throws when asked to click
    // such an element. Switching the check off lets the click go ahead, so the test can show that
    // the action is not run.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPressed = vi.fn();
    render(<CustomButton text="Tìm kiếm" onPressed={onPressed} isLoading icon={<Add data-testid="icon" />} />);
    // The spinner is aria-hidden, so the accessible name comes from the loading text alone.
    const button = screen.getByRole('button', { name: 'Loading...' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Tìm kiếm')).not.toBeInTheDocument();
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Both rows expect the same blue: in the second, the red override must not show, because it
  // applies only while the button has an action.
  it.each([
    ['no action', { text: 'Lưu' }, BLUE_30],
    ['no action, red override', { text: 'Lưu', backgroundColor: '#DC3545' }, BLUE_30],
  ])('without an action is disabled in the variant colours (%s)', (_case, props, background) => {
    render(<CustomButton {...props} />);
    const button = screen.getByRole('button', { name: 'Lưu' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: background, color: WHITE_50 });
  });

  it('shows the override colour while enabled', () => {
    render(<CustomButton text="Huỷ lịch" onPressed={() => {}} backgroundColor="#DC3545" />);
    expect(screen.getByRole('button', { name: 'Huỷ lịch' })).toHaveStyle({ backgroundColor: 'rgb(220, 53, 69)' });
  });

  // Only the label fades to 30% when disabled; the border keeps the full primary blue.
  it('an outline button keeps its border when disabled', () => {
    render(<CustomButton text="Quay lại danh sách" variant={ButtonVariant.outline} />);
    const button = screen.getByRole('button', { name: 'Quay lại danh sách' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ borderWidth: '1.5px', borderStyle: 'solid', borderColor: '#0764AE', color: BLUE_30 });
  });

  // The minimum height is the same for each size and matters for the smaller ones: a small label
  // needs about 14 × 1.25 + 2 × 6 = 29.5px, a large one 18 × 1.25 + 2 × 12 = 46.5px.
  it.each([
    [ButtonSize.small, '6px 12px', '14px'],
    [ButtonSize.medium, '8px 16px', '16px'],
    [ButtonSize.large, '12px 20px', '18px'],
  ])('size %s has padding %s and label size %s', (size, padding, fontSize) => {
    render(<CustomButton text="Đặt lịch" size={size} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Đặt lịch' })).toHaveStyle({ padding, minHeight: '40px' });
    expect(screen.getByText('Đặt lịch')).toHaveStyle({ fontSize, fontWeight: '600' });
  });
});

describe('CustomIconButton', () => {
  // The side replaces the labelled button's 40px minimum height, so the small square can be 36px.
  // Padding must be zero, or it would eat into the room for the glyph.
  it.each([
    [ButtonSize.small, '36px'],
    [ButtonSize.medium, '48px'],
    [ButtonSize.large, '56px'],
  ])('is a labelled square of the size side (%s)', async (size, side) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<CustomIconButton icon={FilterList} label="Bộ lọc" size={size} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Bộ lọc' });
    expect(button).toHaveStyle({ width: side, height: side, padding: '0px' });
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action', () => {
    render(<CustomIconButton icon={FilterList} label="Bộ lọc" variant={ButtonVariant.outline} />);
    expect(screen.getByRole('button', { name: 'Bộ lọc' })).toBeDisabled();
  });
});
