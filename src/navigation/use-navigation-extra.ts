import { useLocation } from 'react-router';
import { readNavigationExtra } from './navigation-state';

/** The extra value of the current navigation, or undefined for none. */
export function useNavigationExtra(): unknown {
  return readNavigationExtra(useLocation().state);
}
