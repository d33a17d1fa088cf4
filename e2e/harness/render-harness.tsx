// Draws a test page's component the way the app draws its screens: in StrictMode, in the app's light
// theme, over the baseline styles unless the page leaves them out.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../src/constants/app-theme';

export function renderHarness(page: ReactNode, { baseline = true } = {}): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.lightTheme}>
        {baseline && <CssBaseline />}
        {page}
      </ThemeProvider>
    </StrictMode>,
  );
}
