// Renders a screen the way the app shows it: inside the main screen with its bottom navigation,
// under the app's router (sign-in redirect included), theme and bottom-message host, with every
// state holder of a fresh scope wired to the stand-in backend: the sign-in client, the general
// API client, the medical-record client (through the sign-in client) and a local store in memory.
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { useLocation, useOutlet, type RouteObject } from 'react-router';
import { decodeLocationPath } from '../navigation/app-router';
import { RoutePaths } from '../navigation/locations';
import { forgetNavigationBetweenSessions } from '../navigation/session-memory';
import { authProvider, type AuthNotifier } from '../providers/auth-provider';
import { emrApiOptionsProvider } from '../providers/emr-provider';
import { AppScope, override, type Provider } from '../providers/scope';
import { apiServiceProvider, authServiceProvider, storageServiceProvider } from '../providers/service-providers';
import { sessionEventsProvider } from '../providers/session-events';
import { MainAppScreen } from '../screens/main-app-screen';
import { ApiService } from '../services/api-service';
import { AuthService } from '../services/auth-service';
import { ConnectionKind, type Connectivity } from '../services/connectivity';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store/memory-file-layer';
import { DEMO_PASSWORD, DEMO_PHONE, memoryAppRouter, renderFramed, StubPage, type FramedRouter } from './frame-kit';

export { DEMO_PASSWORD, DEMO_PHONE, findStubAt } from './frame-kit';

const online: Connectivity = { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) };

export interface ShellServices {
  readonly scope: AppScope;
  readonly auth: AuthNotifier;
  readonly authService: AuthService;
  readonly api: ApiService;
  readonly storage: StorageService;
}

export interface ShellScopeOptions {
  /** The stand-in backend's base URL. */
  readonly baseUrl: string;
  /** Signs the demo patient in (default true); false leaves the scope signed out. */
  readonly signedIn?: boolean;
  /** Further overrides of the scope (a fake holder, a fixed clock). */
  readonly overrides?: ReadonlyArray<readonly [Provider<unknown>, unknown]>;
}

/** A fresh app scope over the stand-in, its local store open and (by default) the demo patient signed in. */
export async function createShellScope(options: ShellScopeOptions): Promise<ShellServices> {
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  await storage.initialize();
  const authService = new AuthService({
    network: { baseUrl: options.baseUrl, connectivity: online },
    secureStore: new MemorySecureStore(),
    storage: () => storage,
  });
  const api = ApiService.create({ baseUrl: options.baseUrl, connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000, session: authService });
  api.initialize();
  const scope = new AppScope([
    override(storageServiceProvider, storage),
    override(authServiceProvider, authService),
    override(apiServiceProvider, api),
    override(emrApiOptionsProvider, { baseUrl: options.baseUrl, connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000 }),
    ...(options.overrides ?? []),
  ]);
  const auth = scope.read(authProvider);
  if (options.signedIn !== false) {
    const ok = await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    if (!ok) throw new Error(`Demo sign-in failed: ${auth.state.error ?? 'no error text'}`);
  }
  return { scope, auth, authService, api, storage };
}

function Shell() {
  const location = useLocation();
  const outlet = useOutlet();
  return (
    <MainAppScreen
      currentLocation={decodeLocationPath(location.pathname)}
      child={<Fragment key={location.pathname + location.search}>{outlet}</Fragment>}
    />
  );
}

export type ShellHarness = ShellServices & FramedRouter;

export interface RenderInShellOptions {
  /** The location to start at (path and query), e.g. "/home/doctors/details/d-1". */
  readonly at: string;
  /** The route pattern of the screen (default `at` without its query). */
  readonly path?: string;
  /** A scope made with `createShellScope`; or the stand-in's URL to make one (signed in). */
  readonly scope: ShellServices | { readonly baseUrl: string };
}

/**
 * Renders `screen` at its location inside the main screen. Every other location of the app shows
 * a stub naming itself (test id "where"), so a test sees where a tap leads.
 */
export async function renderInShell(page: ReactNode, options: RenderInShellOptions): Promise<ShellHarness> {
  const services = 'scope' in options.scope ? options.scope : await createShellScope({ baseUrl: options.scope.baseUrl });
  const path = options.path ?? options.at.split('?')[0];
  const homePaths = Object.values(RoutePaths).filter((p) => p.startsWith('/home') && p !== path);
  const outside = Object.values(RoutePaths).filter((p) => !p.startsWith('/home'));
  const routes: RouteObject[] = [
    {
      element: <Shell />,
      children: [{ path, element: page }, ...homePaths.map((p) => ({ path: p, element: <StubPage /> }))],
    },
    ...outside.map((p) => ({ path: p, element: <StubPage /> })),
  ];
  forgetNavigationBetweenSessions(services.auth, services.scope.read(sessionEventsProvider));
  const framed = await renderFramed(services.scope, memoryAppRouter(services.auth, routes, options.at));
  return { ...services, ...framed };
}
