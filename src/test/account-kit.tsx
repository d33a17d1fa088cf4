// Test wiring for the account screens: the screen under test on the app's router with stub pages
// around it (no main screen), in a fresh scope whose sign-in client talks to the stand-in backend
// and whose local store lives in memory, under the theme and the bottom-message host. Used by tests
// only.
import type { ReactNode } from 'react';
import type { AuthService } from '../services/auth-service';
import type { StorageService } from '../services/storage-service';
import { memoryAppRouter, renderFramed, StubPage, type FramedRouter } from './frame-kit';
import { createShellScope, type ShellServices } from './shell-kit';

export { DEMO_PASSWORD, DEMO_PHONE, findStubAt } from './frame-kit';

const STUB_LOCATIONS = [
  '/login',
  '/home',
  '/home/profile',
  '/home/under-development',
  '/change-password',
  '/forgot-password',
  '/reset-password',
];

export type AccountHarness = ShellServices & FramedRouter;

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
  const services = await createShellScope({ baseUrl: options.baseUrl, signedIn: options.signedIn === true });
  options.beforeRender?.(services);
  const routes = [
    { path: options.path, element: options.screen },
    ...STUB_LOCATIONS.filter((p) => p !== options.path).map((path) => ({ path, element: <StubPage /> })),
  ];
  const framed = await renderFramed(services.scope, memoryAppRouter(services.auth, routes, options.start ?? options.path));
  return { ...services, ...framed };
}

/** The bottom message shown now, with its look. */
export function currentMessage(harness: AccountHarness): { text: string; kind: string } | null {
  return harness.message();
}
