import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { AppScope, ChangeNotifier, Provider, StateHolder } from './scope';

const ScopeContext = createContext<AppScope | null>(null);

export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be used inside <ScopeProvider>');
  return scope;
}

/** Reads a provider's value (created on first use). */
export function useProvider<T>(p: Provider<T>): T {
  return useScope().read(p);
}

/** Watches a state holder: re-renders when the selected part of its state changes. */
export function useHolder<S, R>(holder: StateHolder<S>, selector: (state: S) => R): R {
  return useStore(holder.store, selector);
}

/** Watches a change notifier: re-renders after each of its notifications and returns it. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useStore(notifier.store, (s) => s.version);
  return notifier;
}
