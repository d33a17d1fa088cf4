import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { AppColors } from '../../constants/app-colors';

export interface PasswordToggleButtonProps {
  /** Whether the password is masked now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /** Accessible name while the password is masked (the button reveals it). */
  readonly showLabel?: string;
  /** Accessible name while the password is readable (the button masks it). */
  readonly hideLabel?: string;
}

/** The eye button at the end of a password field: an open eye while masked, a struck-through eye while shown. */
export function PasswordToggleButton({
  hidden,
  onToggle,
  showLabel = 'Hiện mật khẩu',
  hideLabel = 'Ẩn mật khẩu',
}: PasswordToggleButtonProps) {
  return (
    <IconButton
      type="button"
      aria-label={hidden ? showLabel : hideLabel}
      onClick={onToggle}
      // Keep the caret in the entry when the eye is clicked with a mouse.
      onMouseDown={(event) => event.preventDefault()}
      sx={{
        width: 44,
        height: 44,
        color: AppColors.grey,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
      }}
    >
      {hidden ? <Visibility aria-hidden /> : <VisibilityOff aria-hidden />}
    </IconButton>
  );
}
