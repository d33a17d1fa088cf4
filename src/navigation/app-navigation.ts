// Named navigation operations over the app's one router, for code outside React (screens use
// `useNavigation`). Locations come from the builders in locations.ts, which encode every value.
import type { AppRouter } from './app-router';
import { Locations } from './locations';
import { errorText, logger } from '../utils/logger';
import { makeNavigationState } from './navigation-state';
import { routerPageStack, type PageRef } from './page-stack';

export interface GoOptions {
  /** A value handed to the page of the location (read with `useNavigationExtra`). */
  readonly extra?: unknown;
  /** Replace the current history entry instead of pushing one (the splash's last step). */
  readonly replace?: boolean;
}

export const ROUTER_NOT_INITIALIZED = 'Router not initialized. Call AppNavigation.setRouter() first.';

/**
 * Navigates `router` to `location`. A go pushes a history entry (or replaces the current one)
 * whose in-app page stack is empty. A failure of the router is logged, never thrown.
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

  /** Pushes a page inside the main screen, or a location, on the current entry. */
  static push(target: PageRef | string): void {
    const stack = routerPageStack(AppNavigation.router);
    if (typeof target === 'string') stack.pushLocation(target);
    else stack.push(target);
  }

  /** Returns to the page below; does nothing when there is none. */
  static pop(): void {
    routerPageStack(AppNavigation.router).pop();
  }

  /** Whether there is a page below the current one. */
  static get canPop(): boolean {
    return routerPageStack(AppNavigation.router).canPop;
  }

  static goToLogin(): Promise<void> {
    return AppNavigation.go(Locations.login());
  }

  static goToMainApp(): Promise<void> {
    return AppNavigation.go(Locations.home());
  }

  static goToForgotPassword(): Promise<void> {
    return AppNavigation.go(Locations.forgotPassword());
  }

  static goToResetPassword(identifier: string, otpCode: string): Promise<void> {
    return AppNavigation.go(Locations.resetPassword(identifier, otpCode));
  }

  static goToChangePassword(): Promise<void> {
    return AppNavigation.go(Locations.changePassword());
  }

  static goToSplash(): Promise<void> {
    return AppNavigation.go(Locations.splash());
  }

  static goToUnderDevelopment(feature: string): Promise<void> {
    return AppNavigation.go(Locations.underDevelopment(feature));
  }

  static goToEmr(): Promise<void> {
    return AppNavigation.go(Locations.emr());
  }

  static goToProfile(): Promise<void> {
    return AppNavigation.go(Locations.profile());
  }

  static goToNotifications(): Promise<void> {
    return AppNavigation.go(Locations.notifications());
  }

  static goToDoctorDetails(doctorId: string): Promise<void> {
    return AppNavigation.go(Locations.doctorDetails(doctorId));
  }

  static goToAppointmentDetails(appointmentId: string): Promise<void> {
    return AppNavigation.go(Locations.appointmentDetails(appointmentId));
  }

  static goToMedicalRecordDetails(recordId: string): Promise<void> {
    return AppNavigation.go(Locations.medicalRecordDetails(recordId));
  }

  static goToNotificationDetails(notificationId: string): Promise<void> {
    return AppNavigation.go(Locations.notificationDetails(notificationId));
  }
}
