import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import LocalHospital from '@mui/icons-material/LocalHospital';
import { AppColors } from '../constants/app-colors';
import { authProvider } from '../providers/auth-provider';
import { storageServiceProvider } from '../providers/service-providers';
import { useProvider } from '../providers/scope-react';
import type { GoOptions } from '../navigation/app-navigation';
import { errorText, logger } from '../utils/logger';
import { useNavigation } from '../navigation/use-navigation';
import { Locations } from '../navigation/locations';

/** Length of the entrance animation. */
export const SPLASH_ANIMATION_MS = 2000;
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

// Flutter-style elastic ease-out (period 0.4), sampled for CSS `linear()`.
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}
const elasticEasing = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return (i === 40 ? 1 : elasticOut(t)).toFixed(4);
}).join(', ')})`;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const scaleUp = keyframes({ from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } });

/** The first page of every run: the brand while the session and the store get ready. */
export function SplashScreen() {
  const auth = useProvider(authProvider);
  const storage = useProvider(storageServiceProvider);
  const navigate = useNavigation().go;
  const flags = useRef<SplashFlags>({ initialized: false, navigating: false });
  const shown = useRef(false);
  // The latest navigate function, for a sequence that started on an earlier render.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    shown.current = true;
    const steps: SplashSteps = {
      checkAuthStatus: () => auth.checkAuthStatus(),
      initializeStorage: () => storage.initialize(),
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
  }, [auth, storage]);

  const whole = SPLASH_ANIMATION_MS;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        background: `linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.darkBlue})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          animation: `${fadeIn} ${whole * 0.6}ms ease-in both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            animation: `${scaleUp} ${whole * 0.6}ms ${elasticEasing} ${whole * 0.2}ms both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box
            sx={{
              width: 120,
              height: 120,
              borderRadius: '28px',
              bgcolor: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 10px 30px rgba(0, 0, 0, 0.2)',
              mb: 4,
            }}
          >
            <LocalHospital aria-hidden sx={{ fontSize: 72, color: AppColors.primary }} />
          </Box>
          <Typography component="h1" sx={{ color: AppColors.white, fontSize: 32, fontWeight: 700, lineHeight: 1.25, mb: 1 }}>
            Ostrel Hospital
          </Typography>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: 16, lineHeight: 1.5, mb: 6 }}>
            Vì sức khỏe và nụ cười của bạn
          </Typography>
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <CircularProgress aria-hidden size={32} thickness={3.5} sx={{ color: AppColors.white }} />
            <Typography sx={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: 14 }}>Initializing...</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
