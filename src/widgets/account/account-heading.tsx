import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';

export interface AccountHeadingProps {
  /** The icon inside the round badge (drawn at 48 px by the caller). */
  readonly icon: ReactNode;
  readonly title: string;
  readonly children: ReactNode;
}

/** The top of the code and reset-mail screens: a large round badge, a centred title and a line. */
export function AccountHeading({ icon, title, children }: AccountHeadingProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', textAlign: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(AppColors.primary, 0.1),
          color: AppColors.primary,
        }}
      >
        {icon}
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: AppColors.textDark }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 16, lineHeight: 1.5, color: AppColors.grey }}>
        {children}
      </Box>
    </Box>
  );
}
