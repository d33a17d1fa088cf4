// The idempotency keys of the changes a holder has under way or whose outcome it could not find out.
import { newIdempotencyKey } from '../services/http/idempotency';

/**
 * Keys by action ("cancel apt-1001", "read noti-003", "clear"). An action gets a key when it starts and
 * keeps it until its outcome is known: the server answered, or a read-back showed what it holds. So
 * when the answer was lost and nothing could be read back, the patient's next try of the same action
 * carries the same key, and a server that applied the first sending answers with its first answer
 * instead of applying it twice. A settled action's next try is a new action with a new key.
 */
export class PendingActionKeys {
  private readonly keys = new Map<string, string>();
  private readonly make: () => string;

  constructor(make: () => string = newIdempotencyKey) {
    this.make = make;
  }

  /** The action's key: the one it still holds, else a new one. */
  keyFor(action: string): string {
    let key = this.keys.get(action);
    if (key === undefined) {
      key = this.make();
      this.keys.set(action, key);
    }
    return key;
  }

  /** The action's outcome is known: its next try is a new action. */
  settle(action: string): void {
    this.keys.delete(action);
  }

  /** Forgets every action (the session ended). */
  clear(): void {
    this.keys.clear();
  }
}
