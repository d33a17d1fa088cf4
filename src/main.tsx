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
import { ApiService } from './services/api-service';
import { StorageService } from './services/storage-service';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container);

  const outcome = await runStartup({
    initializeStorage: () => StorageService.instance().initialize(),
    initializeApi: async () => ApiService.instance.initialize(),
  });

  if (outcome.kind !== 'ready') {
    root.render(<StartupFailureApp outcome={outcome} onClearData={() => StorageService.instance().eraseDeviceData()} />);
    return;
  }
  root.render(
    <StrictMode>
      <ScopeProvider scope={new AppScope()}>
        <OstrelHospitalApp />
      </ScopeProvider>
    </StrictMode>,
  );
}

void main();
