import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import { ButtonSize, ButtonVariant, buttonLook, buttonSizeMetrics, buttonStateSx } from './button-style';
import { spinnerThickness } from './spinner-thickness';

export interface CustomButtonProps {
  readonly text: string;
  /** What a tap does; without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
  /** Shows a spinner and "Loading..." and disables the button. */
  readonly isLoading?: boolean;
  /** Shown before the label. */
  readonly icon?: ReactNode;
  /** Replaces the variant's background while the button is enabled (any CSS colour). */
  readonly backgroundColor?: string;
  /** Stretch to the width of the parent. */
  readonly fullWidth?: boolean;
  /** `submit` lets the button submit a surrounding `Form`. */
  readonly type?: 'button' | 'submit';
}

/** The app's labelled button: six looks, three sizes, an optional leading icon and a loading state. */
export function CustomButton({
  text,
  onPressed,
  variant = ButtonVariant.primary,
  size = ButtonSize.medium,
  isLoading = false,
  icon,
  backgroundColor,
  fullWidth = false,
  type = 'button',
}: CustomButtonProps) {
  const look = buttonLook(variant, backgroundColor);
  const metrics = buttonSizeMetrics(size);
  const enabled = onPressed !== undefined && !isLoading;

  return (
    <Button
      type={type}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      fullWidth={fullWidth}
      aria-busy={isLoading || undefined}
      sx={{
        ...buttonStateSx(look),
        minWidth: 64,
        minHeight: 40,
        padding: `${metrics.paddingY}px ${metrics.paddingX}px`,
      }}
    >
      <Box
        component="span"
        sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}
      >
        {isLoading ? (
          <>
            <CircularProgress
              aria-hidden
              size={metrics.spinnerSide}
              thickness={spinnerThickness(2, metrics.spinnerSide)}
              sx={{ color: look.foreground, flexShrink: 0 }}
            />
            {/* Default label style of the button; colour follows the disabled state. */}
            <Box component="span" sx={{ fontSize: 14, fontWeight: 500, lineHeight: 1.43 }}>
              Loading...
            </Box>
          </>
        ) : (
          <>
            {icon !== undefined && icon !== null && (
              <Box component="span" aria-hidden sx={{ display: 'inline-flex', flexShrink: 0 }}>
                {icon}
              </Box>
            )}
            <Box component="span" sx={{ fontSize: metrics.labelSize, fontWeight: 600, lineHeight: 1.25 }}>
              {text}
            </Box>
          </>
        )}
      </Box>
    </Button>
  );
}
