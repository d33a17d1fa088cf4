// A small state-holder scope: providers are declared next to the holder they build and
// created on first read, once per scope. The app makes one scope at start-up; a test makes
// a fresh one and overrides what it needs (a fake service, an injected clock).
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface Provider<T> {
  readonly name: string;
  readonly create: (scope: AppScope) => T;
}

/** Declares a provider. `create` runs on the first `scope.read` of it and never again in that scope. */
export function provider<T>(name: string, create: (scope: AppScope) => T): Provider<T> {
  return { name, create };
}

/** A provider of one value per key, each computed once (the first time its key is read). */
export type Family<K, T> = (key: K) => Provider<T>;

export function family<K, T>(name: string, create: (scope: AppScope, key: K) => T): Family<K, T> {
  const providers = new Map<K, Provider<T>>();
  const get = (key: K): Provider<T> => {
    let p = providers.get(key);
    if (!p) {
      p = provider(`${name}(${String(key)})`, (scope) => create(scope, key));
      providers.set(key, p);
    }
    return p;
  };
  return get;
}

export class AppScope {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: ReadonlyArray<readonly [Provider<unknown>, unknown]> = []) {
    for (const [p, value] of overrides) this.overrides.set(p, value);
  }

  /** Returns the provider's value, creating it on first use. */
  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.overrides.has(key)) return this.overrides.get(key) as T;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Provider ${p.name} depends on itself`);
    this.creating.add(key);
    try {
      const value = p.create(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** True when the provider's value exists already (it never creates it). */
  has(p: Provider<unknown>): boolean {
    return this.overrides.has(p) || this.values.has(p);
  }
}

/** Builds an override pair for `new AppScope([...])`. */
export function override<T>(p: Provider<T>, value: T): readonly [Provider<unknown>, unknown] {
  return [p as Provider<unknown>, value];
}

/**
 * Base of the holders of one replaceable immutable state: every change replaces the whole
 * state and notifies watchers at once. React reads it with `useHolder(holder, selector)`.
 */
export abstract class StateHolder<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    this.store.setState(next, true);
  }

  /** Calls `listener` on every later change (not for the current value). Returns the unsubscribe. */
  subscribe(listener: (next: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/**
 * Base of the holders that keep fields and notify their listeners after each change.
 * `version` changes on every notification so React can watch it.
 */
export abstract class ChangeNotifier {
  readonly store: StoreApi<{ version: number }> = createStore<{ version: number }>()(() => ({ version: 0 }));

  protected notifyListeners(): void {
    this.store.setState({ version: this.store.getState().version + 1 }, true);
  }

  addListener(listener: () => void): () => void {
    return this.store.subscribe(() => listener());
  }
}
