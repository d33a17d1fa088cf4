import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';

export interface StartupNoticeProps {
  readonly icon: ReactNode;
  /** Colour of the icon's circle. */
  readonly accent: string;
  readonly title: string;
  readonly children: ReactNode;
  /** Label of the button that loads the page again. */
  readonly reloadLabel: string;
  /** Loads the page again (the browser's reload unless a test says otherwise). */
  readonly onReload?: () => void;
  /** Shown under the reload button: a further way out. */
  readonly footer?: ReactNode;
}

/** The layout of the pages shown when the app cannot start: icon, title, text and a reload button. */
export function StartupNotice({ icon, accent, title, children, reloadLabel, onReload, footer }: StartupNoticeProps) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          bgcolor: alpha(accent, 0.1),
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 4,
          '& svg': { fontSize: 60 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: AppColors.textDark, mb: 2 }}>
        {title}
      </Typography>
      <Box sx={{ color: AppColors.textDark, fontSize: 16, lineHeight: 1.5, '& p': { m: 0, mb: 2 } }}>{children}</Box>
      <Button
        variant="contained"
        fullWidth
        disableElevation
        onClick={onReload ?? (() => window.location.reload())}
        sx={{ mt: 2, py: 1.5, borderRadius: '8px', fontSize: 16, fontWeight: 600, bgcolor: AppColors.primary }}
      >
        {reloadLabel}
      </Button>
      {footer}
    </Box>
  );
}
