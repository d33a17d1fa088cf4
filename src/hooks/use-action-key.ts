import { useState } from 'react';
import { newIdempotencyKey } from '../services/http/idempotency';

/**
 * The idempotency key of a form's action. A "try again" on an unchanged form is the same action and
 * carries the same key, so a server that applied the first sending (whose answer was lost) answers
 * the repeat with its first answer instead of applying it again. Once the content changes, or the
 * action succeeded, the next sending is a new action with a new key.
 */
export class ActionKey {
  private held: { readonly key: string; readonly content: string } | undefined;
  private readonly make: () => string;

  constructor(make: () => string = newIdempotencyKey) {
    this.make = make;
  }

  /** The key for sending the form with this content (a value JSON can write: the fields sent). */
  for(content: unknown): string {
    const text = JSON.stringify(content) ?? '';
    if (this.held === undefined || this.held.content !== text) this.held = { key: this.make(), content: text };
    return this.held.key;
  }

  /** The action succeeded: whatever is sent next is a new action. */
  done(): void {
    this.held = undefined;
  }
}

/** The screen's `ActionKey`, kept for as long as the screen is shown. */
export function useActionKey(): ActionKey {
  const [key] = useState(() => new ActionKey());
  return key;
}
