// The app's one light theme. Material colour roles that MUI has no palette slot for live in
// `palette.scheme`; the Material type scale is available under its own names
// (`<Typography variant="titleLarge">`) and through MUI's built-in variants.
import { createTheme, type Theme, type TypographyStyle, type TypographyVariantsOptions } from '@mui/material/styles';
import { viVN } from '@mui/material/locale';
import { AppColors } from './app-colors';
import { interFontFamily } from '../theme/fonts';

/** The Material colour roles of the light scheme, as CSS colours. */
export interface MaterialColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly background: string;
  readonly onBackground: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  /** Colour of hints and placeholders (black at 60%). */
  readonly hint: string;
}

/** App bar behaviour that MUI's AppBar cannot carry itself; the app bar widget reads it. */
export interface AppBarSettings {
  readonly elevation: number;
  /** Elevation while page content scrolls under the bar. */
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
}

type MaterialTypeStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

declare module '@mui/material/styles' {
  interface Palette {
    scheme: MaterialColorScheme;
  }
  interface PaletteOptions {
    scheme?: MaterialColorScheme;
  }
  interface Theme {
    appBar: AppBarSettings;
  }
  interface ThemeOptions {
    appBar?: AppBarSettings;
  }
  // Declaration merging needs interfaces; the members come from the type scale's names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<MaterialTypeStyle, TypographyStyle> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<MaterialTypeStyle, TypographyStyle>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<MaterialTypeStyle, true> {}
}

const onLight = 'rgba(0, 0, 0, 0.87)';

const scheme: MaterialColorScheme = {
  primary: AppColors.primary,
  onPrimary: AppColors.white,
  primaryContainer: AppColors.primary,
  onPrimaryContainer: AppColors.white,
  secondary: AppColors.secondary,
  onSecondary: AppColors.white,
  secondaryContainer: AppColors.secondary,
  onSecondaryContainer: AppColors.white,
  error: AppColors.error,
  onError: AppColors.white,
  errorContainer: AppColors.error,
  onErrorContainer: AppColors.white,
  surface: AppColors.surface,
  onSurface: onLight,
  surfaceVariant: AppColors.surface,
  onSurfaceVariant: onLight,
  background: AppColors.background,
  onBackground: onLight,
  outline: onLight,
  outlineVariant: onLight,
  shadow: AppColors.black,
  hint: 'rgba(0, 0, 0, 0.6)',
};

// Material type scale: size and line height in px, weight, letter spacing in px.
// The five styles the app replaces keep the scale's letter spacing and line-height ratio.
const typeScale: Record<MaterialTypeStyle, readonly [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
};

type TypeStyle = NonNullable<TypographyVariantsOptions['body1']>;

const replacedStyles: Partial<Record<MaterialTypeStyle, readonly [number, number]>> = {
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  titleLarge: [24, 600],
  titleMedium: [20, 600],
  titleSmall: [18, 500],
};

function typeStyle(name: MaterialTypeStyle): TypeStyle {
  const [size, lineHeight, weight, letterSpacing] = typeScale[name];
  const [fontSize, fontWeight] = replacedStyles[name] ?? [size, weight];
  return {
    fontFamily: interFontFamily,
    fontSize: `${fontSize / 16}rem`,
    fontWeight,
    lineHeight: Number((lineHeight / size).toFixed(4)),
    letterSpacing: `${letterSpacing}px`,
  };
}

const materialStyles = Object.fromEntries(
  (Object.keys(typeScale) as MaterialTypeStyle[]).map((name) => [name, typeStyle(name)]),
) as Record<MaterialTypeStyle, TypeStyle>;

// Elevation 2 drawn with a black shadow at 26% (the strongest layer; the others keep their ratio).
const raisedButtonShadow =
  '0px 3px 1px -2px rgba(0, 0, 0, 0.26), 0px 2px 2px 0px rgba(0, 0, 0, 0.182), 0px 1px 5px 0px rgba(0, 0, 0, 0.156)';

