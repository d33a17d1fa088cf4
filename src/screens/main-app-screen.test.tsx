/*
 * Checks the tab frame in two ways: the pure mapping from location to tab, and the rendered bar
 * inside a real in-memory router. `Shell` feeds the router's current path back into the frame, so
 * a tap changes the location and the highlight follows, as one loop. The tests read their results
 * from the router's state, from `aria-current` and from the CSS variables on the document root.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigation } from '../navigation/app-navigation';
import { highlightedTab, MainAppScreen } from './main-app-screen';

describe('highlightedTab', () => {
  // The rows cover exact paths, nested paths and the fallback. `/home/appointments/details/42`
  // matches by prefix and gives 1, while `/home/doctors` matches no prefix and falls through to 0,
  // as does `/home/` with its trailing slash.
  it.each([
    ['/home', 0],
    ['/home/appointments', 1],
    ['/home/appointments/booking', 1],
    ['/home/appointments/details/42', 1],
    ['/home/emr', 2],
    ['/home/profile', 3],
    ['/home/profile/edit', 3],
    ['/home/under-development', 0],
    ['/home/doctors', 0],
    ['/home/medical-records', 0],
    ['/home/notifications', 0],
    ['/home/patient-demo', 0],
    ['/home/', 0],
  ])('%s highlights tab %i', (location, tab) => {
    expect(highlightedTab(location)).toBe(tab);
  });
});

function Shell() {
  const { pathname } = useLocation();
  return <MainAppScreen currentLocation={pathname} child={<h1>{`page ${pathname}`}</h1>} />;
}

/**
 * The router is registered with `AppNavigation` before rendering, because the tab for a page to
 * come navigates through that static class and not through the hook. The router is returned so
 * that a test can inspect the location and the history action.
 */
function renderAt(location: string) {
  const router = createMemoryRouter([{ path: '*', element: <Shell /> }], { initialEntries: [location] });
  AppNavigation.setRouter(router);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * A function and not a stored list, so each call queries the current DOM after a render or a tap.
 */
const tabs = () => within(screen.getByRole('navigation')).getAllByRole('button');

// The frame writes CSS variables on the document root, which outlives each rendered tree; clearing
// its inline style keeps one test's values out of the next.
afterEach(() => {
  document.documentElement.style.cssText = '';
});

describe('MainAppScreen', () => {
  it('shows the page above four tabs, the highlighted one with its filled icon', () => {
    renderAt('/home/appointments/details/7');
    expect(screen.getByRole('heading', { name: 'page /home/appointments/details/7' })).toBeInTheDocument();
    expect(tabs().map((t) => t.textContent)).toEqual(['Ostrel GROUP', 'Lịch hẹn', 'EMR', 'Thông tin']);
    const current = tabs().filter((t) => t.getAttribute('aria-current') === 'page');
    expect(current.map((t) => t.textContent)).toEqual(['Lịch hẹn']);
    expect(within(current[0]).getByTestId('CalendarTodayIcon')).toBeInTheDocument();
    expect(within(tabs()[0]).getByTestId('HomeOutlinedIcon')).toBeInTheDocument();
    expect(within(tabs()[2]).getByTestId('MedicalInformationOutlinedIcon')).toBeInTheDocument();
    expect(within(tabs()[3]).getByTestId('PersonOutlineOutlinedIcon')).toBeInTheDocument();
  });

  // The last row taps the tab of the page already shown: the path stays the same, yet a history
  // entry is still pushed.
  it.each([
    ['Ostrel GROUP', '/home/emr', '/home', null],
    ['Lịch hẹn', '/home', '/home/under-development', 'Lịch hẹn'],
    ['EMR', '/home', '/home/emr', null],
    ['Thông tin', '/home', '/home/profile', null],
    ['Thông tin', '/home/profile', '/home/profile', null],
  ])('tapping %s on %s goes to %s (feature %j), pushing a history entry', async (label, from, path, feature) => {
    const router = renderAt(from);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(router.state.location.pathname).toBe(path);
    expect(new URLSearchParams(router.state.location.search).get('feature')).toBe(feature);
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('after tapping "Lịch hẹn" the under-development location highlights "Ostrel GROUP"', async () => {
    renderAt('/home/emr');
    await userEvent.click(screen.getByRole('button', { name: 'Lịch hẹn' }));
    expect(screen.getByRole('button', { name: 'Ostrel GROUP' })).toHaveAttribute('aria-current', 'page');
  });

  it('lifts the bottom messages above the bar while it is shown', async () => {
    const router = createMemoryRouter(
      [
        { path: '/home', element: <Shell /> },
        { path: '/login', element: <h1>Đăng nhập</h1> },
      ],
      { initialEntries: ['/home'] },
    );
    render(<RouterProvider router={router} />);
    expect(document.documentElement.style.getPropertyValue('--message-host-bottom-inset')).toBe('64px');
    // Leaving for a route without the frame unmounts it, and its effect cleanup removes the
    // variable, which then reads as an empty string. `act` lets that cleanup run before the check.
    await act(() => router.navigate('/login'));
    expect(document.documentElement.style.getPropertyValue('--message-host-bottom-inset')).toBe('');
  });
});
