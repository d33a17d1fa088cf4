// The app's location table: which path builds which page, with the values each page
// takes from its location, and the shell that puts the main screen with its bottom
// navigation around the signed-in pages. Every page but the splash and sign-in pages (which
// come with the entry) is loaded with its route, so a screen downloads only the code it
// needs. `routerProvider` builds the one router.
import { Fragment, lazy, Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useLocation, useOutlet, useParams, useSearchParams, type Params, type RouteObject } from 'react-router';
import { authProvider } from '../providers/auth-provider';
import { provider, type AppScope } from '../providers/scope';
import { sessionEventsProvider } from '../providers/session-events';
import { createAppRouter, decodeLocationPath, type AppRouter } from '../navigation/app-router';
import { RoutePaths } from '../navigation/locations';
import { forgetNavigationBetweenSessions } from '../navigation/session-memory';
import { useNavigationExtra } from '../navigation/use-navigation-extra';
import { removeBootSplash } from '../widgets/common/boot-splash';
// The splash page and the sign-in page come with the entry script instead of files of their own:
// every run starts on one of them, and as the session lives in memory, every run signs in. A cold
// start then needs no further script.
import { LoginScreen } from '../screens/auth/login-screen';
import { SplashScreen } from '../screens/splash-screen';
import { announceFirstScreen } from './first-screen';

/** What a page may take from its location. */
export interface PageArgs {
  readonly params: Readonly<Params>;
  readonly query: URLSearchParams;
  /** The navigation's extra value; undefined for none. */
  readonly extra: unknown;
}

/** The error page's text when "/error" is given no text. */
export const DEFAULT_ERROR_TEXT = 'An unexpected error occurred';
/** The under-development page's feature when the location names none. */
export const DEFAULT_FEATURE = 'Tính năng';

/** The text of "/error": the extra value when it is a text. */
export function errorPageText(extra: unknown): string {
  return typeof extra === 'string' ? extra : DEFAULT_ERROR_TEXT;
}

/** The feature named by the query of "/home/under-development". */
export function featureName(query: URLSearchParams): string {
  return query.get('feature') ?? DEFAULT_FEATURE;
}

/** The one-time code of "/reset-password" (the identifier in the query is not passed on). */
export function resetOtpCode(query: URLSearchParams): string {
  return query.get('otpCode') ?? '';
}

export interface PatientDemoArgs {
  readonly maKcb: string;
  /** The patient-information record; undefined for none. */
  readonly patientInfo: unknown;
}

/** The visit code and the record of "/home/patient-demo", from its extra value (a map or none). */
export function patientDemoArgs(extra: unknown): PatientDemoArgs {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return { maKcb: '', patientInfo: undefined };
  const map = extra instanceof Map ? Object.fromEntries(extra) : (extra as Record<string, unknown>);
  const maKcb = map.maKcb;
  return { maKcb: typeof maKcb === 'string' ? maKcb : '', patientInfo: map.patientInfo ?? undefined };
}

/**
 * Takes the static splash of index.html off the page once a page is drawn, unless the page is the
 * splash page, which keeps it as its own drawing. The first page drawn is the first screen.
 */
function useFirstScreen(keepsBootSplash = false): void {
  useLayoutEffect(() => {
    if (!keepsBootSplash) removeBootSplash();
  }, [keepsBootSplash]);
  useEffect(() => announceFirstScreen(), []);
}

interface PageOptions {
  /** The page draws itself with the static splash of index.html (the splash page). */
  readonly keepsBootSplash?: boolean;
}

function RoutePage({ render, options }: { readonly render: (args: PageArgs) => ReactNode; readonly options: PageOptions }) {
  const params = useParams();
  const [query] = useSearchParams();
  const extra = useNavigationExtra();
  useFirstScreen(options.keepsBootSplash);
  return render({ params, query, extra });
}

/** A route's page, loaded with the route: `build` makes it from the module and the location's values. */
function page<M>(
  load: () => Promise<M>,
  build: (module: M, args: PageArgs) => ReactNode,
  options: PageOptions = {},
): Pick<RouteObject, 'lazy'> {
  return {
    lazy: async () => {
      const module = await load();
      return { element: <RoutePage render={(args) => build(module, args)} options={options} /> };
    },
  };
}

/**
 * The pages whose code is loaded while the main screen is idle, in groups one after the other: those the
 * bottom tabs lead to, then those the home screen's quick actions and bell lead to.
 */
const PREPARED_ROUTE_IDS: readonly (readonly string[])[] = [
  ['home', 'under-development', 'emr', 'profile'],
  ['doctors', 'medical-records', 'appointments', 'notifications'],
];

