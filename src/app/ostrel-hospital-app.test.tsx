/*
 * Mounts the root app over in-memory storage and checks how it ties together its router, the
 * browser's address and AppNavigation. Each test builds its own scope, renders, checks the splash
 * location and then moves on through AppNavigation, which receives its router during the render.
 * The address and the document body outlive a test, so both are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authProvider, AuthNotifier } from '../providers/auth-provider';
import { storageServiceProvider } from '../providers/service-providers';
import { AppScope, override } from '../providers/scope';
import { ScopeProvider } from '../providers/scope-react';
import { SessionEvents } from '../providers/session-events';
import { AuthService } from '../services/auth-service';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store/memory-file-layer';
import { AppNavigation } from '../navigation/app-navigation';
import { routerProvider } from './app-routes';
import { logLinesForFile } from '../test/log-lines';
import { OstrelHospitalApp } from './ostrel-hospital-app';

/**
 * The storage override, the auth service and the notifier share one StorageService, so what one
 * writes the others see.
 */
function freshScope(): AppScope {
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  const service = new AuthService({ secureStore: new MemorySecureStore(), storage: () => storage });
  return new AppScope([
    override(storageServiceProvider, storage),
    override(authProvider, new AuthNotifier(service, storage, new SessionEvents())),
  ]);
}

logLinesForFile();
beforeEach(() => {
  // The app runs on the window's own history, so a path left by an earlier test would become the
  // next one's starting page.
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('OstrelHospitalApp', () => {
  it('starts at the splash on the browser history and hands its one router to AppNavigation', async () => {
    const scope = freshScope();
    const app = (
      <ScopeProvider scope={scope}>
        <OstrelHospitalApp />
      </ScopeProvider>
    );
    const { rerender } = render(app);
    expect(window.location.pathname).toBe('/splash');
    expect(await screen.findByText('Initializing...')).toBeInTheDocument();
    const router = scope.read(routerProvider);
    // Identity matters here: a second router could change the address without the mounted
    // RouterProvider drawing the new page.
    expect(AppNavigation.router).toBe(router);

    await act(() => AppNavigation.go('/onboarding'));
    expect(await screen.findByRole('heading', { name: 'Book Appointments' })).toBeInTheDocument();
    rerender(app);
    expect(AppNavigation.router).toBe(router);
    expect(scope.read(routerProvider)).toBe(router);
    expect(window.location.pathname).toBe('/onboarding');
    expect(screen.getByRole('heading', { name: 'Book Appointments' })).toBeInTheDocument();
  });

  it('keeps the static splash of index.html on the splash page and removes it with the next page', async () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    boot.textContent = 'Initializing...';
    // Sits in the body, outside the container React renders into, so unmounting the app does not
    // take it away.
    document.body.append(boot);
    try {
      const scope = freshScope();
      const { container } = render(
        <ScopeProvider scope={scope}>
          <OstrelHospitalApp />
        </ScopeProvider>,
      );
      expect(window.location.pathname).toBe('/splash');
      // The splash page draws nothing of its own over the static copy.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The 50 ms wait lets effects and short timers run, so a splash page that removed the
      // element on mount would fail here.
      expect(boot.isConnected).toBe(true);
      // Looks inside React's container only, so the text of the static copy does not count.
      expect(container).not.toHaveTextContent('Initializing...');

      await act(() => AppNavigation.go('/onboarding'));
      expect(await screen.findByRole('heading', { name: 'Book Appointments' })).toBeInTheDocument();
      expect(boot.isConnected).toBe(false);
    } finally {
      // Does nothing when the app has already removed the element; after an early failure it keeps
      // the text out of later queries.
      boot.remove();
    }
  });
});
