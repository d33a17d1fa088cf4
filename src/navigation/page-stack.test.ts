/*
 * Exercises the page stack without drawing it on screen, mostly against a bare catch-all router,
 * so what is checked is how history entries and the in-memory pages fit together. A push adds an
 * entry carrying ids, a pop moves back one entry, and the pages are looked up again from whatever
 * state the current entry has. push and pop return nothing, so the tests poll the router's state
 * between steps.
 */
import { createMemoryRouter, type DataRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from './app-navigation';
import { createAppRouter } from './app-router';
import { logLinesForFile } from '../test/log-lines';
import { clearNavigationMemory, makeNavigationState, readNavigationExtra } from './navigation-state';
import { definePage, renderPage, routerPageStack } from './page-stack';

let router: DataRouter;
logLinesForFile();
beforeEach(() => {
  // something outside the app's own pages sits below the first entry
  router = createMemoryRouter([{ path: '*' }], { initialEntries: ['/outside', '/home/emr?x=1'], initialIndex: 1 });
});
afterEach(() => router.dispose());

/**
 * Built anew on each call, because a stack is a snapshot: one kept from before a push would still
 * list the old pages and push on top of those.
 */
const stack = () => routerPageStack(router);
const section = definePage<{ section: string }>('test-section', ({ section: key }) => `drawn ${key}`);
const keys = () => stack().pages.map((p) => p.params.section);
const page = (key: string) => section({ section: key });
const idle = () => vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));

describe('in-app page stack', () => {
  it('pushes pages as entries at the same location and pops them in order', async () => {
    expect(stack().canPop).toBe(false);
    stack().push(page('ThongTinBenhNhan'));
    await idle();
    stack().push(page('PhieuChiDinh'));
    await idle();
    expect(keys()).toEqual(['ThongTinBenhNhan', 'PhieuChiDinh']);
    expect(stack().canPop).toBe(true);
    expect(router.state.location.pathname + router.state.location.search).toBe('/home/emr?x=1');
    expect(router.state.historyAction).toBe('PUSH');

    stack().pop();
    await idle();
    expect(keys()).toEqual(['ThongTinBenhNhan']);
    stack().pop();
    await idle();
    expect(keys()).toEqual([]);
    expect(stack().canPop).toBe(false);
  });

  it('does nothing on pop with no page below, never leaving the location', async () => {
    const before = router.state.location;
    stack().pop();
    // Nothing signals that a navigation did not happen, so this gives a mistaken step back to
    // /outside time to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(router.state.location).toBe(before);
    expect(router.state.location.pathname).toBe('/home/emr');
  });

  it('follows the browser Back and Forward', async () => {
    stack().push(page('A'));
    await idle();
    stack().push(page('B'));
    await idle();
    await router.navigate(-1);
    expect(keys()).toEqual(['A']);
    // Stepping back leaves page B in memory, so the id in the forward entry still resolves.
    await router.navigate(1);
    expect(keys()).toEqual(['A', 'B']);
    // the page is drawn again from its kind and keys
    const top = stack().pages[1];
    expect(top?.kind).toBe('test-section');
    expect(top === undefined ? null : renderPage(top)).toBe('drawn B');
  });

  it('keeps the entry\'s extra value on pushed pages', async () => {
    const extra = { maKcb: 'KCB01' };
    await router.navigate('/home/patient-demo', { state: makeNavigationState({ extra }) });
    stack().push(page('A'));
    await idle();
    // toBe, not toEqual: the entry carries only an id, and the push copies that id, so the very
    // same object comes back.
    expect(readNavigationExtra(router.state.location.state)).toBe(extra);
  });

  it('starts empty after a go, also to the same location', async () => {
    stack().push(page('A'));
    await idle();
    // The URL equals the current one; the stack empties because it is read from the entry's state
    // and not from the location's text.
    await navigateTo(router, '/home/emr?x=1');
    expect(keys()).toEqual([]);
  });

  it('passes every push and pop through the sign-in redirect', async () => {
    const signedIn = { value: true };
    const app = createAppRouter({
      routes: [{ path: '/home/emr' }, { path: '/login' }],
      isAuthenticated: () => signedIn.value,
      errorPage: () => null,
      initialLocation: '/home/emr',
      memory: true,
    });
    await vi.waitFor(() => expect(app.state.initialized).toBe(true));
    routerPageStack(app).push(page('A'));
    await vi.waitFor(() => expect(routerPageStack(app).canPop).toBe(true));
    // Changing the flag moves nothing by itself. The pop heads for /home/emr, and only then does
    // the middleware read false and redirect to /login.
    signedIn.value = false;
    routerPageStack(app).pop();
    await vi.waitFor(() => expect(app.state.location.pathname).toBe('/login'));
    app.dispose();
  });

  it('forgets every pushed page and extra value when the session ends', async () => {
    const extra = { maKcb: 'KCB01' };
    await router.navigate('/home/patient-demo', { state: makeNavigationState({ extra }) });
    stack().push(page('A'));
    await idle();
    stack().push(page('B'));
    await idle();
    clearNavigationMemory();
    // the entries still name the pages, but nothing of them is known any more
    expect(keys()).toEqual([]);
    // Page pushes leave the pushed mark false, so with the pages forgotten canPop has nothing left
    // to hold it true, although older entries do exist below.
    expect(stack().canPop).toBe(false);
    expect(readNavigationExtra(router.state.location.state)).toBeUndefined();
    await router.navigate(-1);
    expect(keys()).toEqual([]);
    expect(readNavigationExtra(router.state.location.state)).toBeUndefined();
  });

  it('pushes a location on the current entry; a pop returns to it, a go starts afresh', async () => {
    stack().pushLocation('/home/appointments/details/a%2F1');
    await idle();
    expect(router.state.location.pathname).toBe('/home/appointments/details/a%2F1');
    // True through the pushed mark alone: a pushed location starts with no pages of its own.
    expect(stack().canPop).toBe(true);
    stack().pop();
    await idle();
    expect(router.state.location.pathname + router.state.location.search).toBe('/home/emr?x=1');
    expect(stack().canPop).toBe(false);
    await navigateTo(router, '/home/appointments');
    expect(stack().canPop).toBe(false);
  });
});