const inputPadding = 16;

/**
 * Least side, in CSS px, of the area that takes a finger's tap on any button. A button drawn
 * smaller (an icon on an avatar, a text button, a calendar day) keeps its drawn size and takes
 * taps over an invisible square of this side centred on it.
 */
export const MIN_TAP_SIZE = 48;

/** The invisible square of a button's tap area, as the styles of a pseudo-element of the button. */
export const tapAreaStyles = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TAP_SIZE}px)`,
  height: `max(100%, ${MIN_TAP_SIZE}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

function buildLightTheme(): Theme {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.background, paper: scheme.surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        scheme,
      },
      typography: {
        fontFamily: interFontFamily,
        ...materialStyles,
        h1: materialStyles.displayLarge,
        h2: materialStyles.displayMedium,
        h3: materialStyles.displaySmall,
        h4: materialStyles.headlineLarge,
        h5: materialStyles.headlineMedium,
        h6: materialStyles.headlineSmall,
        subtitle1: materialStyles.titleMedium,
        subtitle2: materialStyles.titleSmall,
        body1: materialStyles.bodyLarge,
        body2: materialStyles.bodyMedium,
        caption: materialStyles.bodySmall,
        button: { ...materialStyles.labelLarge, textTransform: 'none' },
        overline: { ...materialStyles.labelSmall, textTransform: 'none' },
      },
      appBar: { elevation: 0, scrolledUnderElevation: 1, centerTitle: true },
      components: {
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              displayLarge: 'h1',
              displayMedium: 'h1',
              displaySmall: 'h1',
              headlineLarge: 'h2',
              headlineMedium: 'h2',
              headlineSmall: 'h2',
              titleLarge: 'h3',
              titleMedium: 'h4',
              titleSmall: 'h5',
              labelLarge: 'span',
              labelMedium: 'span',
              labelSmall: 'span',
              bodyLarge: 'p',
              bodyMedium: 'p',
              bodySmall: 'p',
            },
          },
        },
        MuiButtonBase: {
          styleOverrides: {
            root: {
              '&::after': tapAreaStyles,
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0 },
        },
        MuiCard: {
          defaultProps: { elevation: 2 },
          styleOverrides: { root: { borderRadius: 12 } },
        },
        MuiButton: {
          styleOverrides: {
            contained: {
              padding: '16px 24px',
              borderRadius: 8,
              boxShadow: raisedButtonShadow,
              '&:hover, &:active, &.Mui-focusVisible': { boxShadow: raisedButtonShadow },
              '&.Mui-disabled': { boxShadow: 'none' },
            },
          },
        },
        MuiInputBase: {
          // A hint or text too long for its entry ends in an ellipsis instead of stopping mid-word.
          styleOverrides: { input: { textOverflow: 'ellipsis' } },
        },
        MuiTextField: {
          defaultProps: { variant: 'outlined', size: 'medium', margin: 'none' },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: AppColors.background,
              borderRadius: 8,
              '&:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
                borderColor: scheme.outline,
              },
            },
            input: { padding: inputPadding },
            adornedStart: { paddingLeft: inputPadding },
            adornedEnd: { paddingRight: inputPadding },
            multiline: { padding: inputPadding },
            // The notch lines up with the label, which starts where the text does.
            notchedOutline: { padding: `0 ${inputPadding - 6}px` },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: ({ ownerState }) =>
              ownerState.variant === 'outlined'
                ? {
                    transform: ownerState.shrink
                      ? `translate(${inputPadding}px, -9px) scale(0.75)`
                      : `translate(${inputPadding}px, ${inputPadding}px) scale(1)`,
                  }
                : {},
          },
        },
      },
    },
    viVN,
  );
}

export const AppTheme = {
  /** The app's light Material theme, built anew on each read. */
  get lightTheme(): Theme {
    return buildLightTheme();
  },
};
