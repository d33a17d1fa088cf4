import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { API_BASE_URL } from '../config/settings';
import { AppTheme } from '../constants/app-theme';

/**
 * The app's light theme and page frame, around the router or a start-up failure page. The page's
 * base styles (the toolkit's baseline: box sizing, the body's text and background in the theme's
 * values) are in index.html, so they hold from the first paint on.
 */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  // The theme is built once: one light theme, no dark mode.
  const [theme] = useState(() => AppTheme.lightTheme);
  return (
    <ThemeProvider theme={theme}>
      {/* The backend address is no secret (it is in the code); it helps to check a build. */}
      <Box component="main" data-api-base={API_BASE_URL}>
        {children}
      </Box>
    </ThemeProvider>
  );
}
