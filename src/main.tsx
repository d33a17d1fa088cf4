import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { API_BASE_URL } from './config/settings';

const theme = createTheme({ palette: { primary: { main: '#0764AE' } } });

function Root() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main data-api-base={API_BASE_URL} />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
