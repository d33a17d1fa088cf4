// The frame a screen test draws its router in: the app's theme, a scope and the bottom-message host,
// with the router also serving AppNavigation; the app's router in memory over a test's routes; stub
// pages that name their location; the demo patient's sign-in. The account kit and the shell kit
// build on it.
import { act, render, screen } from '@testing-library/react';
import { RouterProvider, useLocation, type RouteObject } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../constants/app-theme';
import { AppNavigation } from '../navigation/app-navigation';
import { createAppRouter, type AppRouter } from '../navigation/app-router';
import type { AuthNotifier } from '../providers/auth-provider';
import type { AppScope } from '../providers/scope';
import { ScopeProvider } from '../providers/scope-react';
import { MessageCenter } from '../widgets/common/message-center';
import { MessageHost } from '../widgets/common/message-host';

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'Ostrel@123';

/** A stub page that names its location (test id "where"), so a test can see where the app went. */
export function StubPage() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

/** Waits until the router shows `location` on a stub page. */
export async function findStubAt(location: string): Promise<void> {
  const where = await screen.findByTestId('where');
  if (where.textContent !== location) throw new Error(`At ${where.textContent ?? ''}, expected ${location}`);
}

/** The app's router in memory over `routes`, sign-in redirect included, starting at `at`. */
export function memoryAppRouter(auth: AuthNotifier, routes: RouteObject[], at: string): AppRouter {
  return createAppRouter({
    routes,
    isAuthenticated: () => auth.state.isAuthenticated,
    errorPage: (message) => <p role="alert">{message}</p>,
    initialLocation: at,
    memory: true,
  });
}

export interface FramedRouter {
  readonly router: AppRouter;
  readonly messages: MessageCenter;
  /** The location the router shows now (path and query). */
  location(): string;
  /** The bottom message shown now, with its look. */
  message(): { text: string; kind: string } | null;
}

/** Renders `router` in the frame over `scope` and lets the first render settle. */
export async function renderFramed(scope: AppScope, router: AppRouter): Promise<FramedRouter> {
  AppNavigation.setRouter(router);
  const messages = new MessageCenter();
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ScopeProvider scope={scope}>
        <MessageHost center={messages}>
          <RouterProvider router={router} />
        </MessageHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return {
    router,
    messages,
    location: () => router.state.location.pathname + router.state.location.search,
    message: () => {
      const { current, visible } = messages.store.getState();
      return current !== null && visible ? { text: current.text, kind: current.kind } : null;
    },
  };
}
