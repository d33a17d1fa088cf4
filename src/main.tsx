// The program's entry point: runs the root app inside the app's one state-holder scope at once, and
// opens the local store and creates the general API client alongside its first screen (their code
// loads then too). A screen that needs the store waits for it; when a step fails the page says so
// in Vietnamese instead of staying blank.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OstrelHospitalApp } from './app/ostrel-hospital-app';
import { whenFirstScreenShown } from './app/first-screen';
import { registerServiceWorker } from './app/service-worker';
import { runStartup, type StartupOutcome } from './app/startup';
import { routerProvider } from './app/app-routes';
import { START_LOCATION } from './navigation/app-router';
import { AppScope } from './providers/scope';
import { ScopeProvider } from './providers/scope-react';
import { errorText, logger } from './utils/logger';
import { preloadMessageBar } from './widgets/common/message-host';

type ServiceProviders = typeof import('./providers/service-providers');

/** The local store (the user box, then the other five), then the API client; the secure store's key alongside. */
async function startServices(scope: AppScope): Promise<{ outcome: StartupOutcome; services?: ServiceProviders }> {
  let services: ServiceProviders;
  try {
    services = await import('./providers/service-providers');
  } catch (e) {
    logger.log(`main: the app's services could not be loaded: ${errorText(e)}`);
    return { outcome: { kind: 'failed', step: 'api', message: errorText(e) } };
  }
  void scope.read(services.authServiceProvider).openSecureStore();
  const outcome = await runStartup({
    initializeStorage: () => scope.read(services.storageServiceProvider).initialize(),
    initializeApi: async () => scope.read(services.apiServiceProvider).initialize(),
  });
  return { outcome, services };
}

/** Resolves once the router shows a location past the splash (the first screen that can be used). */
function whenPastSplash(scope: AppScope): Promise<void> {
  const router = scope.read(routerProvider);
  const past = () => router.state.navigation.state === 'idle' && router.state.location.pathname !== START_LOCATION;
  if (past()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (!past()) return;
      stop();
      resolve();
    });
  });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container);

  // The scope owns the services as well as the holders, so start-up opens the same instances
  // that the holders will use.
  const scope = new AppScope();
  root.render(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <OstrelHospitalApp />
      </ScopeProvider>
    </StrictMode>,
  );

  await whenFirstScreenShown();
  // What no first screen draws comes once it is up and the page is idle (on "/" that is during the
  // splash's wait): the bottom-message bar and the toolkit parts the build loads apart
  // (scripts/vite-first-screen.ts).
  whenIdle(() => {
    void preloadMessageBar().catch(() => undefined);
    const deferred = (globalThis as { __ostrelDeferredParts?: (() => Promise<void>)[] }).__ostrelDeferredParts ?? [];
    for (const load of deferred) void load();
  });
  // The service worker's copy of the whole app waits for the first screen that can be used.
  void whenPastSplash(scope).then(() => whenIdle(registerServiceWorker));
  const { outcome, services } = await startServices(scope);
  if (outcome.kind === 'ready') return;
  const clearData = services === undefined ? undefined : () => scope.read(services.storageServiceProvider).eraseDeviceData();
  // The failure pages come only when they are needed.
  const { StartupFailureApp } = await import('./app/startup-failure-app');
  root.render(<StartupFailureApp outcome={outcome} onClearData={clearData} />);
}

void main();
