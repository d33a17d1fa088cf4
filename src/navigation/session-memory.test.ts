/*
 * Checks when an extra value held by the navigation memory stops being readable. Each test wires
 * `forgetNavigationBetweenSessions` to a fresh event source and auth holder, makes an entry, then
 * ends the session or changes the signed-in patient and tries to read the entry back. Losing the
 * value means the memory was cleared, and still reading it means the change was harmless.
 */
import { describe, expect, it } from 'vitest';
import { DateValue } from '../utils/date-value';
import { User } from '../models/user';
import { AuthNotifier, AuthState } from '../providers/auth-provider';
import { SessionEvents } from '../providers/session-events';
import { makeNavigationState, readNavigationExtra } from './navigation-state';
import { forgetNavigationBetweenSessions } from './session-memory';

const T = DateValue.utc(2026, 12, 1, 8, 0);
const patient = (id: string) => new User({ id, email: `${id}@example.com`, phone: '0900000000', fullName: id, createdAt: T, updatedAt: T });

/** A sign-in holder whose state a test sets directly. */
class TestAuth extends AuthNotifier {
  constructor(events: SessionEvents) {
    super({} as never, {} as never, events);
  }
  become(state: AuthState): void {
    this.state = state;
  }
}

describe('navigation memory between sessions', () => {
  const setup = () => {
    const events = new SessionEvents();
    const auth = new TestAuth(events);
    // Subscribed before any state change, because the patient id it compares against is taken from
    // the auth state at this moment.
    forgetNavigationBetweenSessions(auth, events);
    const entry = makeNavigationState({ extra: { maKcb: 'KCB-A' } });
    return { events, auth, known: () => readNavigationExtra(entry) !== undefined };
  };

  it('is forgotten at sign-out', () => {
    const s = setup();
    expect(s.known()).toBe(true);
    s.events.emitSignOut();
    expect(s.known()).toBe(false);
  });

  it.each<[string, boolean, (string | undefined)[]]>([
    ['another patient signs in', false, ['A', 'B']],
    ['the signed-in patient leaves', false, ['A', undefined]],
    ['the first patient signs in', true, [undefined, 'A']],
    ['the same patient is saved again', true, ['A', 'A']],
  ])('when %s, what was opened before is kept: %s', (_case, kept, ids) => {
    const s = setup();
    s.auth.become(new AuthState({ user: ids[0] === undefined ? undefined : patient(ids[0]) }));
    // Made after the first state, so only the second change can make it unreadable.
    const fresh = makeNavigationState({ extra: 'opened now' });
    // With A then B the remembered id is A, so the memory is cleared; with undefined then A there
    // was no earlier patient and it stays. A then A passes a new `User` object, but ids are
    // compared, so nothing happens.
    s.auth.become(new AuthState({ user: ids[1] === undefined ? undefined : patient(ids[1]) }));
    expect(readNavigationExtra(fresh) !== undefined).toBe(kept);
  });
});
