import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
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

const DEFAULT_PADDING = 16;

// The card's looks never change, so their styles are made once; spacings other than the usual ones go
// inline. Long lists draw many cards while they scroll, and a style worked out again for every card
// costs each frame.
const Frame = styled('div')({
  '& > .custom-card': {
    display: 'block',
    width: '100%',
    textAlign: 'inherit',
    padding: DEFAULT_PADDING,
    backgroundColor: AppColors.white,
    borderRadius: '12px',
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)',
  },
  '& > .custom-card-tappable': {
    font: 'inherit',
    color: 'inherit',
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
  },
});

/** The white rounded card that lists and detail screens are built from. */
export function CustomCard({ children, padding = DEFAULT_PADDING, margin, onTap, ariaLabel }: CustomCardProps) {
  const inner = padding === DEFAULT_PADDING ? undefined : { padding: cssInsets(padding) };
  return (
    <Frame style={margin === undefined ? undefined : { margin: cssInsets(margin) }}>
      {onTap === undefined ? (
        <div className="custom-card" style={inner}>
          {children}
        </div>
      ) : (
        <ButtonBase component="div" className="custom-card custom-card-tappable" onClick={() => onTap()} aria-label={ariaLabel} style={inner}>
          {children}
        </ButtonBase>
      )}
    </Frame>
  );
}
