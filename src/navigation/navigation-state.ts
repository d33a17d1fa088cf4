// The app's part of a history entry's state: the navigation's extra value and the
// pages pushed inside the main screen.
//
// The browser stores history state as a structured clone, which cannot hold
// functions and drops class prototypes, and hands back only the clone after Back
// or Forward. So the entry keeps plain ids, and the values themselves stay in
// memory here, keeping their identity. The session lives in memory too, so
// nothing is lost that a reload would keep.

const STATE_KEY = 'ostrelNavigation';

/** What a history entry holds: ids only, so the browser can always clone it. */
interface StoredNavigation {
  readonly extraId: string | null;
  readonly pageIds: readonly string[];
}

export interface NavigationStateParts {
  /** The navigation's extra value; undefined for none. */
  readonly extra?: unknown;
  /** Ids of the pages pushed on the in-app page stack, bottom first. */
  readonly pageIds?: readonly string[];
}

const extras = new Map<string, unknown>();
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
  const { extraId, pageIds } = stored as Record<string, unknown>;
  return {
    extraId: typeof extraId === 'string' ? extraId : null,
    pageIds: Array.isArray(pageIds) ? pageIds.filter((id): id is string => typeof id === 'string') : [],
  };
}

/** The history state for a navigation with these parts. */
export function makeNavigationState(parts: NavigationStateParts): Record<string, StoredNavigation> {
  let extraId: string | null = null;
  if (parts.extra !== undefined) {
    extraId = nextNavigationId();
    extras.set(extraId, parts.extra);
  }
  return { [STATE_KEY]: { extraId, pageIds: [...(parts.pageIds ?? [])] } };
}

/** The same entry state with another page stack; the extra value is kept. */
export function withPageIds(state: unknown, pageIds: readonly string[]): Record<string, StoredNavigation> {
  const stored = readStored(state);
  if (stored === null) {
    // State written by someone else's plain navigate(): keep it as the extra value.
    return makeNavigationState({ extra: state ?? undefined, pageIds });
  }
  return { [STATE_KEY]: { extraId: stored.extraId, pageIds: [...pageIds] } };
}

/**
 * The extra value of the entry with this state, or undefined for none. State that
 * a plain router navigation wrote directly counts as the extra value itself.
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
