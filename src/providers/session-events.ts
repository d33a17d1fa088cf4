// Sign-out is announced here so every holder that keeps a patient's data resets itself:
// the next patient never sees the previous one's records.
import { provider } from './scope';

export class SessionEvents {
  private readonly signOutListeners = new Set<() => void>();

  onSignOut(listener: () => void): () => void {
    this.signOutListeners.add(listener);
    return () => this.signOutListeners.delete(listener);
  }

  emitSignOut(): void {
    for (const listener of [...this.signOutListeners]) {
      try {
        listener();
      } catch {
        // One holder failing to reset must not keep the others from resetting.
      }
    }
  }
}

export const sessionEventsProvider = provider('sessionEventsProvider', () => new SessionEvents());
