import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';

export const APP_BAR_HEIGHT = 56;

export interface AppBarColours {
  readonly background: string;
  readonly foreground: string;
  /** The outline of a focused button in the bar. */
  readonly focusRing: string;
}

export interface AppBarFrameProps {
  readonly title: string;
  readonly colours: AppBarColours;
  /** A line under the bar (a white bar on a white page). */
  readonly borderBottom?: string;
  /** The button at the start (a back arrow), 48 px square. */
  readonly leading?: ReactNode;
  /** The button at the end, 48 px square. */
  readonly actions?: ReactNode;
}

/**
 * The layout of the app's top bars: flat, square, kept at the top while the page scrolls, 56 px
 * high, with a 56 px side at each end so that the title (18 px, cut with an ellipsis) stays
 * centred. The icon buttons in it are 48 px squares in the bar's text colour.
 */
export function AppBarFrame({ title, colours, borderBottom, leading, actions }: AppBarFrameProps) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      square
      sx={{ backgroundColor: colours.background, color: colours.foreground, boxShadow: 'none', top: 0, borderBottom: borderBottom ?? 'none' }}
    >
      <Box
        sx={{
          height: APP_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`,
          alignItems: 'center',
          '& .MuiIconButton-root': {
            width: 48,
            height: 48,
            color: 'inherit',
            '&.Mui-focusVisible': { outline: `2px solid ${colours.focusRing}`, outlineOffset: '-2px' },
          },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{leading}</Box>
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
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{actions}</Box>
      </Box>
    </AppBar>
  );
}
