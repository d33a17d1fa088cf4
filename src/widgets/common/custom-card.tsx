import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../constants/app-colors';

/** Spacing on each side, in px: one number for all sides or CSS text such as "8px 16px". */
export type Insets = number | string;

export interface CustomCardProps {
  readonly children: ReactNode;
  /** Inner spacing; 16 on every side by default. */
  readonly padding?: Insets;
  /** Outer spacing; none by default. */
  readonly margin?: Insets;
  /** Makes the whole card tappable (with a ripple and keyboard activation). */
  readonly onTap?: () => void;
  /** Accessible name of a tappable card when its content does not read well as one. */
  readonly ariaLabel?: string;
}

function cssInsets(value: Insets): string {
  return typeof value === 'number' ? `${value}px` : value;
}

const cardSx = {
  display: 'block',
  width: '100%',
  textAlign: 'inherit',
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)',
} as const;

/** The white rounded card that lists and detail screens are built from. */
export function CustomCard({ children, padding = 16, margin, onTap, ariaLabel }: CustomCardProps) {
  const inner = cssInsets(padding);
  return (
    <Box sx={{ margin: margin === undefined ? 0 : cssInsets(margin) }}>
      {onTap === undefined ? (
        <Box sx={{ ...cardSx, padding: inner }}>{children}</Box>
      ) : (
        <ButtonBase
          component="div"
          onClick={() => onTap()}
          aria-label={ariaLabel}
          sx={{
            ...cardSx,
            padding: inner,
            font: 'inherit',
            color: 'inherit',
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
          }}
        >
          {children}
        </ButtonBase>
      )}
    </Box>
  );
}
