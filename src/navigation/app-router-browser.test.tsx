/*
 * Runs the app router on jsdom's real `window.history`, where Back and Forward arrive as
 * asynchronous events, so results are polled with `waitFor`. A test first places the start URL,
 * then calls `start()`, and changes the sign-in flag only when the redirect should see it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigation } from './app-navigation';
import { createAppRouter, type AppRouter } from './app-router';
import { logLinesForFile } from '../test/log-lines';
import { readNavigationExtra } from './navigation-state';
import { definePage, routerPageStack } from './page-stack';

const testPage = definePage<{ name: string }>('test-browser', ({ name }) => name);

// The router on the browser's own history (jsdom's here).
let router: AppRouter | undefined;
/**
 * A mutable holder, read anew on each call of `isAuthenticated`, so a test can change it after the
 * router is built.
 */
const signedIn = { value: false };

/**
 * Call it once the URL is in place, as the router takes its first location from there.
 */
function start(): AppRouter {
  router = createAppRouter({
    routes: [{ path: '/splash' }, { path: '/login' }, { path: '/home' }, { path: '/home/emr' }],
    isAuthenticated: () => signedIn.value,
    errorPage: () => null,
  });
  AppNavigation.setRouter(router);
  return router;
}

logLinesForFile();
beforeEach(() => {
  signedIn.value = false;
  // The tests share one window, so the URL and entry state left by the previous test must be
  // cleared.
  window.history.replaceState(null, '', '/');
});
afterEach(() => router?.dispose());

describe('browser router', () => {
  it('turns the default start "/" into "/splash"', async () => {
    const r = start();
    await waitFor(() => expect(r.state.initialized).toBe(true));
    expect(r.state.location.pathname).toBe('/splash');
    expect(window.location.pathname).toBe('/splash');
  });

  it('leaves another start location to the redirect', async () => {
    window.history.replaceState(null, '', '/home/emr');
    const r = start();
    await waitFor(() => expect(r.state.location.pathname).toBe('/login'));
    expect(window.location.pathname).toBe('/login');
  });

  it('follows history.back() through the page stack and the redirect', async () => {
    const r = start();
    await waitFor(() => expect(r.state.initialized).toBe(true));
    // Set before the go, or "/home/emr" would be redirected to "/login".
    signedIn.value = true;
    const extra = { note: () => 'kept' };
    await AppNavigation.go('/home/emr', { extra });
    // The push returns no promise, so the next line waits for the page to appear.
    routerPageStack(r).push(testPage({ name: 'A' }));
    await waitFor(() => expect(routerPageStack(r).pages.map((p) => p.params.name)).toEqual(['A']));

    window.history.back();
    await waitFor(() => expect(routerPageStack(r).canPop).toBe(false));
    expect(r.state.location.pathname).toBe('/home/emr');
    // Going back reaches the older entry, whose extra must still be the same object.
    expect(readNavigationExtra(r.state.location.state)).toBe(extra);

    signedIn.value = false;
    // The entry ahead is the one with page A; signed out now, moving to it must run the redirect.
    window.history.forward();
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
  });
});
