// The in-app page stack: pages that a screen pushes inside the main screen. Each
// pushed page is a history entry at the same location, with the stack in the
// entry's state, so the browser's Back pops it like the app bar's back arrow.
// A "go" to any location starts an entry with an empty stack.
import { useMemo, type ReactNode } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import type { AppRouter } from './app-router';
import { errorText, logger } from '../utils/logger';
import { nextNavigationId, readPageIds, withPageIds } from './navigation-state';

/** A page to push: a key naming it (e.g. the section it shows) and how to draw it. */
export interface PageSpec {
  readonly key: string;
  readonly render: () => ReactNode;
}

/** A pushed page: its spec with the id of its place on the stack. */
export interface StackedPage extends PageSpec {
  readonly id: string;
}

export interface PageStack {
  /** The pushed pages, bottom first (the base page of the location is not one of them). */
  readonly pages: readonly StackedPage[];
  /** Whether there is a page below the one shown. */
  readonly canPop: boolean;
  /** Pushes a page on top; the pages below stay mounted. */
  push(page: PageSpec): void;
  /** Goes back to the page below; does nothing when there is none. */
  pop(): void;
}

/** The navigate functions of react-router, both the router's and the hook's. */
interface NavigateLike {
  (delta: number): unknown;
  (to: string, options: { state: unknown }): unknown;
}

// Pages live in memory; history entries keep their ids (see navigation-state.ts).
const registry = new Map<string, StackedPage>();

function settle(result: unknown): void {
  Promise.resolve(result).catch((e: unknown) => {
    logger.log(`PageStack: navigation failed: ${errorText(e)}`);
  });
}

/** The pushed pages of the entry with this history state, bottom first. */
export function stackedPages(state: unknown): readonly StackedPage[] {
  return readPageIds(state)
    .map((id) => registry.get(id))
    .filter((page): page is StackedPage => page !== undefined);
}

/** The page stack of the entry at `location`, navigating with `navigate`. */
export function createPageStack(location: Location, navigate: NavigateLike): PageStack {
  const pages = stackedPages(location.state);
  return {
    pages,
    canPop: pages.length > 0,
    push(page: PageSpec): void {
      const stacked: StackedPage = { id: nextNavigationId(), key: page.key, render: page.render };
      registry.set(stacked.id, stacked);
      const here = location.pathname + location.search + location.hash;
      settle(navigate(here, { state: withPageIds(location.state, [...pages.map((p) => p.id), stacked.id]) }));
    },
    pop(): void {
      // The entry below is the one this page was pushed from; at the bottom there
      // is nothing of the app's own to go back to, so nothing happens.
      if (pages.length === 0) return;
      settle(navigate(-1));
    },
  };
}

/** The page stack of the router's current entry (for code outside React). */
export function routerPageStack(router: AppRouter): PageStack {
  return createPageStack(router.state.location, router.navigate);
}

/** The page stack of the current entry; re-renders as it changes. */
export function usePageStack(): PageStack {
  const location = useLocation();
  const navigate = useNavigate();
  return useMemo(() => createPageStack(location, navigate), [location, navigate]);
}
