import { AppColors } from '../../constants/app-colors';
import { defineEnumeration } from '../../models/enumeration';

/** Kinds of failure an error panel can stand for; the kind's position picks the panel's accent colour. */
export const ErrorType = defineEnumeration('ErrorType', [
  'network',
  'server',
  'notFound',
  'unauthorized',
  'timeout',
  'general',
  'maintenance',
  'noData',
]);
export type ErrorType = (typeof ErrorType.values)[number];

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
  return accentByPosition[type.index] ?? AppColors.error;
}
