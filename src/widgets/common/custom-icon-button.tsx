import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonSize, ButtonVariant, buttonLook, buttonSizeMetrics, buttonStateSx } from './button-style';

/** Every touch target reaches at least this side, even when the visible square is smaller. */
const MIN_TOUCH_TARGET = 48;

export interface CustomIconButtonProps {
  /** The glyph, e.g. `FilterList` from '@mui/icons-material'. */
  readonly icon: SvgIconComponent;
  /** Accessible name of the button (it has no visible text). */
  readonly label: string;
  /** What a tap does; without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
}

/** The square icon button with the looks and sizes of `CustomButton`; it has no loading state. */
export function CustomIconButton({
  icon: Icon,
  label,
  onPressed,
  variant = ButtonVariant.primary,
  size = ButtonSize.medium,
}: CustomIconButtonProps) {
  const look = buttonLook(variant);
  const { iconButtonSide: side, iconSize } = buttonSizeMetrics(size);
  const enabled = onPressed !== undefined;
  const slop = Math.max(0, (MIN_TOUCH_TARGET - side) / 2);

  return (
    <Button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        ...buttonStateSx(look),
        minWidth: side,
        maxWidth: side,
        width: side,
        minHeight: side,
        maxHeight: side,
        height: side,
        padding: 0,
        flexShrink: 0,
        // Invisible extension of the hit area around a small square.
        '&::after': { content: '""', position: 'absolute', inset: `-${slop}px` },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color: 'inherit' }} />
    </Button>
  );
}
