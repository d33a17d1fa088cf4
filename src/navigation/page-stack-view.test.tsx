/*
 * Drives the drawn page stack through real clicks and router history. The test pages count their
 * own clicks, so a kept count proves that a covered page stayed mounted, while a missing region
 * proves that a popped page was removed and not merely hidden. A new router starts at /home/emr
 * for each test and is also handed to AppNavigation, which performs the go in the last one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigation } from './app-navigation';
import { createAppRouter, type AppRouter } from './app-router';
import { logLinesForFile } from '../test/log-lines';
import { definePage } from './page-stack';
import { useNavigation } from './use-navigation';
import { PageStackView } from './page-stack-view';

/** A page with state of its own, a back arrow shown only when there is a page below, and a push button. */
function Page({ name, next }: { name: string; next?: string }) {
  const [count, setCount] = useState(0);
  const stack = useNavigation();
  return (
    <section aria-label={name}>
      {stack.canPop && <button onClick={stack.pop}>Back from {name}</button>}
      <button onClick={() => setCount((c) => c + 1)}>
        {name} count {count}
      </button>
      {next !== undefined && (
        <button onClick={() => stack.push(namedPage({ name: next }))}>
          Open {next}
        </button>
      )}
    </section>
  );
}

/**
 * Page and namedPage refer to each other, which works because Page touches namedPage only on a
 * click, after this constant exists. Each pushed page offers one more "+", so opening from
 * "section" leads to "section+", then "section++".
 */
const namedPage = definePage<{ name: string }>('test-named', ({ name }) => <Page name={name} next={`${name}+`} />);

let router: AppRouter;
logLinesForFile();
beforeEach(() => {
  router = createAppRouter({
    routes: [
      { path: '/home/emr', element: <PageStackView base={<Page name="overview" next="section" />} /> },
      { path: '/home', element: <p>home</p> },
    ],
    isAuthenticated: () => true,
    errorPage: (message) => <p role="alert">{message}</p>,
    initialLocation: '/home/emr',
    memory: true,
  });
  AppNavigation.setRouter(router);
});
afterEach(() => router.dispose());

/**
 * A covered page has display none, which role queries skip by default; hidden: true finds it
 * anyway, so a test can tell hidden from unmounted.
 */
const region = (name: string) => screen.getByRole('region', { name, hidden: true });

describe('page stack view', () => {
  it('shows the top page, keeps the ones below mounted and brings them back as they were', async () => {
    const user = userEvent.setup();
    render(<RouterProvider router={router} />);
    await user.click(await screen.findByRole('button', { name: 'overview count 0' }));
    // The first entry holds no page ids and no pushed mark, so canPop is false.
    expect(screen.queryByRole('button', { name: /^Back/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Open section' }));
    await user.click(await screen.findByRole('button', { name: 'section count 0' }));
    expect(region('overview')).not.toBeVisible();
    expect(region('section')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Open section+' }));
    await screen.findByRole('button', { name: 'Back from section+' });
    expect(region('section')).not.toBeVisible();
    expect(region('section+')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Back from section+' }));
    // The click made before "section+" was pushed raised the count from 0 to 1; reading 1 here
    // means the same instance is shown again.
    expect(await screen.findByRole('button', { name: 'section count 1' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'section+', hidden: true })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Back from section' }));
    expect(await screen.findByRole('button', { name: 'overview count 1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Back/ })).toBeNull();
  });

  it('pops on the browser Back and empties on a go', async () => {
    const user = userEvent.setup();
    render(<RouterProvider router={router} />);
    await user.click(await screen.findByRole('button', { name: 'Open section' }));
    await screen.findByRole('region', { name: 'section' });

    await act(() => router.navigate(-1));
    expect(screen.queryByRole('region', { name: 'section', hidden: true })).toBeNull();
    expect(region('overview')).toBeVisible();

    // Going back unmounted the page, but its id is still known in memory, so Forward draws it
    // again as a new instance.
    await act(() => router.navigate(1));
    expect(region('section')).toBeVisible();
    await act(() => AppNavigation.goToEmr());
    expect(screen.queryByRole('region', { name: 'section', hidden: true })).toBeNull();
    expect(region('overview')).toBeVisible();
  });
});
