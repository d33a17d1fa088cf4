import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import type { GoOptions } from './app-navigation';
import { errorText, logger } from '../utils/logger';
import { makeNavigationState } from './navigation-state';

/**
 * Navigation through the router of the context, with the same effect as
 * `AppNavigation.go`: a pushed (or, with `replace`, replacing) entry with an empty
 * in-app page stack and the extra value readable by `useNavigationExtra`.
 */
export function useAppNavigate(): (location: string, options?: GoOptions) => void {
  const navigate = useNavigate();
  return useCallback(
    (location: string, options: GoOptions = {}) => {
      const state = makeNavigationState({ extra: options.extra });
      Promise.resolve(navigate(location, { state, replace: options.replace === true })).catch((e: unknown) => {
        logger.log(`AppNavigation: navigation failed: ${errorText(e)}`);
      });
    },
    [navigate],
  );
}