/** Loads the code of the most visited pages while the main screen is idle, so they show at once. */
function usePreparedPages(): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    const shell = appRoutes.find((route) => route.id === 'shell');
    let id: number | undefined;
    let stopped = false;
    const prepare = (group: number) => {
      id = undefined;
      const ids = PREPARED_ROUTE_IDS[group];
      if (stopped || ids === undefined) return;
      const loads = (shell?.children ?? [])
        .filter((route) => route.id !== undefined && ids.includes(route.id) && typeof route.lazy === 'function')
        .map((route) => Promise.resolve((route.lazy as () => unknown)()).catch(() => undefined));
      void Promise.all(loads).then(() => {
        if (!stopped) id = requestIdleCallback(() => prepare(group + 1), { timeout: 5000 });
      });
    };
    id = requestIdleCallback(() => prepare(0), { timeout: 5000 });
    return () => {
      stopped = true;
      if (id !== undefined) cancelIdleCallback(id);
    };
  }, []);
}

/** The shell: the main screen around the page of the location, keyed by the location. */
function ShellPage({ frame }: { readonly frame: typeof import('../screens/main-app-screen') }) {
  const location = useLocation();
  const outlet = useOutlet();
  usePreparedPages();
  const { MainAppScreen } = frame;
  return (
    <MainAppScreen
      currentLocation={decodeLocationPath(location.pathname)}
      child={<Fragment key={location.pathname + location.search}>{outlet}</Fragment>}
    />
  );
}

