import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { GoOptions } from './app-navigation';
import { errorText, logger } from '../utils/logger';
import { makeNavigationState } from './navigation-state';
import { createPageStack, type PageRef, type PageStack } from './page-stack';

/** Everything a screen does to move: go somewhere, push a page or a location, pop. */
export interface AppNavigator extends PageStack {
  /**
   * Goes to a location (built with `Locations`): a pushed history entry (or, with `replace`,
   * the current one replaced) with an empty in-app page stack and the extra value readable by
   * `useNavigationExtra`. Never throws; a failed navigation is logged.
   */
  go(location: string, options?: GoOptions): void;
}

/**
 * The one navigation hook of the screens, over the router of the context. Its `canPop` and
 * `pop` are what a screen hands to `CustomAppBar` for its back arrow; it re-renders when the
 * entry changes.
 */
export function useNavigation(): AppNavigator {
  const location = useLocation();
  const navigate = useNavigate();
  const go = useCallback(
    (to: string, options: GoOptions = {}) => {
      const state = makeNavigationState({ extra: options.extra });
      Promise.resolve(navigate(to, { state, replace: options.replace === true })).catch((e: unknown) => {
        logger.log(`AppNavigation: navigation failed: ${errorText(e)}`);
      });
    },
    [navigate],
  );
  return useMemo(() => ({ ...createPageStack(location, navigate), go }), [location, navigate, go]);
}

/** The page of `push`: re-exported so a screen needs one import for moving around. */
export type { PageRef };
