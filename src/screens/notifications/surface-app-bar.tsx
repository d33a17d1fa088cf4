/*
 * Draws a flat top bar from its props alone and keeps no state: a row of fixed height with an
 * optional back button, the title and the caller's actions, then whatever the caller puts below
 * it. Going back is left to the caller through `onBack`.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';

export interface SurfaceAppBarProps {
  readonly title: string;
  /**
   * Also moves the title: with the button the text starts 60px from the left edge (4 + 48 + 4 +
   * 4), without it at 16px (4 + 12).
   */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  /** Under the title row (a tab bar). */
  readonly bottom?: ReactNode;
}

/** The notification screens' top bar: the theme's surface colour, flat, dark title, actions at the right. */
export function SurfaceAppBar({ title, canGoBack, onBack, actions, bottom }: SurfaceAppBarProps) {
  // `minWidth: 0` lets the title shrink below its text width, so a long one ends in an ellipsis
  // instead of pushing the actions out.
  return (
    <AppBar position="static" elevation={0} square sx={{ bgcolor: ThemeRoles.surface, color: ThemeRoles.onSurface, boxShadow: 'none' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        {canGoBack && (
          <IconButton aria-label="Quay lại" onClick={onBack} sx={{ width: 48, height: 48, color: 'inherit' }}>
            <ArrowBack aria-hidden />
          </IconButton>
        )}
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            pl: canGoBack ? '4px' : '12px',
            fontSize: 20,
            fontWeight: 600,
            lineHeight: 1.3,
            color: AppColors.textDark,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        {actions}
      </Box>
      {bottom}
    </AppBar>
  );
}
