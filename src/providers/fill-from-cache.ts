/**
 * Hands `apply` what the local store holds, when it holds anything. A store that is not open yet
 * (its reads throw) leaves the holder's initial state; the first load fills it.
 */
export function fillFromCache<T>(read: () => readonly T[], apply: (cached: readonly T[]) => void): void {
  try {
    const cached = read();
    if (cached.length > 0) apply(cached);
  } catch {
    // Not open yet: nothing to show before the first load.
  }
}
