import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { StatePanel } from './state-panel';

const NEUTRAL_CIRCLE = '#F5F5F5';

export interface EmptyStateWidgetProps {
  readonly title?: string;
  readonly message: string;
  /** Picture in the circle; without one the neutral inbox picture is shown. */
  readonly icon?: SvgIconComponent;
  /** The action button appears only when both the label and the action are given. */
  readonly actionText?: string;
  readonly onAction?: () => void;
}

/** The centred panel shown when a list has nothing to show. */
export function EmptyStateWidget({ title, message, icon: Icon, actionText, onAction }: EmptyStateWidgetProps) {
  const picture =
    Icon === undefined ? (
      <InboxOutlined sx={{ fontSize: 48, color: AppColors.grey }} />
    ) : (
      <Icon sx={{ fontSize: 48, color: alpha(AppColors.primary, 0.6) }} />
    );
  return (
    <StatePanel
      role="status"
      icon={picture}
      circleColour={Icon === undefined ? NEUTRAL_CIRCLE : alpha(AppColors.primary, 0.1)}
      title={title}
      message={message}
      actionText={actionText}
      onAction={onAction}
    />
  );
}
