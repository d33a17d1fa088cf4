import { AppColors } from '../../constants/app-colors';

/** Kinds of failure an error panel can stand for; the kind picks the panel's accent colour. */
export const ErrorType = {
  network: 'network',
  server: 'server',
  notFound: 'notFound',
  unauthorized: 'unauthorized',
  timeout: 'timeout',
  general: 'general',
  maintenance: 'maintenance',
  noData: 'noData',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** The kinds in their fixed order. */
export const errorTypes: readonly ErrorType[] = Object.values(ErrorType);

// Accent by position: amber for 0, 3, 4, 6; red for 1, 5; cyan for 2, 7.
const accentByPosition: readonly string[] = [
  AppColors.warning,
  AppColors.error,
  AppColors.info,
  AppColors.warning,
  AppColors.warning,
  AppColors.error,
  AppColors.warning,
  AppColors.info,
];

export function errorAccent(type: ErrorType): string {
  return accentByPosition[errorTypes.indexOf(type)] ?? AppColors.error;
}
