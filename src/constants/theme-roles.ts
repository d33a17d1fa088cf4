// The colour roles of the light theme that screens name ("the theme's surface colour", "the theme's
// outline colour"), as fixed CSS colours, so a screen need not read the theme for them. They are the
// values `AppTheme.lightTheme` is built with: the scheme sets primary, secondary, error and surface
// with their "on" colours, and every other role takes its base role's value (surface variant =
// surface, on-surface variant = on-surface, outline = on-background, black at 87 %).
import { AppColors } from './app-colors';

const onLight = 'rgba(0, 0, 0, 0.87)';

export const ThemeRoles = {
  primary: AppColors.primary,
  onPrimary: AppColors.white,
  /** #F8F9FA, the off-white of pages and panels. */
  surface: AppColors.surface,
  onSurface: onLight,
  /** Not set in the scheme: the surface colour, #F8F9FA. */
  surfaceVariant: AppColors.surface,
  /** Not set in the scheme: the on-surface colour. */
  onSurfaceVariant: onLight,
  /** #DC3545. */
  error: AppColors.error,
  onError: AppColors.white,
  /** Not set in the scheme: the on-background colour, black at 87 %. */
  outline: onLight,
  /** Accent of an error panel of the general kind (`CustomErrorWidget`, `ErrorType.general`): red #DC3545. */
  generalErrorAccent: AppColors.error,
} as const;
