import type { Doctor } from '../../models/doctor';
import type { DoctorLookup } from '../../providers/doctors-provider';

/** What the doctor details page shows. */
export type DoctorDetailsCase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'doctor'; readonly doctor: Doctor }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'error'; readonly error: string };

/**
 * The outcome of the lookup of this page's doctor decides; until it is there, the error of an
 * earlier load of the doctors state shows (its "Retry" looks the doctor up again), else the spinner.
 */
export function doctorDetailsCase(doctorId: string, lookup: DoctorLookup | undefined, sharedError: string | undefined): DoctorDetailsCase {
  const own = lookup?.doctorId === doctorId ? lookup : undefined;
  switch (own?.status) {
    case 'found':
      return { kind: 'doctor', doctor: own.doctor };
    case 'notFound':
      return { kind: 'notFound' };
    case 'failed':
      return { kind: 'error', error: own.error };
    default:
      return sharedError === undefined ? { kind: 'loading' } : { kind: 'error', error: sharedError };
  }
}
