import type { AuthNotifier } from '../providers/auth-provider';
import type { SessionEvents } from '../providers/session-events';
import { clearNavigationMemory } from './navigation-state';

/**
 * Forgets the pushed pages and extra values of a session when it ends (sign-out, a session found
 * gone) and whenever another patient becomes the signed-in one, so no history entry can bring
 * back what an earlier patient opened. Returns the unsubscribe.
 */
export function forgetNavigationBetweenSessions(auth: AuthNotifier, events: SessionEvents): () => void {
  const offSignOut = events.onSignOut(clearNavigationMemory);
  let patient = auth.state.user?.id;
  const offUser = auth.subscribe((next) => {
    const id = next.user?.id;
    if (id === patient) return;
    if (patient !== undefined) clearNavigationMemory();
    patient = id;
  });
  return () => {
    offSignOut();
    offUser();
  };
}
