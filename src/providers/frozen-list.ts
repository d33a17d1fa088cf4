/**
 * The list, frozen. The holders hand their states only arrays they made themselves, so the array is
 * frozen where it is rather than copied: the same list given to two fields stays one list, and an
 * unchanged list keeps its identity from one state to the next, so its watchers are not woken for nothing.
 */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list);
}
