// The in-app page stack: pages that a screen pushes inside the main screen, and locations pushed
// on the one below. Each push is a history entry, so the browser's Back pops it like the app
// bar's back arrow. A "go" to any location starts an entry with an empty stack.
//
// A pushed page is a kind and a few keys (which section, which visit): never the content. The
// page is drawn from its kind's renderer, which reads the state holders at that moment, so an
// entry can never show something that the holders no longer hold.
import type { ReactNode } from 'react';
import type { Location } from 'react-router';
import type { AppRouter } from './app-router';
import { errorText, logger } from '../utils/logger';
import {
  makeNavigationState,
  nextNavigationId,
  onNavigationMemoryCleared,
  readPageIds,
  readPushed,
  withPageIds,
} from './navigation-state';

/** The keys a pushed page is drawn from: plain texts only. */
export type PageParams = Readonly<Record<string, string>>;

/** A page to push: its kind and its keys. */
export interface PageRef<P extends PageParams = PageParams> {
  readonly kind: string;
  readonly params: P;
}

/** A kind of pushed page: call it with the keys to get the page to push. */
export interface PageKind<P extends PageParams> {
  (params: P): PageRef<P>;
  readonly kind: string;
}

/** A pushed page: its kind and keys with the id of its place on the stack. */
export interface StackedPage extends PageRef {
  readonly id: string;
}

export interface PageStack {
  /** The pushed pages, bottom first (the base page of the location is not one of them). */
  readonly pages: readonly StackedPage[];
  /** Whether there is a page below the one shown: a pushed page, or the entry a location was pushed on. */
  readonly canPop: boolean;
  /** Pushes a page on top; the pages below stay mounted. */
  push(page: PageRef): void;
  /** Pushes a location on top of the current entry; a pop returns here. */
  pushLocation(location: string): void;
  /** Goes back to the page below; does nothing when there is none. */
  pop(): void;
}

/** The navigate functions of react-router, both the router's and the hook's. */
interface NavigateLike {
  (delta: number): unknown;
  (to: string, options: { state: unknown }): unknown;
}

type Renderer = (params: PageParams) => ReactNode;

const renderers = new Map<string, Renderer>();
// Pushed pages live in memory, history entries keep their ids (see navigation-state.ts).
const pushedPages = new Map<string, StackedPage>();
onNavigationMemoryCleared(() => pushedPages.clear());

/**
 * Declares a kind of pushed page and how it is drawn from its keys, in the module of the page
 * that draws it (a module loaded again replaces its renderer).
 */
export function definePage<P extends PageParams>(kind: string, render: (params: P) => ReactNode): PageKind<P> {
  renderers.set(kind, render as Renderer);
  const make = (params: P): PageRef<P> => ({ kind, params: { ...params } });
  return Object.assign(make, { kind });
}

/** Draws a pushed page from its kind's renderer; nothing for a kind that no module declared. */
export function renderPage(page: PageRef): ReactNode {
  return renderers.get(page.kind)?.(page.params) ?? null;
}

function settle(result: unknown): void {
  Promise.resolve(result).catch((e: unknown) => {
    logger.log(`PageStack: navigation failed: ${errorText(e)}`);
  });
}

/** The pushed pages of the entry with this history state that this session still knows, bottom first. */
export function stackedPages(state: unknown): readonly StackedPage[] {
  return readPageIds(state)
    .map((id) => pushedPages.get(id))
    .filter((page): page is StackedPage => page !== undefined);
}

/** The page stack of the entry at `location`, navigating with `navigate`. */
export function createPageStack(location: Location, navigate: NavigateLike): PageStack {
  const pages = stackedPages(location.state);
  const canPop = pages.length > 0 || readPushed(location.state);
  return {
    pages,
    canPop,
    push(page: PageRef): void {
      const stacked: StackedPage = { id: nextNavigationId(), kind: page.kind, params: { ...page.params } };
      pushedPages.set(stacked.id, stacked);
      const here = location.pathname + location.search + location.hash;
      settle(navigate(here, { state: withPageIds(location.state, [...pages.map((p) => p.id), stacked.id]) }));
    },
    pushLocation(to: string): void {
      settle(navigate(to, { state: makeNavigationState({ pushed: true }) }));
    },
    pop(): void {
      // The entry below is the one this page was pushed from; at the bottom there is nothing of
      // the app's own to go back to, so nothing happens.
      if (!canPop) return;
      settle(navigate(-1));
    },
  };
}

/** The page stack of the router's current entry (for code outside React). */
export function routerPageStack(router: AppRouter): PageStack {
  return createPageStack(router.state.location, router.navigate);
}
