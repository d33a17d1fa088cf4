import { errorText } from '../utils/logger';

/** What a sign-out needs of the sign-in state holder. */
export interface SignOutTarget {
  logout(): Promise<unknown>;
  readonly state: { readonly isAuthenticated: boolean; readonly error?: string | null };
}

export type SignOutOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

/** Used when a sign-out fails without saying why. */
export const UNKNOWN_SIGN_OUT_FAILURE = 'Lỗi không xác định';

/**
 * Signs out and tells whether it worked. The holder reports a failed sign-out by keeping the
 * patient signed in with an error text (or by answering false, or by throwing): each counts as a
 * failure, so a screen never announces a sign-out that did not happen.
 */
export async function signOut(auth: SignOutTarget): Promise<SignOutOutcome> {
  let answer: unknown;
  try {
    answer = await auth.logout();
  } catch (e) {
    return { ok: false, reason: errorText(e) };
  }
  const { isAuthenticated, error } = auth.state;
  if (answer === false || isAuthenticated || (error !== undefined && error !== null)) {
    return { ok: false, reason: error ?? UNKNOWN_SIGN_OUT_FAILURE };
  }
  return { ok: true };
}
