import { AppColors } from '../../constants/app-colors';
import type { MessageKind } from './message-center';

/**
 * The CSS variable, on the document's root, that holds the height the bottom message takes (with
 * its gap) while one shows: a floating button lifts itself by it, as it does over a snack bar.
 */
export const MESSAGE_HEIGHT_VARIABLE = '--message-host-height';

/** Background of the plain look (the toolkit's default dark bar). */
export const PLAIN_MESSAGE_BACKGROUND = '#323232';
/** Background of the `alert` look, the bright red (0xFFF44336). */
export const ALERT_MESSAGE_BACKGROUND = '#F44336';
/** Background of the `warning` look, orange (0xFFFF9800). */
export const WARNING_MESSAGE_BACKGROUND = '#FF9800';

export const messageBackgrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.success,
  failure: AppColors.error,
  info: AppColors.info,
  plain: PLAIN_MESSAGE_BACKGROUND,
  alert: ALERT_MESSAGE_BACKGROUND,
  warning: WARNING_MESSAGE_BACKGROUND,
};

// White on the success green reads at only about 3.1:1; dark text keeps the green and reads at 6:1.
// The same holds for the info teal (3.0:1 in white, 5:1 in dark text). Likewise white reads at 3.7:1
// on the bright red and 2.2:1 on the orange: black (5.7:1) and the dark text (7.2:1) keep those
// backgrounds readable.
export const messageForegrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.textDark,
  failure: AppColors.white,
  info: AppColors.textDark,
  plain: AppColors.white,
  alert: AppColors.black,
  warning: AppColors.textDark,
};

/** Failures are announced at once; the other looks politely. */
export const alertingKinds: ReadonlySet<MessageKind> = new Set<MessageKind>(['failure', 'alert']);
