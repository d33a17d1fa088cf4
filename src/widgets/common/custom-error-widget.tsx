import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { ErrorType, errorAccent } from './error-type';
import { StatePanel } from './state-panel';

export interface CustomErrorWidgetProps {
  readonly title?: string;
  readonly message: string;
  /** Picture in the circle; `error_outline` by default. */
  readonly icon?: SvgIconComponent;
  /** The retry button appears only when both the label and the action are given. */
  readonly actionText?: string;
  readonly onRetry?: () => void;
  /** Chooses the accent colour. */
  readonly type?: ErrorType;
}

/** The centred panel shown when loading failed. */
export function CustomErrorWidget({
  title,
  message,
  icon: Icon = ErrorOutlineOutlined,
  actionText,
  onRetry,
  type = ErrorType.general,
}: CustomErrorWidgetProps) {
  const accent = errorAccent(type);
  return (
    <StatePanel
      role="alert"
      icon={<Icon sx={{ fontSize: 48, color: accent }} />}
      circleColour={alpha(accent, 0.1)}
      title={title}
      message={message}
      actionText={actionText}
      onAction={onRetry}
    />
  );
}

export interface GenericErrorProps {
  readonly message: string;
  readonly onRetry?: () => void;
}

/** The standard failure panel: "Something Went Wrong", the message and a "Retry" button. */
CustomErrorWidget.generic = function GenericError({ message, onRetry }: GenericErrorProps) {
  return (
    <CustomErrorWidget
      title="Something Went Wrong"
      message={message}
      icon={ErrorOutlineOutlined}
      actionText="Retry"
      onRetry={onRetry}
      type={ErrorType.general}
    />
  );
};
