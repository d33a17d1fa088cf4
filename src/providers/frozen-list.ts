/**
 * The list as a frozen array: a list that is frozen already is kept as it is, so an unchanged list
 * keeps its identity from one state to the next and watchers of it are not woken for nothing.
 */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
