import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, type CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { buttonKeys, INK_CLASS, inkRules } from './ink';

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
  /**
   * Draws plain elements whose looks come from `customCardRules` in a parent's style block: a long
   * list, which draws many cards, styles them all from one rule and runs their ripples from one listener.
   */
  readonly bare?: boolean;
}

function cssInsets(value: Insets): string {
  return typeof value === 'number' ? `${value}px` : value;
}

const DEFAULT_PADDING = 16;

// The card's looks never change, so their styles are made once; spacings other than the usual ones go
// inline. Long lists draw many cards while they scroll, and a style worked out again for every card
// costs each frame.
const cardLooks = {
  display: 'block',
  textAlign: 'inherit',
  padding: DEFAULT_PADDING,
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)',
} as const;
const tappableLooks = { font: 'inherit', color: 'inherit', cursor: 'pointer' } as const;
const focusRing = { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' } as const;

const Frame = styled('div')({
  '& > .custom-card': { ...cardLooks, width: '100%' },
  '& > .custom-card-tappable': { ...tappableLooks, '&.Mui-focusVisible': focusRing },
});

/**
 * The rules that draw bare cards (`bare`), for the style block of a list that draws many: the card, the
 * focus ring of a tappable one and its ripple (the list's root takes `startInk` as `onPointerDown`).
 */
export const customCardRules: CSSObject = {
  '& .custom-card': cardLooks,
  '& .custom-card-tappable': { ...tappableLooks, userSelect: 'none', '&:focus-visible': focusRing },
  ...inkRules,
};

/** The white rounded card that lists and detail screens are built from. */
export function CustomCard({ children, padding = DEFAULT_PADDING, margin, onTap, ariaLabel, bare = false }: CustomCardProps) {
  const inner = padding === DEFAULT_PADDING ? undefined : { padding: cssInsets(padding) };
  const outer = margin === undefined ? undefined : { margin: cssInsets(margin) };
  if (bare) {
    const style = { ...outer, ...inner };
    return onTap === undefined ? (
      <div className="custom-card" style={style}>
        {children}
      </div>
    ) : (
      <div
        className={`custom-card custom-card-tappable ${INK_CLASS}`}
        role="button"
        tabIndex={0}
        aria-label={ariaLabel}
        style={style}
        onClick={() => onTap()}
        {...buttonKeys(onTap)}
      >
        {children}
      </div>
    );
  }
  return (
    <Frame style={outer}>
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
