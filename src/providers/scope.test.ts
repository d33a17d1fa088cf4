/*
 * Exercises provider caching, overriding and cycle detection in the scope, then how the holder
 * bases and the sign-out events reach their listeners. Both bases are abstract with protected
 * change methods, so small subclasses expose a public way to trigger a change. Each test builds
 * its own objects, so the order of tests doesn't matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppScope, ChangeNotifier, StateHolder, family, override, provider } from './scope';
import { SessionEvents } from './session-events';

class Counter extends StateHolder<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  inc() {
    this.state = { n: this.state.n + 1 };
  }
}

class Bell extends ChangeNotifier {
  ring() {
    this.notifyListeners();
  }
}

describe('AppScope', () => {
  it('creates a provider once per scope and lets a test override it', () => {
    const create = vi.fn(() => ({ id: Math.random() }));
    const p = provider('p', create);
    const scope = new AppScope();
    expect(scope.read(p)).toBe(scope.read(p));
    expect(create).toHaveBeenCalledTimes(1);
    // Comes after the call count check because a second scope runs `create` again, raising the
    // count to 2.
    expect(new AppScope().read(p)).not.toBe(scope.read(p));
    const fake = { id: 1 };
    expect(new AppScope([override(p, fake)]).read(p)).toBe(fake);
  });

  it('computes a family member once per key', () => {
    const create = vi.fn((_s: AppScope, key: string) => key.toUpperCase());
    const f = family('f', create);
    const scope = new AppScope();
    expect(scope.read(f('a'))).toBe('A');
    // `f('a')` must return the same provider object both times, as the scope caches by identity;
    // otherwise `create` would run three times.
    expect(scope.read(f('a'))).toBe('A');
    expect(scope.read(f('b'))).toBe('B');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('reports a provider that depends on itself instead of looping', () => {
    // The callback runs only on read, when `p` is already assigned.
    const p: ReturnType<typeof provider<number>> = provider('loop', (s) => s.read(p));
    expect(() => new AppScope().read(p)).toThrow('loop depends on itself');
  });
});

describe('holders', () => {
  it('replace the state and notify later changes only', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((next) => seen.push(next.n));
    expect(seen).toEqual([]);
    c.inc();
    c.inc();
    expect(seen).toEqual([1, 2]);
  });

  it('notifiers call listeners after each change', () => {
    const b = new Bell();
    const listener = vi.fn();
    const stop = b.addListener(listener);
    b.ring();
    stop();
    b.ring();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sign-out reaches every listener even when one fails', () => {
    const events = new SessionEvents();
    // Registered first, so its throw happens before `b` has had its turn.
    const a = vi.fn(() => {
      throw new Error('boom');
    });
    const b = vi.fn();
    events.onSignOut(a);
    events.onSignOut(b);
    events.emitSignOut();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
