// Test kit for the page components: the app's theme, a bottom-message centre and a
// memory router that also serves AppNavigation, so a page's buttons can be followed.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppTheme } from '../constants/app-theme';
import { AppNavigation } from '../navigation/app-navigation';
import { MessageCenter } from '../widgets/common/message-center';
import { MessageHost } from '../widgets/common/message-host';

export function renderPage(page: ReactNode, at = '/page') {
  const center = new MessageCenter();
  const router = createMemoryRouter(
    [
      { path: at.split('?')[0], element: page },
      { path: '*', element: <p data-testid="elsewhere" /> },
    ],
    { initialEntries: [at] },
  );
  AppNavigation.setRouter(router);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <MessageHost center={center}>
        <RouterProvider router={router} />
      </MessageHost>
    </ThemeProvider>,
  );
  return { router, center };
}
