// The looks of the shared labelled button (custom-button.tsx) for a plain <button> element, as rules of
// a list's style block: a card drawn by the hundred carries plain buttons that look and answer as the
// MUI ones do (give them the ink class too, for the ripple) without a component of their own each.
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { AppTheme, tapAreaStyles } from '../../constants/app-theme';
import { buttonLook, buttonSizeMetrics, buttonStateSx, type ButtonSize, type ButtonVariant } from './button-style';

const theme = AppTheme.lightTheme;

/** What a plain button needs of a button element's own styles, as MUI's button base gives them. */
export const plainButtonBase: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&:disabled': { pointerEvents: 'none', cursor: 'default' },
};

/** The state rules of a button look, for a plain element: its focus ring on `:focus-visible`, its disabled looks on `:disabled`. */
function plainStateRules(variant: ButtonVariant): CSSObject {
  const rules = buttonStateSx(buttonLook(variant));
  const { '&.Mui-focusVisible': focus, '&.Mui-disabled': disabled, ...rest } = rules;
  return { ...rest, '&:focus-visible': focus, '&:disabled': disabled };
}

/**
 * The rules of a plain button that looks as `CustomButton` of `variant` and `size` does (the content
 * goes in `plainButtonContentRules`), with the theme's tap area around it.
 */
export function plainButtonRules(variant: ButtonVariant, size: ButtonSize): CSSObject {
  const metrics = buttonSizeMetrics(size);
  return {
    ...plainButtonBase,
    ...theme.typography.button,
    minWidth: 64,
    minHeight: 40,
    padding: `${metrics.paddingY}px ${metrics.paddingX}px`,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], { duration: theme.transitions.duration.short }),
    ...plainStateRules(variant),
    // The tap area reaches beyond the drawn button, as the theme's buttons' do (the ripple takes ::after).
    '&::before': tapAreaStyles,
  };
}

/**
 * The rules of a plain button's content, under `content` (the icon and the label in a row) with the
 * label `label` and the icon `icon`, as `CustomButton` lays them out at `size`.
 */
export function plainButtonContentRules(size: ButtonSize): { readonly content: CSSObject; readonly label: CSSObject; readonly icon: CSSObject } {
  const metrics = buttonSizeMetrics(size);
  return {
    content: { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8 },
    label: { fontSize: metrics.labelSize, fontWeight: 600, lineHeight: 1.25 },
    // A Material icon's own size in a button.
    icon: { fontSize: 24 },
  };
}

/** The focus ring of a plain control that is no labelled button (a card's tap area, an icon button). */
export const plainFocusRing: CSSObject = { '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' } };
