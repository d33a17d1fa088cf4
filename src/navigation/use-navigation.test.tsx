/*
 * Drives `useNavigation().go` and `useNavigationExtra` through a real in-memory router with two
 * small screens. A click on the first screen replaces it with the error screen, which shows the
 * extra value it received; later navigations made on the router itself check other kinds of state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router';
import { expect, it } from 'vitest';
import { createAppRouter } from './app-router';
import { logLinesForFile } from '../test/log-lines';
import { useNavigation } from './use-navigation';
import { useNavigationExtra } from './use-navigation-extra';

function Splash() {
  const go = useNavigation().go;
  return <button onClick={() => go('/error', { extra: 'Lỗi khởi động', replace: true })}>Tiếp</button>;
}

function ErrorText() {
  const extra = useNavigationExtra();
  // The extra value is `unknown`, so anything but a string falls back to the fixed text.
  return <p role="alert">{typeof extra === 'string' ? extra : 'An unexpected error occurred'}</p>;
}

logLinesForFile();

it('navigates through the router of the context with an extra value, replacing the entry', async () => {
  const router = createAppRouter({
    routes: [
      { path: '/splash', element: <Splash /> },
      { path: '/error', element: <ErrorText /> },
    ],
    isAuthenticated: () => true,
    errorPage: () => null,
    memory: true,
  });
  render(<RouterProvider router={router} />);
  await userEvent.click(await screen.findByRole('button', { name: 'Tiếp' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Lỗi khởi động');
  // A replaced entry leaves no splash screen to go back to.
  expect(router.state.historyAction).toBe('REPLACE');

  // a plain router navigation's state counts as the extra value; none is none
  await act(() => router.navigate('/error', { state: 'Lỗi khác' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Lỗi khác');
  // Navigating to the same path without state must not keep the previous extra value on screen.
  await act(() => router.navigate('/error'));
  expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred');
  router.dispose();
});
