// The program's entry point: opens the local store, creates the general API client and then
// runs the root app inside the app's one state-holder scope. When a step fails the page says
// so in Vietnamese instead of staying blank.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OstrelHospitalApp } from './app/ostrel-hospital-app';
import { runStartup } from './app/startup';
import { StartupFailureApp } from './app/startup-failure-app';
import { AppScope } from './providers/scope';
import { ScopeProvider } from './providers/scope-react';
import { apiServiceProvider, storageServiceProvider } from './providers/service-providers';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container);

  // The scope owns the services as well as the holders, so start-up opens the same instances
  // that the holders will use.
  const scope = new AppScope();
  const outcome = await runStartup({
    initializeStorage: () => scope.read(storageServiceProvider).initialize(),
    initializeApi: async () => scope.read(apiServiceProvider).initialize(),
  });

  if (outcome.kind !== 'ready') {
    root.render(<StartupFailureApp outcome={outcome} onClearData={() => scope.read(storageServiceProvider).eraseDeviceData()} />);
    return;
  }
  root.render(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <OstrelHospitalApp />
      </ScopeProvider>
    </StrictMode>,
  );
}

void main();
