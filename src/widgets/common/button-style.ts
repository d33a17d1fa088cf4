import { alpha, type CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { defineEnumeration } from '../../models/enumeration';

/** The six looks of the shared buttons. */
export const ButtonVariant = defineEnumeration('ButtonVariant', ['primary', 'secondary', 'outline', 'text', 'danger', 'success']);
export type ButtonVariant = (typeof ButtonVariant.values)[number];

/** The three sizes of the shared buttons. */
export const ButtonSize = defineEnumeration('ButtonSize', ['small', 'medium', 'large']);
export type ButtonSize = (typeof ButtonSize.values)[number];

export interface ButtonSizeMetrics {
  /** Inner spacing of a labelled button, left/right and top/bottom, in px. */
  readonly paddingX: number;
  readonly paddingY: number;
  readonly labelSize: number;
  readonly spinnerSide: number;
  /** Side of the square icon button. */
  readonly iconButtonSide: number;
  readonly iconSize: number;
}

const sizeMetrics: Readonly<Record<ButtonSize['name'], ButtonSizeMetrics>> = {
  small: { paddingX: 12, paddingY: 6, labelSize: 14, spinnerSide: 16, iconButtonSide: 36, iconSize: 18 },
  medium: { paddingX: 16, paddingY: 8, labelSize: 16, spinnerSide: 20, iconButtonSide: 48, iconSize: 24 },
  large: { paddingX: 20, paddingY: 12, labelSize: 18, spinnerSide: 24, iconButtonSide: 56, iconSize: 28 },
};

export function buttonSizeMetrics(size: ButtonSize): ButtonSizeMetrics {
  return sizeMetrics[size.name];
}

/** The colours and elevations a button takes in each touch state. */
export interface ButtonLook {
  readonly kind: 'raised' | 'outlined' | 'flat';
  readonly background: string;
  readonly hoverBackground: string;
  readonly pressedBackground: string;
  readonly disabledBackground: string;
  readonly foreground: string;
  readonly disabledForeground: string;
  readonly elevation: number;
  readonly pressedElevation: number;
  /** CSS border, kept in every state (disabled too); none for every look but `outline`. */
  readonly border: string | null;
}

const TRANSPARENT = 'transparent';

// Background and foreground of each look when enabled and not touched.
const baseColours: Readonly<Record<ButtonVariant['name'], { readonly background: string; readonly foreground: string }>> = {
  primary: { background: AppColors.primary, foreground: AppColors.white },
  secondary: { background: AppColors.accent, foreground: AppColors.white },
  outline: { background: TRANSPARENT, foreground: AppColors.primary },
  text: { background: TRANSPARENT, foreground: AppColors.primary },
  danger: { background: AppColors.error, foreground: AppColors.white },
  success: { background: AppColors.success, foreground: AppColors.white },
};

/**
 * Resolves the look of a variant. `backgroundOverride` replaces the background of the enabled
 * states only; a disabled button always shows its variant's disabled colours.
 *
 * Outline and text buttons have no fill: pressed and hovered they get a light primary tint
 * (12 % and 8 %) rather than an alpha-adjusted transparent black, which would turn them dark.
 */
export function buttonLook(variant: ButtonVariant, backgroundOverride?: string): ButtonLook {
  const { background: variantBackground, foreground } = baseColours[variant.name];
  if (variant === ButtonVariant.outline || variant === ButtonVariant.text) {
    const background = backgroundOverride ?? TRANSPARENT;
    const tinted = backgroundOverride === undefined;
    return {
      kind: variant === ButtonVariant.outline ? 'outlined' : 'flat',
      background,
      hoverBackground: tinted ? alpha(AppColors.primary, 0.08) : alpha(background, 0.9),
      pressedBackground: tinted ? alpha(AppColors.primary, 0.12) : alpha(background, 0.8),
      disabledBackground: TRANSPARENT,
      foreground,
      disabledForeground: alpha(AppColors.primary, 0.3),
      elevation: 0,
      pressedElevation: 0,
      border: variant === ButtonVariant.outline ? `1.5px solid ${AppColors.primary}` : null,
    };
  }
  const background = backgroundOverride ?? variantBackground;
  return {
    kind: 'raised',
    background,
    hoverBackground: alpha(background, 0.9),
    pressedBackground: alpha(background, 0.8),
    disabledBackground: alpha(variantBackground, 0.3),
    foreground,
    disabledForeground: alpha(AppColors.white, 0.5),
    elevation: 2,
    pressedElevation: 1,
    border: null,
  };
}

/** Box shadow of an elevation, in black at 0x42 alpha (about 26 %). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.26)`;
}

/** The style shared by the labelled and the icon button: shape, colours by state, focus ring. */
export function buttonStateSx(look: ButtonLook): CSSObject {
  return {
    borderRadius: '8px',
    textTransform: 'none',
    backgroundColor: look.background,
    color: look.foreground,
    border: look.border ?? 'none',
    boxShadow: elevationShadow(look.elevation),
    '&:hover': { backgroundColor: look.hoverBackground, boxShadow: elevationShadow(look.elevation) },
    // A touch screen keeps :hover after a tap; show the resting colour there instead.
    '@media (hover: none)': { '&:hover': { backgroundColor: look.background } },
    '&:active': { backgroundColor: look.pressedBackground, boxShadow: elevationShadow(look.pressedElevation) },
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
    '&.Mui-disabled': {
      backgroundColor: look.disabledBackground,
      color: look.disabledForeground,
      border: look.border ?? 'none',
      boxShadow: elevationShadow(look.elevation),
    },
  };
}
