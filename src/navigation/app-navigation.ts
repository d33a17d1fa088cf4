// Named navigation operations over the app's one router, for screens that do not
// talk to the router themselves. Values go into the location exactly as given,
// without percent-encoding.
import type { AppRouter } from './app-router';
import { errorText, logger } from '../utils/logger';
import { makeNavigationState } from './navigation-state';

export interface GoOptions {
  /** A value handed to the page of the location (read with `useNavigationExtra`). */
  readonly extra?: unknown;
  /** Replace the current history entry instead of pushing one (the splash's last step). */
  readonly replace?: boolean;
}

export const ROUTER_NOT_INITIALIZED = 'Router not initialized. Call AppNavigation.setRouter() first.';

/**
 * Navigates `router` to `location`. A go pushes a history entry (or replaces the
 * current one) whose in-app page stack is empty. A failure of the router is
 * logged, never thrown.
 */
export function navigateTo(router: AppRouter, location: string, options: GoOptions = {}): Promise<void> {
  const state = makeNavigationState({ extra: options.extra });
  return router.navigate(location, { state, replace: options.replace === true }).catch((e: unknown) => {
    logger.log(`AppNavigation: navigation failed: ${errorText(e)}`);
  });
}

export class AppNavigation {
  private static stored: AppRouter | null = null;

  /** Stores the app's router; the root app calls it on every build. */
  static setRouter(router: AppRouter): void {
    AppNavigation.stored = router;
  }

  /** The stored router; throws while none is stored. */
  static get router(): AppRouter {
    if (AppNavigation.stored === null) throw new Error(ROUTER_NOT_INITIALIZED);
    return AppNavigation.stored;
  }

  /** Goes to any location; throws (before navigating) while no router is stored. */
  static go(location: string, options?: GoOptions): Promise<void> {
    return navigateTo(AppNavigation.router, location, options);
  }

  static goToLogin(): Promise<void> {
    return AppNavigation.go('/login');
  }

  static goToMainApp(): Promise<void> {
    return AppNavigation.go('/home');
  }

  static goToForgotPassword(): Promise<void> {
    return AppNavigation.go('/forgot-password');
  }

  static goToResetPassword(identifier: string, otpCode: string): Promise<void> {
    return AppNavigation.go(`/reset-password?identifier=${identifier}&otpCode=${otpCode}`);
  }

  static goToChangePassword(): Promise<void> {
    return AppNavigation.go('/change-password');
  }

  static goToSplash(): Promise<void> {
    return AppNavigation.go('/splash');
  }

  static goToUnderDevelopment(feature: string): Promise<void> {
    return AppNavigation.go(`/home/under-development?feature=${feature}`);
  }

  static goToEmr(): Promise<void> {
    return AppNavigation.go('/home/emr');
  }

  static goToProfile(): Promise<void> {
    return AppNavigation.go('/home/profile');
  }

  static goToNotifications(): Promise<void> {
    return AppNavigation.go('/home/notifications');
  }

  static goToDoctorDetails(doctorId: string): Promise<void> {
    return AppNavigation.go(`/home/doctors/details/${doctorId}`);
  }

  static goToAppointmentDetails(appointmentId: string): Promise<void> {
    return AppNavigation.go(`/home/appointments/details/${appointmentId}`);
  }

  static goToMedicalRecordDetails(recordId: string): Promise<void> {
    return AppNavigation.go(`/home/medical-records/details/${recordId}`);
  }

  static goToNotificationDetails(notificationId: string): Promise<void> {
    return AppNavigation.go(`/home/notifications/details/${notificationId}`);
  }
}
