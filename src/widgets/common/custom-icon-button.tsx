import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonSize, ButtonVariant, buttonLook, buttonSizeMetrics, buttonStateSx } from './button-style';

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
        // The theme gives every button a hit area of at least 48 × 48 px around its square.
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color: 'inherit' }} />
    </Button>
  );
}
