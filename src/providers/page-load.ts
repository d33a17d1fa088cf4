// Paging shared by the list holders: page 1 again on a refresh, otherwise the next page unless a load
// is running or a short page ended the list.

export interface PageFields {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
}

interface PagedState<S> extends PageFields {
  copyWith(changes: Partial<PageFields>): S;
}

/** The state a page load starts from, or undefined when there is nothing to load now. */
export function startPageLoad<S>(state: PagedState<S>, refresh: boolean): S | undefined {
  if (refresh) return state.copyWith({ isLoading: true, currentPage: 1, hasMore: true });
  if (state.isLoading || !state.hasMore) return undefined;
  return state.copyWith({ isLoading: true });
}

/** The paging fields after a page of `received` entries came in (a full page may be followed by another). */
export function pageAfter(
  refresh: boolean,
  currentPage: number,
  received: number,
  threshold: number,
): Pick<PageFields, 'hasMore' | 'currentPage'> {
  return { hasMore: received >= threshold, currentPage: refresh ? 2 : currentPage + 1 };
}
