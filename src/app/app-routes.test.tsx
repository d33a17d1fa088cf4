/*
 * Checks where each location leads for a signed-out and a signed-in patient, by running the real
 * route table and router in memory. Most tests call the open helper, which builds a sign-in
 * holder, a scope and a router, draws the app and waits for the first navigation to finish; they
 * then read the router's location or the drawn page. Later moves go through AppNavigation, which
 * holds the router of the latest open call, and need another settle before the page is read. The
 * last group calls the functions that read values from a location directly, without drawing
 * anything.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../constants/app-theme';
import { ThongTinBenhNhan } from '../models/emr/thong-tin-benh-nhan';
import { User } from '../models/user';
import { AuthNotifier, AuthState, authProvider } from '../providers/auth-provider';
import { AppScope, override } from '../providers/scope';
import { ScopeProvider } from '../providers/scope-react';
import { SessionEvents } from '../providers/session-events';
import { AuthService } from '../services/auth-service';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store/memory-file-layer';
import { MessageHost } from '../widgets/common/message-host';
import { AppNavigation } from '../navigation/app-navigation';
import { buildAppRouter, errorPageText, featureName, patientDemoArgs, resetOtpCode } from './app-routes';
import { logLinesForFile } from '../test/log-lines';

/** The real sign-in holder over in-memory stores, which a test can mark signed in. */
class TestAuth extends AuthNotifier {
  /**
   * Sets the state directly, so no password check or stored session is involved.
   */
  signIn(): void {
    this.state = new AuthState({ user: User.fromJson({ id: 'BN001', fullName: 'Nguyễn Văn An' }), isAuthenticated: true });
  }
}

function makeAuth(): TestAuth {
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  const service = new AuthService({ secureStore: new MemorySecureStore(), storage: () => storage });
  return new TestAuth(service, storage, new SessionEvents());
}

/**
 * The sign-in comes before the router is built, because the router asks for the sign-in state on
 * each navigation, the first included. The override gives the router and the screens the same
 * holder, and setRouter makes later AppNavigation calls act on this router.
 */
async function open(location: string, signedIn: boolean) {
  const auth = makeAuth();
  if (signedIn) auth.signIn();
  const scope = new AppScope([override(authProvider, auth)]);
  const router = buildAppRouter(scope, { memoryAt: location });
  AppNavigation.setRouter(router);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ScopeProvider scope={scope}>
        <MessageHost>
          <RouterProvider router={router} />
        </MessageHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  await settle(router);
  return router;
}

