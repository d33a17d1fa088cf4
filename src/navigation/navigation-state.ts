// The app's part of a history entry's state: the navigation's extra value, the pages pushed
// inside the main screen, and whether the entry was pushed on the one below it.
//
// The browser keeps history entries for as long as the tab lives, sign-out or not, and hands
// their state back on Back and Forward. So an entry holds plain ids only; what they stand for
// (the extra value, which page with which keys) stays in memory here, and is forgotten when the
// session ends: an entry of an earlier patient then resolves to nothing and shows nothing of them.

const STATE_KEY = 'ostrelNavigation';

/** What a history entry holds: ids only, so the browser can always clone it. */
interface StoredNavigation {
  readonly extraId: string | null;
  readonly pageIds: readonly string[];
  /** The entry was pushed on the one below it (Back returns there, inside the app). */
  readonly pushed: boolean;
}

export interface NavigationStateParts {
  /** The navigation's extra value; undefined for none. */
  readonly extra?: unknown;
  /** Ids of the pages pushed on the in-app page stack, bottom first. */
  readonly pageIds?: readonly string[];
  /** Whether the entry is pushed on the current one, so a pop returns to it. */
  readonly pushed?: boolean;
}

const extras = new Map<string, unknown>();
const memoryListeners = new Set<() => void>();
let lastId = 0;
const idPrefix = Math.random().toString(36).slice(2, 8);

/** A fresh id, unique for this run. */
export function nextNavigationId(): string {
  lastId += 1;
  return `${idPrefix}-${lastId}`;
}

function readStored(state: unknown): StoredNavigation | null {
  if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return null;
  const stored: unknown = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof stored !== 'object' || stored === null) return null;
  const { extraId, pageIds, pushed } = stored as Record<string, unknown>;
  return {
    extraId: typeof extraId === 'string' ? extraId : null,
    pageIds: Array.isArray(pageIds) ? pageIds.filter((id): id is string => typeof id === 'string') : [],
    pushed: pushed === true,
  };
}

/** The history state for a navigation with these parts. */
export function makeNavigationState(parts: NavigationStateParts): Record<string, StoredNavigation> {
  let extraId: string | null = null;
  if (parts.extra !== undefined) {
    extraId = nextNavigationId();
    extras.set(extraId, parts.extra);
  }
  return { [STATE_KEY]: { extraId, pageIds: [...(parts.pageIds ?? [])], pushed: parts.pushed === true } };
}

/** The same entry state with another page stack; the extra value and the pushed mark are kept. */
export function withPageIds(state: unknown, pageIds: readonly string[]): Record<string, StoredNavigation> {
  const stored = readStored(state);
  if (stored === null) {
    // State written by someone else's plain navigate(): keep it as the extra value.
    return makeNavigationState({ extra: state ?? undefined, pageIds });
  }
  return { [STATE_KEY]: { ...stored, pageIds: [...pageIds] } };
}

/**
 * The extra value of the entry with this state, or undefined for none (also once the session
 * that made it has ended). State that a plain router navigation wrote directly counts as the
 * extra value itself.
 */
export function readNavigationExtra(state: unknown): unknown {
  const stored = readStored(state);
  if (stored === null) return state ?? undefined;
  return stored.extraId === null ? undefined : extras.get(stored.extraId);
}

/** Ids of the pages pushed on this entry, bottom first. */
export function readPageIds(state: unknown): readonly string[] {
  return readStored(state)?.pageIds ?? [];
}

/** Whether the entry with this state was pushed on the entry below it. */
export function readPushed(state: unknown): boolean {
  return readStored(state)?.pushed ?? false;
}

/** Runs `listener` whenever the navigation memory is forgotten. Returns the unsubscribe. */
export function onNavigationMemoryCleared(listener: () => void): () => void {
  memoryListeners.add(listener);
  return () => memoryListeners.delete(listener);
}

/**
 * Forgets every extra value and pushed page of this run: the session they belonged to has
 * ended, or another patient is signed in. History entries that name them then name nothing.
 */
export function clearNavigationMemory(): void {
  extras.clear();
  for (const listener of [...memoryListeners]) listener();
}
