import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../constants/app-colors';
import { AppBarFrame, type AppBarColours } from '../common/app-bar-frame';

const LOOKS: Readonly<Record<'primary' | 'white', AppBarColours>> = {
  primary: { background: AppColors.primary, foreground: AppColors.white, focusRing: AppColors.white },
  white: { background: AppColors.white, foreground: AppColors.textDark, focusRing: AppColors.primary },
};

export interface AppointmentAppBarProps {
  readonly title: string;
  /** Shows the back arrow; the screen decides where it leads. */
  readonly onBack?: () => void;
  /** The button at the end of the bar (a 48 px square). */
  readonly actions?: ReactNode;
  /** `primary`: the brand blue with white text; `white`: a white bar with dark text. */
  readonly look?: 'primary' | 'white';
}

/** The top bar of the appointment screens: centred title, an optional back arrow and an action. */
export function AppointmentAppBar({ title, onBack, actions, look = 'primary' }: AppointmentAppBarProps) {
  return (
    <AppBarFrame
      title={title}
      colours={LOOKS[look]}
      borderBottom={look === 'white' ? `1px solid ${AppColors.borderLight}` : undefined}
      leading={
        onBack !== undefined && (
          <IconButton aria-label="Back" onClick={() => onBack()}>
            <ArrowBack aria-hidden />
          </IconButton>
        )
      }
      actions={actions}
    />
  );
}
