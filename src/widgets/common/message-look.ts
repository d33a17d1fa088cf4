import { AppColors } from '../../constants/app-colors';
import type { MessageKind } from './message-center';

/** Background of the plain look (the toolkit's default dark bar). */
export const PLAIN_MESSAGE_BACKGROUND = '#323232';

export const messageBackgrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.success,
  failure: AppColors.error,
  plain: PLAIN_MESSAGE_BACKGROUND,
};

// White on the success green reads at only about 3.1:1; dark text keeps the green and reads at 6:1.
export const messageForegrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.textDark,
  failure: AppColors.white,
  plain: AppColors.white,
};
