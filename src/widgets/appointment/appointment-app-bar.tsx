import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../constants/app-colors';

export const APPOINTMENT_APP_BAR_HEIGHT = 56;

export interface AppointmentAppBarProps {
  readonly title: string;
  /** Shows the back arrow; the screen decides where it leads. */
  readonly onBack?: () => void;
  /** Buttons at the end of the bar (48 px squares). */
  readonly actions?: ReactNode;
  /** `primary`: the brand blue with white text; `white`: a white bar with dark text. */
  readonly look?: 'primary' | 'white';
}

/** The top bar of the appointment screens: centred title, an optional back arrow and actions. */
export function AppointmentAppBar({ title, onBack, actions, look = 'primary' }: AppointmentAppBarProps) {
  const background = look === 'primary' ? AppColors.primary : AppColors.white;
  const foreground = look === 'primary' ? AppColors.white : AppColors.textDark;
  const focusRing = look === 'primary' ? AppColors.white : AppColors.primary;
  return (
    <AppBar
      position="sticky"
      elevation={0}
      square
      sx={{
        backgroundColor: background,
        color: foreground,
        boxShadow: 'none',
        top: 0,
        borderBottom: look === 'white' ? `1px solid ${AppColors.borderLight}` : 'none',
      }}
    >
      <Box
        sx={{
          height: APPOINTMENT_APP_BAR_HEIGHT,
          display: 'grid',
          // The two sides share the room the title leaves, so the title stays centred.
          gridTemplateColumns: 'minmax(56px, 1fr) minmax(0, auto) minmax(56px, 1fr)',
          alignItems: 'center',
          '& .MuiIconButton-root': {
            width: 48,
            height: 48,
            color: 'inherit',
            '&.Mui-focusVisible': { outline: `2px solid ${focusRing}`, outlineOffset: '-2px' },
          },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: '4px' }}>
          {onBack !== undefined && (
            <IconButton aria-label="Back" onClick={() => onBack()}>
              <ArrowBack aria-hidden />
            </IconButton>
          )}
        </Box>
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 18,
            fontWeight: 600,
            lineHeight: 1.33,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', px: '4px' }}>{actions}</Box>
      </Box>
    </AppBar>
  );
}
