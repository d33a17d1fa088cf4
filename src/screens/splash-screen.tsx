import { useEffect, useRef, useState } from 'react';
import { accountServicesProvider } from '../providers/account-services';
import { authProvider } from '../providers/auth-provider';
import { useProvider } from '../providers/scope-react';
import { hasBootSplash } from '../widgets/common/boot-splash';
import type { GoOptions } from '../navigation/app-navigation';
import { errorText, logger } from '../utils/logger';
import { useNavigation } from '../navigation/use-navigation';
import { Locations } from '../navigation/locations';

/**
 * Length of the entrance animation (the splash classes of index.html: a fade over its first 60%,
 * a scale from 20% to 80%).
 */
export const SPLASH_ANIMATION_MS = 2000;

/** The hospital icon (Material "local_hospital"), drawn without the icon component. */
const HOSPITAL_ICON =
  'M19 3H5c-1.1 0-1.99.9-1.99 2L3 19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-1 11h-4v4h-4v-4H6v-4h4V6h4v4h4z';
/** The settings step, which loads nothing. */
export const SETTINGS_WAIT_MS = 100;
/** The minimum stay after the steps above. */
export const MINIMUM_WAIT_MS = 1000;

/** What the start sequence works with; the page supplies the real ones. */
export interface SplashSteps {
  checkAuthStatus(): Promise<void>;
  initializeStorage(): Promise<void>;
  isAuthenticated(): boolean;
  wait(ms: number): Promise<void>;
  /** Whether the page is still shown. */
  isShown(): boolean;
  navigate(location: string, options: GoOptions): void;
}

/** Once-only flags of one splash page. */
export interface SplashFlags {
  initialized: boolean;
  navigating: boolean;
}

const log = (line: string): void => logger.log(`SplashScreen: ${line}`);

function goNext(steps: SplashSteps, flags: SplashFlags): void {
  if (flags.navigating) {
    log('Already navigating, skipping');
    return;
  }
  flags.navigating = true;
  try {
    const authenticated = steps.isAuthenticated();
    log(`Auth state - isAuthenticated: ${authenticated}`);
    if (authenticated) {
      log('Navigating to home');
      steps.navigate(Locations.home(), { replace: true });
    } else {
      log('Navigating to login');
      steps.navigate(Locations.login(), { replace: true });
    }
  } catch (e) {
    log(`Navigation error: ${errorText(e)}`);
    steps.navigate(Locations.login(), { replace: true });
  }
}

/**
 * The splash's start sequence: the session check and the store (their failures are logged
 * and passed over), the settings step and the minimum wait, then home or sign-in. Runs at
 * most once per page; any other failure leads to the error page with its text.
 */
export async function runSplashSequence(steps: SplashSteps, flags: SplashFlags): Promise<void> {
  if (flags.initialized) {
    log('Already initialized, skipping');
    return;
  }
  flags.initialized = true;
  try {
    log('Starting app initialization');
    log('Initializing auth...');
    try {
      await steps.checkAuthStatus();
      log('Auth initialization completed');
    } catch (e) {
      log(`Auth initialization error: ${errorText(e)}`);
    }
    log('Auth initialized');
    log('Initializing storage...');
    try {
      await steps.initializeStorage();
      log('Storage initialization completed');
    } catch (e) {
      log(`Storage initialization error: ${errorText(e)}`);
    }
    log('Storage initialized');
    await steps.wait(SETTINGS_WAIT_MS);
    log('Settings loaded');
    await steps.wait(MINIMUM_WAIT_MS);
    log('Minimum duration completed');
    if (!steps.isShown()) return;
    log('Navigating to next screen');
    goNext(steps, flags);
  } catch (e) {
    const text = errorText(e);
    log(`Initialization error: ${text}`);
    if (!steps.isShown()) return;
    log(`Initialization error: ${text}`);
    steps.navigate(Locations.error(), { extra: text, replace: true });
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page of every run: the brand while the session and the store get ready. Its drawing is
 * the static splash of index.html, on the page before any script ran: the page keeps it (the next
 * page removes it), so nothing moves when the app takes over. Without it the page draws the same
 * elements with the same classes (their look and animations are in index.html).
 */
export function SplashScreen() {
  const auth = useProvider(authProvider);
  const services = useProvider(accountServicesProvider);
  const navigate = useNavigation().go;
  const flags = useRef<SplashFlags>({ initialized: false, navigating: false });
  const shown = useRef(false);
  const [drawnBefore] = useState(hasBootSplash);
  // The latest navigate function, for a sequence that started on an earlier render.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    shown.current = true;
    const steps: SplashSteps = {
      checkAuthStatus: () => auth.checkAuthStatus(),
      initializeStorage: async () => (await services()).storage.initialize(),
      isAuthenticated: () => auth.state.isAuthenticated,
      wait,
      isShown: () => shown.current,
      navigate: (location, options) => navigateRef.current(location, options),
    };
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      if (shown.current && !flags.current.initialized) void runSplashSequence(steps, flags.current);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [auth, services]);

  if (drawnBefore) return null;
  return (
    <div className="splash">
      <div className="splash-fade">
        <div className="splash-brand">
          <div className="splash-tile">
            <svg className="splash-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={HOSPITAL_ICON} />
            </svg>
          </div>
          <h1 className="splash-name">Ostrel Hospital</h1>
          <p className="splash-line">Vì sức khỏe và nụ cười của bạn</p>
          <div className="splash-status" role="status">
            <span className="splash-spinner" aria-hidden="true">
              <svg viewBox="22 22 44 44" focusable="false">
                <circle cx="44" cy="44" r="20.25" />
              </svg>
            </span>
            <p className="splash-note">Initializing...</p>
          </div>
        </div>
      </div>
    </div>
  );
}