/** Waits until the router is idle and the page's code has loaded. */
async function settle(router: ReturnType<typeof buildAppRouter>, timeout = 5000) {
  // Polling inside act lets React apply the updates that lazy routes cause. The zero timeout then
  // gives work queued by the last navigation one more turn before act ends.
  await act(async () => {
    await vi.waitFor(() => expect(router.state.initialized && router.state.navigation.state === 'idle').toBe(true), {
      timeout,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A query, not a get, so that absence comes back as null and can be asserted too.
 */
const bottomBar = () => screen.queryByRole('navigation', { name: 'Điều hướng chính' });

logLinesForFile();
afterEach(() => {
  // The root element outlives the unmounting of a test's page, so inline styles set on it would
  // carry over to the next test.
  document.documentElement.style.cssText = '';
});

describe('signed out', () => {
  // The last entry has no page, yet signed out it leads to sign-in too; signed in, the same path
  // gives the not-found page.
  it.each([
    '/home',
    '/home/emr',
    '/home/profile',
    '/home/appointments/details/42',
    '/home/patient-demo',
    '/home/under-development?feature=x',
    '/change-password',
    '/error',
    '/maintenance',
    '/appointments',
  ])('%s leads to the sign-in page', async (location) => {
    const router = await open(location, false);
    expect(router.state.location.pathname).toBe('/login');
    expect(bottomBar()).toBeNull();
  });

  it.each(['/onboarding', '/login', '/reset-password'])('%s stays', async (location) => {
    const router = await open(location, false);
    expect(router.state.location.pathname).toBe(location);
  });

  it('a start at "/" shows the splash, then the sign-in page in place of it', async () => {
    const router = await open('/', false);
    expect(router.state.location.pathname).toBe('/splash');
    expect(await screen.findByText('Initializing...')).toBeInTheDocument();
    // The splash moves on by itself, so this waits in real time for up to four seconds. REPLACE
    // means that going back does not return to the splash.
    await act(() => vi.waitFor(() => expect(router.state.location.pathname).toBe('/login'), { timeout: 4000 }));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('signed in', () => {
  it.each([
    ['/home/emr', 'Hồ Sơ Điện Tử (EMR)'],
    ['/home/patient-demo', 'Thông tin bệnh nhân'],
    ['/home', 'Nguyễn Văn An'],
    ['/home/notifications', 'Notifications'],
    ['/home/notifications/details/n9', 'Notification'],
    ['/home/doctors', 'Doctors'],
    ['/home/doctors/details/d7', 'Doctor Details'],
    ['/home/medical-records', 'Medical Records'],
    ['/home/medical-records/details/r3', 'Medical Record Details'],
  ])('%s shows its screen, titled %j, inside the main screen', async (location, heading) => {
    await open(location, true);
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    expect(bottomBar()).not.toBeNull();
  });

  // The last column is the visit code expected in the "please load" line, or null when that line
  // must be absent. Only a real record instance removes it: a plain map with a name still gives
  // the line for KCB01, and no extra value gives it with an empty code.
  it.each([
    ['a patient-information record', () => ({ maKcb: 'KCB01', patientInfo: new ThongTinBenhNhan() }), null],
    ['a plain map as the record', () => ({ maKcb: 'KCB01', patientInfo: { hoten: 'Nguyễn Văn An' } }), 'KCB01'],
    ['no extra value', () => undefined, ''],
  ])('"/home/patient-demo" given %s', async (_name, extra, emptyFor) => {
    // An extra value comes with a navigation and not with a start location, so the test opens the
    // home page first and moves from there.
    const router = await open('/home', true);
    await act(() => AppNavigation.go('/home/patient-demo', { extra: extra() }));
    await settle(router);
    expect(await screen.findByRole('heading', { level: 1, name: 'Thông tin bệnh nhân' })).toBeInTheDocument();
    const line = screen.queryByText(/^Vui lòng tải dữ liệu EMR cho mã KCB:/);
    // Compared through textContent because the empty code leaves a trailing space, which
    // toHaveTextContent would trim away.
    if (emptyFor === null) expect(line).toBeNull();
    else expect(line?.textContent).toBe(`Vui lòng tải dữ liệu EMR cho mã KCB: ${emptyFor}`);
  });

  // Query rules by example: percent codes are decoded, a plus reads as a space, "A&B" ends the
  // value at A because B is a parameter of its own, and "A#B" ends it because the rest is the
  // fragment.
  it.each([
    ['/home/under-development', 'Tính năng'],
    ['/home/under-development?feature=L%E1%BB%8Bch%20h%E1%BA%B9n', 'Lịch hẹn'],
    ['/home/under-development?feature=A&B', 'A'],
    ['/home/under-development?feature=A#B', 'A'],
    ['/home/under-development?feature=Kh%C3%A1m+b%E1%BB%87nh', 'Khám bệnh'],
  ])('%s is the page for %j, inside the main screen', async (location, feature) => {
    await open(location, true);
    expect(await screen.findByRole('heading', { level: 1, name: feature })).toBeInTheDocument();
    expect(bottomBar()).not.toBeNull();
  });

  // The message names the path without its query. One segment too many below a known page matches
  // no route, and the page is then drawn outside the shell, hence no bottom bar.
  it.each([
    ['/appointments?tab=1', 'Page not found: /appointments'],
    ['/home/doctors/details/a/b', 'Page not found: /home/doctors/details/a/b'],
    ['/home/profile/edit/x', 'Page not found: /home/profile/edit/x'],
  ])('%s shows %j without the bottom navigation', async (location, text) => {
    await open(location, true);
    expect(await screen.findByTestId('error-details')).toHaveTextContent(text);
    expect(bottomBar()).toBeNull();
  });

  it.each([
    ['no extra value', undefined, 'An unexpected error occurred'],
    ['a text', 'Mất kết nối với máy chủ', 'Mất kết nối với máy chủ'],
  ])('"/error" with %s shows %j', async (_name, extra, text) => {
    const router = await open('/home', true);
    await act(() => AppNavigation.go('/error', { extra }));
    await settle(router);
    expect(await screen.findByTestId('error-details')).toHaveTextContent(text);
    expect(bottomBar()).toBeNull();
  });

  it.each(['/login', '/register', '/forgot-password', '/otp-verification?type=reset', '/reset-password'])(
    'the sign-in location %s leads home',
    async (location) => {
      const router = await open(location, true);
      expect(router.state.location.pathname).toBe('/home');
    },
  );

  // Both ids match one route, so React would keep the same elements; the shell's key, made of path
  // and query, forces a remount. Comparing the heading elements by identity shows it, since their
  // text is equal.
  it('moving between two pages of the same route gives a fresh page', async () => {
    const router = await open('/home/doctors/details/1', true);
    const first = await screen.findByRole('heading', { level: 1, name: 'Doctor Details' });
    await act(() => AppNavigation.goToDoctorDetails('2'));
    await settle(router);
    const second = await screen.findByRole('heading', { level: 1, name: 'Doctor Details' });
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });
});

describe('values read from the location', () => {
  // An empty text is still a text and is kept; only a value of another type gets the default.
  it.each([
    [undefined, 'An unexpected error occurred'],
    ['Lỗi', 'Lỗi'],
    ['', ''],
    [42, 'An unexpected error occurred'],
  ])('error text of %j is %j', (extra, text) => {
    expect(errorPageText(extra)).toBe(text);
  });

  // The default stands in for a missing parameter only, so "feature=" gives an empty name.
  it.each([
    ['', 'Tính năng'],
    ['feature=EMR', 'EMR'],
    ['feature=', ''],
  ])('feature of %j is %j', (query, feature) => {
    expect(featureName(new URLSearchParams(query))).toBe(feature);
  });

  it.each([
    ['identifier=0912345678&otpCode=123456', '123456'],
    ['identifier=0912345678', ''],
  ])('one-time code of %j is %j', (query, code) => {
    expect(resetOtpCode(new URLSearchParams(query))).toBe(code);
  });

  // This record is a plain object, as the function passes the record on without checking its type.
  // A Map is read like an object, a missing code becomes empty, and a bare text such as KCB01 is
  // not taken as the code.
  const record = { hoTen: 'Nguyễn Văn An' };
  it.each([
    ['no extra value', undefined, { maKcb: '', patientInfo: undefined }],
    ['a map with both', { maKcb: 'KCB01', patientInfo: record }, { maKcb: 'KCB01', patientInfo: record }],
    ['a Map', new Map<string, unknown>([['maKcb', 'KCB02']]), { maKcb: 'KCB02', patientInfo: undefined }],
    ['a map without the code', { patientInfo: record }, { maKcb: '', patientInfo: record }],
    ['a text', 'KCB01', { maKcb: '', patientInfo: undefined }],
  ])('patient demo with %s', (_name, extra, args) => {
    expect(patientDemoArgs(extra)).toEqual(args);
  });
});