/** The locations, in their order (the first route that matches wins). */
export const appRoutes: readonly RouteObject[] = [
  {
    id: 'splash',
    path: RoutePaths.splash,
    ...page(
      () => Promise.resolve({ SplashScreen }),
      (m) => <m.SplashScreen />,
      { keepsBootSplash: true },
    ),
  },
  {
    id: 'onboarding',
    path: RoutePaths.onboarding,
    ...page(
      () => import('../screens/onboarding-screen'),
      (m) => <m.OnboardingScreen />,
    ),
  },
  {
    id: 'login',
    path: RoutePaths.login,
    ...page(
      () => Promise.resolve({ LoginScreen }),
      (m) => <m.LoginScreen />,
    ),
  },
  // Registration, forgotten password and the one-time code.
  {
    id: 'register',
    path: RoutePaths.register,
    ...page(
      () => import('../screens/auth/register-screen'),
      (m) => <m.RegisterScreen />,
    ),
  },
  {
    id: 'forgot-password',
    path: RoutePaths.forgotPassword,
    ...page(
      () => import('../screens/auth/forgot-password-screen'),
      (m) => <m.ForgotPasswordScreen />,
    ),
  },
  {
    id: 'otp-verification',
    path: RoutePaths.otpVerification,
    ...page(
      () => import('../screens/auth/otp-verification-screen'),
      (m, { query }) => (
        <m.OtpVerificationScreen
          phoneNumber={query.get('phoneNumber') ?? ''}
          // An absent or empty "email" means the code went to the phone number.
          email={query.get('email') || undefined}
          isPasswordReset={(query.get('type') ?? 'register') === 'reset'}
        />
      ),
    ),
  },
  {
    id: 'reset-password',
    path: RoutePaths.resetPassword,
    ...page(
      () => import('../screens/auth/reset-password-screen'),
      (m, { query }) => <m.ResetPasswordScreen otpCode={resetOtpCode(query)} />,
    ),
  },
  {
    id: 'change-password',
    path: RoutePaths.changePassword,
    ...page(
      () => import('../screens/auth/change-password-screen'),
      (m) => <m.ChangePasswordScreen />,
    ),
  },
  {
    id: 'shell',
    lazy: async () => {
      const frame = await import('../screens/main-app-screen');
      return { element: <ShellPage frame={frame} /> };
    },
    // Siblings, each with its full path: moving between them replaces the page.
    children: [
      {
        id: 'home',
        path: RoutePaths.home,
        ...page(
          () => import('../screens/home/home-screen'),
          (m) => <m.HomeScreen />,
        ),
      },
      {
        id: 'appointments',
        path: RoutePaths.appointments,
        ...page(
          () => import('../screens/appointments/appointments-screen'),
          (m) => <m.AppointmentsScreen />,
        ),
      },
      {
        id: 'appointment-booking',
        path: RoutePaths.appointmentBooking,
        ...page(
          () => import('../screens/appointments/appointment-booking-screen'),
          (m) => <m.AppointmentBookingScreen />,
        ),
      },
      {
        id: 'appointment-details',
        path: RoutePaths.appointmentDetails,
        ...page(
          () => import('../screens/appointments/appointment-details-screen'),
          (m, { params }) => <m.AppointmentDetailsScreen appointmentId={params.appointmentId ?? ''} />,
        ),
      },
      {
        id: 'doctors',
        path: RoutePaths.doctors,
        ...page(
          () => import('../screens/doctors/doctors-list-screen'),
          (m) => <m.DoctorsListScreen />,
        ),
      },
      {
        id: 'doctor-details',
        path: RoutePaths.doctorDetails,
        ...page(
          () => import('../screens/doctors/doctor-details-screen'),
          (m, { params }) => <m.DoctorDetailsScreen doctorId={params.doctorId ?? ''} />,
        ),
      },
      {
        id: 'medical-records',
        path: RoutePaths.medicalRecords,
        ...page(
          () => import('../screens/medical-records/medical-records-screen'),
          (m) => <m.MedicalRecordsScreen />,
        ),
      },
      {
        id: 'medical-record-details',
        path: RoutePaths.medicalRecordDetails,
        ...page(
          () => import('../screens/medical-records/medical-record-details-screen'),
          (m, { params }) => <m.MedicalRecordDetailsScreen recordId={params.recordId ?? ''} />,
        ),
      },
      {
        id: 'emr',
        path: RoutePaths.emr,
        ...page(
          () => import('../screens/emr/emr-screen'),
          (m) => <m.EmrScreen />,
        ),
      },
      {
        id: 'profile',
        path: RoutePaths.profile,
        ...page(
          () => import('../screens/profile/profile-screen'),
          (m) => <m.ProfileScreen />,
        ),
      },
      {
        id: 'edit-profile',
        path: RoutePaths.editProfile,
        ...page(
          () => import('../screens/profile/edit-profile-screen'),
          (m) => <m.EditProfileScreen />,
        ),
      },
      {
        id: 'notifications',
        path: RoutePaths.notifications,
        ...page(
          () => import('../screens/notifications/notifications-screen'),
          (m) => <m.NotificationsScreen />,
        ),
      },
      {
        id: 'notification-details',
        path: RoutePaths.notificationDetails,
        ...page(
          () => import('../screens/notifications/notification-details-screen'),
          (m, { params }) => <m.NotificationDetailsScreen notificationId={params.notificationId ?? ''} />,
        ),
      },
      {
        id: 'patient-demo',
        path: RoutePaths.patientDemo,
        ...page(
          () => import('../screens/emr/patient-info-screen'),
          (m, { extra }) => {
            const args = patientDemoArgs(extra);
            return <m.PatientInfoScreen maKcb={args.maKcb} patientInfo={m.patientInfoOf(args.patientInfo)} />;
          },
        ),
      },
      {
        id: 'under-development',
        path: RoutePaths.underDevelopment,
        ...page(
          () => import('../screens/common/under-development-screen'),
          (m, { query }) => <m.UnderDevelopmentScreen featureName={featureName(query)} />,
        ),
      },
    ],
  },
  {
    id: 'error',
    path: RoutePaths.error,
    ...page(
      () => import('../screens/common/error-screen'),
      (m, { extra }) => <m.ErrorScreen message={errorPageText(extra)} />,
    ),
  },
  {
    id: 'maintenance',
    path: RoutePaths.maintenance,
    ...page(
      () => import('../screens/common/maintenance-screen'),
      (m) => <m.MaintenanceScreen />,
    ),
  },
];

const LazyErrorScreen = lazy(async () => ({ default: (await import('../screens/common/error-screen')).ErrorScreen }));

function ErrorPage({ message }: { readonly message: string }) {
  useFirstScreen();
  return (
    <Suspense fallback={null}>
      <LazyErrorScreen message={message} />
    </Suspense>
  );
}

/** The page for a location without a route. */
export function errorPage(message: string): ReactNode {
  return <ErrorPage message={message} />;
}

export interface AppRouterSetup {
  /** A memory router (tests) starting at this location, instead of one on the browser's history. */
  readonly memoryAt?: string;
}

/** The app's router over the location table, reading the sign-in state of `scope` on each navigation. */
export function buildAppRouter(scope: AppScope, setup: AppRouterSetup = {}): AppRouter {
  forgetNavigationBetweenSessions(scope.read(authProvider), scope.read(sessionEventsProvider));
  return createAppRouter({
    routes: appRoutes,
    isAuthenticated: () => scope.read(authProvider).state.isAuthenticated,
    errorPage,
    memory: setup.memoryAt !== undefined,
    initialLocation: setup.memoryAt,
  });
}

/** The app's one router, built on first read and kept for the rest of the run. */
export const routerProvider = provider<AppRouter>('routerProvider', (scope) => buildAppRouter(scope));
