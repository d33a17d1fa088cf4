// Test wiring for the account screens: a fresh scope over a real sign-in client that talks to the
// stand-in backend, an in-memory local store, the app's router with stub pages around the screen
// under test, the theme and the bottom-message host. Used by tests only.
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { RouterProvider, useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../constants/app-theme';
import { ConnectionKind, type Connectivity } from '../services/connectivity';
import { AuthService } from '../services/auth-service';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { authProvider, type AuthNotifier } from '../providers/auth-provider';
import { authServiceProvider, storageServiceProvider } from '../providers/service-providers';
import { AppScope, override } from '../providers/scope';
import { ScopeProvider } from '../providers/scope-react';
import { MemoryFileLayer } from '../store/memory-file-layer';
import { AppNavigation } from '../navigation/app-navigation';
import { createAppRouter, type AppRouter } from '../navigation/app-router';
import { MessageCenter } from '../widgets/common/message-center';
import { MessageHost } from '../widgets/common/message-host';

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = 'Ostrel@123';

const online: Connectivity = { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) };

/** A stub page that names its location, so a test can see where the app went. */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

const STUB_LOCATIONS = [
  '/login',
  '/home',
  '/home/profile',
  '/home/under-development',
  '/change-password',
  '/forgot-password',
  '/reset-password',
];

export interface AccountHarness {
  readonly scope: AppScope;
  readonly auth: AuthNotifier;
  readonly authService: AuthService;
  readonly storage: StorageService;
  readonly router: AppRouter;
  readonly messages: MessageCenter;
  /** The location the router shows now. */
  location(): string;
}

export interface HarnessOptions {
  /** The stand-in backend's base URL. */
  readonly baseUrl: string;
  /** Where the screen under test lives and what it is. */
  readonly path: string;
  readonly screen: ReactNode;
  /** Where the router starts (default `path`). */
  readonly start?: string;
  /** Signs the demo patient in before the screen is shown. */
  readonly signedIn?: boolean;
  /** Runs after the sign-in, before the screen is shown (e.g. to change the client's user). */
  readonly beforeRender?: (services: { readonly authService: AuthService; readonly storage: StorageService }) => void;
}

/** Builds the scope and router, optionally signs in, and renders the screen. */
export async function renderAccountScreen(options: HarnessOptions): Promise<AccountHarness> {
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  await storage.initialize();
  const authService = new AuthService({
    network: { baseUrl: options.baseUrl, connectivity: online },
    secureStore: new MemorySecureStore(),
    storage: () => storage,
  });
  const scope = new AppScope([override(authServiceProvider, authService), override(storageServiceProvider, storage)]);
  const auth = scope.read(authProvider);
  if (options.signedIn === true) {
    const ok = await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    if (!ok) throw new Error(`Demo sign-in failed: ${auth.state.error ?? 'no error text'}`);
  }
  options.beforeRender?.({ authService, storage });

  const routes = [
    { path: options.path, element: options.screen },
    ...STUB_LOCATIONS.filter((p) => p !== options.path).map((path) => ({ path, element: <Where /> })),
  ];
  const router = createAppRouter({
    routes,
    isAuthenticated: () => auth.state.isAuthenticated,
    errorPage: (message) => <p role="alert">{message}</p>,
    initialLocation: options.start ?? options.path,
    memory: true,
  });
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
    scope,
    auth,
    authService,
    storage,
    router,
    messages,
    location: () => router.state.location.pathname + router.state.location.search,
  };
}

/** The bottom message shown now, with its look. */
export function currentMessage(harness: AccountHarness): { text: string; kind: string } | null {
  const { current, visible } = harness.messages.store.getState();
  return current !== null && visible ? { text: current.text, kind: current.kind } : null;
}

/** Waits until the router shows `location` (a stub page). */
export async function findStubAt(location: string): Promise<void> {
  const where = await screen.findByTestId('where');
  if (where.textContent !== location) throw new Error(`At ${where.textContent ?? ''}, expected ${location}`);
}
