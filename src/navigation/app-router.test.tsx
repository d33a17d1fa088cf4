/*
 * Renders the router over an in-memory history and checks which text ends up on screen for unknown
 * paths, a signed-out visitor and a page that throws. Each test waits for the starting heading
 * before it navigates, since nothing is drawn until the redirect middleware has let the first
 * location through.
 */
import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter } from './app-router';
import { logLinesForFile } from '../test/log-lines';

function Broken(): never {
  throw new Error('Không đọc được dữ liệu');
}

function renderApp(signedIn: boolean, initialLocation = '/home') {
  const router = createAppRouter({
    routes: [
      { path: '/login', element: <h1>Đăng nhập</h1> },
      { path: '/home', element: <h1>Trang chủ</h1> },
      { path: '/home/broken', element: <Broken /> },
    ],
    isAuthenticated: () => signedIn,
    errorPage: (message) => <p role="alert">{message}</p>,
    initialLocation,
    memory: true,
  });
  render(<RouterProvider router={router} />);
  return router;
}

logLinesForFile();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the render failure
});

describe('error page', () => {
  // Only the decoded pathname is printed, so the query and fragment disappear and %E1%BB%8B comes
  // out as "ị". "/Home" gets the error page because routes without their own setting match
  // case-sensitively, and "/home" is a different path.
  it.each([
    ['/appointments', 'Page not found: /appointments'],
    ['/appointments?feature=x#top', 'Page not found: /appointments'],
    ['/home/L%E1%BB%8Bch%20h%E1%BA%B9n', 'Page not found: /home/Lịch hẹn'],
    ['/Home', 'Page not found: /Home'],
  ])('signed in, %s shows %j', async (location, text) => {
    const router = renderApp(true);
    await screen.findByRole('heading', { name: 'Trang chủ' });
    await act(() => router.navigate(location));
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('is never shown while signed out: the sign-in page comes first', async () => {
    const router = renderApp(false, '/login');
    await screen.findByRole('heading', { name: 'Đăng nhập' });
    await act(() => router.navigate('/appointments'));
    // The middleware answers /appointments with a replace to /login, so the catch-all page never
    // renders.
    expect(router.state.location.pathname).toBe('/login');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a page that fails to render as the failure text, not a blank screen', async () => {
    const router = renderApp(true);
    await screen.findByRole('heading', { name: 'Trang chủ' });
    await act(() => router.navigate('/home/broken'));
    expect(screen.getByRole('alert').textContent).toBe('Không đọc được dữ liệu');
  });
});
