import type { DoctorsState } from '../../providers/doctors-provider';

/** What the list area of the doctors list shows. */
export type DoctorsListCase = 'loading' | 'list' | 'empty' | 'error';

/**
 * The list whenever it has doctors to show (a failed load then shows as a bottom message, over the
 * doctors held); with nothing to show, the spinner while a load runs or before the screen's first
 * load has ended, else the error panel when the state has an error, else "No doctors found".
 */
export function doctorsListCase(
  state: Pick<DoctorsState, 'isLoading' | 'error' | 'filteredDoctors'>,
  firstLoadEnded = true,
): DoctorsListCase {
  if (state.filteredDoctors.length > 0) return 'list';
  if (state.isLoading || !firstLoadEnded) return 'loading';
  return state.error === undefined ? 'empty' : 'error';
}
