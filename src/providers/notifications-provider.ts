// The patient's notifications: filled from the local store when the holder is made, extended page by
// page from the general API, a local filter by type, the unread count, the selected notification, and
// marking read, deleting and clearing (applied only when the server accepted them; a refusal is told
// to the caller with the server's text; when the answer was lost, page 1 is read back and shows what
// the server holds).
import type { AppNotification } from '../models/app-notification';
import type { DateValue } from '../utils/date-value';
import type { NotificationType } from '../models/notification-type';
import type { ApiService } from '../services/api-service';
import type { ApiResponse } from '../services/api-response';
import { systemClock } from '../utils/clock';
import { errorText } from '../utils/logger';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import type { NotificationsStore } from './care-store';
import { DerivedHolder } from './derived-holder';
import { fillFromCache } from './fill-from-cache';
import { clockProvider, localNow } from './clock-provider';
import type { HolderOptions } from './holder-options';
import { frozenList } from './frozen-list';
import { LoadSequence } from './load-sequence';
import { pageAfter, startPageLoad } from './page-load';
import { PendingActionKeys } from './pending-action-keys';
import { provider, StateHolder } from './scope';
import { sessionEventsProvider } from './session-events';
import { runStoredLoad } from './stored-load';
import { saveInSlices } from './save-in-slices';

/** A page of at least this many notifications may be followed by another. */
export const NOTIFICATIONS_MORE_THRESHOLD = 20;
const LOAD_FAILED = 'Failed to load notifications';
export const MARK_READ_FAILED = 'Failed to mark notification as read';
export const MARK_ALL_FAILED = 'Failed to mark all notifications as read';
export const DELETE_FAILED = 'Failed to delete notification';
export const CLEAR_FAILED = 'Failed to clear notifications';

/**
 * Told the text to show when a change did not happen: the server's text, a fallback when it gave
 * none, or the text of a local failure. Not called for an answer that arrives after sign-out.
 */
export type RefusalListener = (text: string) => void;

export interface NotificationsStateFields {
  readonly notifications: readonly AppNotification[];
  readonly filteredNotifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly selectedType?: NotificationType;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly unreadCount: number;
  readonly selectedNotification?: AppNotification;
}

/** A change: a missing field keeps its value, except `error`, which is always replaced. */
export interface NotificationsStateChanges extends Partial<Omit<NotificationsStateFields, 'selectedType'>> {
  /** `null` removes the type filter; a missing value keeps it. */
  readonly selectedType?: NotificationType | null;
}

export class NotificationsState implements NotificationsStateFields {
  readonly notifications: readonly AppNotification[];
  readonly filteredNotifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly selectedType: NotificationType | undefined;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly unreadCount: number;
  readonly selectedNotification: AppNotification | undefined;

  constructor(fields: NotificationsStateFields) {
    this.notifications = frozenList(fields.notifications);
    this.filteredNotifications = frozenList(fields.filteredNotifications);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.selectedType = fields.selectedType;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
    this.unreadCount = fields.unreadCount;
    this.selectedNotification = fields.selectedNotification;
    Object.freeze(this);
  }

  static readonly initial: NotificationsState = new NotificationsState({
    notifications: [],
    filteredNotifications: [],
    isLoading: false,
    hasMore: true,
    currentPage: 1,
    unreadCount: 0,
  });

  copyWith(changes: NotificationsStateChanges = {}): NotificationsState {
    return new NotificationsState({
      notifications: changes.notifications ?? this.notifications,
      filteredNotifications: changes.filteredNotifications ?? this.filteredNotifications,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      selectedType: changes.selectedType === null ? undefined : (changes.selectedType ?? this.selectedType),
      hasMore: changes.hasMore ?? this.hasMore,
      currentPage: changes.currentPage ?? this.currentPage,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      selectedNotification: changes.selectedNotification ?? this.selectedNotification,
    });
  }
}

export type NotificationsApi = Pick<
  ApiService,
  'getNotifications' | 'markNotificationAsRead' | 'markAllNotificationsAsRead' | 'deleteNotification' | 'clearAllNotifications'
>;

/** Newest `createdAt` first (a new list; equal times keep their order). */
function newestFirst(list: readonly AppNotification[]): AppNotification[] {
  // The server sends them newest first: a list already in order is only copied.
  let sorted = true;
  for (let i = 1; i < list.length && sorted; i++) sorted = list[i - 1].createdAt.compareTo(list[i].createdAt) >= 0;
  return sorted ? [...list] : [...list].sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

function unreadIn(list: readonly AppNotification[]): number {
  return list.filter((n) => !n.isRead).length;
}

/** The server accepted the change (the request itself succeeded). */
function accepted(result: ApiResponse<boolean>): boolean {
  return result.success && result.data === true;
}

/**
 * Whether the server holds a change, judged from a fresh page 1 (newest first) and the notification
 * as the list held it before; undefined when the page cannot tell.
 */
type AppliedTest = (page: readonly AppNotification[], before: AppNotification | undefined) => boolean | undefined;

/** A notification that page 1 would list if the server still held it: the page is the whole list, or it is newer than the page's oldest. */
function wouldBeOnFirstPage(page: readonly AppNotification[], before: AppNotification | undefined): boolean {
  if (page.length < NOTIFICATIONS_MORE_THRESHOLD) return true;
  const oldest = page.reduce((a, b) => (b.createdAt.compareTo(a.createdAt) < 0 ? b : a));
  return before !== undefined && before.createdAt.compareTo(oldest.createdAt) >= 0;
}

const CLEAR_ACTION = 'clear';

/** The text of a refused change: the server's own, else the fallback. */
function refusalText(result: ApiResponse<boolean>, fallback: string): string {
  const text = result.message;
  return text === undefined || text === '' ? fallback : text;
}

export class NotificationsNotifier extends StateHolder<NotificationsState> {
  private readonly api: NotificationsApi;
  private readonly storage: NotificationsStore;
  private readonly now: () => DateValue;
  private readonly sequence = new LoadSequence();
  private readonly pending = new PendingActionKeys();

  constructor(api: NotificationsApi, storage: NotificationsStore, options: HolderOptions = {}) {
    super(NotificationsState.initial);
    this.api = api;
    this.storage = storage;
    const clock = options.clock ?? systemClock;
    this.now = () => localNow(clock);
    options.sessionEvents?.onSignOut(() => this.reset());
    this.loadCached();
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllNotifications(),
      (cached) => {
        const sorted = newestFirst(cached);
        this.state = this.state.copyWith({ notifications: sorted, filteredNotifications: sorted, unreadCount: unreadIn(sorted) });
      },
    );
  }

  /** The notifications of the selected type (all of them when none is selected). */
  private applyFilters(list: readonly AppNotification[], type: NotificationType | undefined = this.state.selectedType): readonly AppNotification[] {
    return type === undefined ? list : list.filter((n) => n.type === type);
  }

  /** Both lists and the unread count from `list`. */
  private withList(list: readonly AppNotification[]): NotificationsStateChanges {
    return { notifications: list, filteredNotifications: this.applyFilters(list), unreadCount: unreadIn(list) };
  }

  /** The next page (or, with `refresh`, page 1 again); every page holds every type. */
  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await this.load(refresh);
  }

  /** A page load; answers the page it showed, or undefined when it showed none (nothing to load, a failure, a newer load). */
  private async load(refresh: boolean): Promise<readonly AppNotification[] | undefined> {
    const started = startPageLoad(this.state, refresh);
    if (started === undefined) return undefined;
    this.state = started;
    let shown: readonly AppNotification[] | undefined;
    const token = this.sequence.start(refresh);
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentLoad(token),
      request: () => this.api.getNotifications(refresh ? 1 : this.state.currentPage),
      refusedText: LOAD_FAILED,
      build: (received) => {
        const page = newestFirst(received);
        return refresh || this.state.currentPage === 1 ? page : [...this.state.notifications, ...page];
      },
      save: (list) => saveInSlices(list, (slice) => this.storage.saveNotifications(slice)),
      // A long list reaches the screen before the local store's write, which waits until it is drawn.
      showEarly: (list) => {
        const { notifications, filteredNotifications, unreadCount } = this.state;
        this.state = this.state.copyWith({ ...this.withList(list), isLoading: true });
        return () => {
          this.state = this.state.copyWith({ notifications, filteredNotifications, unreadCount });
        };
      },
      apply: (list, received) => {
        this.state = this.state.copyWith({
          ...this.withList(list),
          isLoading: false,
          ...pageAfter(refresh, this.state.currentPage, received.length, NOTIFICATIONS_MORE_THRESHOLD),
        });
        shown = received;
      },
      fail: (error) => {
        this.state = this.state.copyWith({ isLoading: false, error });
      },
    });
    return shown;
  }

  /** Chooses a type (none for all), filters at once and reloads page 1. */
  async filterByType(type: NotificationType | null | undefined): Promise<void> {
    const selected = type ?? undefined;
    this.state = this.state.copyWith({ selectedType: selected ?? null, currentPage: 1, hasMore: true });
    this.state = this.state.copyWith({ filteredNotifications: this.applyFilters(this.state.notifications, selected) });
    await this.loadNotifications({ refresh: true });
  }

  /**
   * Applies a change that the server must accept first. `change` builds the new list from the list
   * as it stands when the answer arrives. A refusal or any failure changes nothing, answers false and
   * tells `onRefused` why. When the answer was lost (a timeout, a dropped connection, a gateway's
   * 502/503/504), page 1 is read back: the list then shows what the server holds, and the change
   * counts as made when `applied` finds it there. `action` names the change for its idempotency key,
   * which a next try reuses while the outcome stays unknown.
   */
  private async applyAccepted(
    action: string,
    targetId: string | undefined,
    request: (idempotencyKey: string) => Promise<ApiResponse<boolean>>,
    refusedText: string,
    onRefused: RefusalListener | undefined,
    change: (list: readonly AppNotification[]) => readonly AppNotification[] | 'cleared',
    applied: AppliedTest,
  ): Promise<boolean> {
    const token = this.sequence.start();
    const before = targetId === undefined ? undefined : this.getNotificationById(targetId);
    try {
      const result = await request(this.pending.keyFor(action));
      if (!this.sequence.isCurrentSession(token)) return false;
      if (!accepted(result) && result.outcomeUnknown === true) {
        return await this.readBack(action, token, before, applied, refusalText(result, refusedText), onRefused);
      }
      this.pending.settle(action);
      if (!accepted(result)) {
        onRefused?.(refusalText(result, refusedText));
        return false;
      }
      const next = change(this.state.notifications);
      if (next === 'cleared') await this.storage.clearNotifications();
      else await this.storage.saveNotifications(next);
      if (!this.sequence.isCurrentSession(token)) return false;
      this.state =
        next === 'cleared'
          ? this.state.copyWith({ notifications: [], filteredNotifications: [], unreadCount: 0 })
          : this.state.copyWith(this.withList(next));
      return true;
    } catch (error) {
      if (this.sequence.isCurrentSession(token)) onRefused?.(errorText(error));
      return false;
    }
  }

  /**
   * The outcome of a change whose answer was lost, found out from a fresh page 1, which the list then
   * shows. Made: true (a clearing also empties the local store). Not made: false with the failure's
   * text. When page 1 cannot be read or cannot tell, the list stays as it is and the action keeps its
   * key for the next try.
   */
  private async readBack(
    action: string,
    token: number,
    before: AppNotification | undefined,
    applied: AppliedTest,
    failureText: string,
    onRefused: RefusalListener | undefined,
  ): Promise<boolean> {
    const page = await this.load(true);
    if (!this.sequence.isCurrentSession(token)) return false;
    const made = page === undefined ? undefined : applied(page, before);
    if (made === undefined) {
      onRefused?.(failureText);
      return false;
    }
    this.pending.settle(action);
    if (!made) {
      onRefused?.(failureText);
      return false;
    }
    // The page saved nothing of the cleared notifications, nor does it remove them from the store.
    if (action === CLEAR_ACTION) await this.storage.clearNotifications();
    return true;
  }

  markAsRead(notificationId: string, onRefused?: RefusalListener): Promise<boolean> {
    return this.applyAccepted(
      `read ${notificationId}`,
      notificationId,
      (key) => this.api.markNotificationAsRead(notificationId, key),
      MARK_READ_FAILED,
      onRefused,
      (list) => {
        const stamp = this.now();
        return list.map((n) => (n.id === notificationId ? n.markAsRead(stamp) : n));
      },
      (page, before) => {
        const held = page.find((n) => n.id === notificationId);
        if (held !== undefined) return held.isRead;
        // Gone from the server: nothing was marked; off page 1: not known.
        return wouldBeOnFirstPage(page, before) ? false : undefined;
      },
    );
  }

  markAllAsRead(onRefused?: RefusalListener): Promise<boolean> {
    return this.applyAccepted(
      'read all',
      undefined,
      (key) => this.api.markAllNotificationsAsRead(key),
      MARK_ALL_FAILED,
      onRefused,
      (list) => {
        const stamp = this.now();
        return list.map((n) => n.markAsRead(stamp));
      },
      (page) => page.every((n) => n.isRead),
    );
  }

  /** Removes the notification from the lists; the local store keeps it (saving removes nothing). */
  deleteNotification(notificationId: string, onRefused?: RefusalListener): Promise<boolean> {
    return this.applyAccepted(
      `delete ${notificationId}`,
      notificationId,
      (key) => this.api.deleteNotification(notificationId, key),
      DELETE_FAILED,
      onRefused,
      (list) => list.filter((n) => n.id !== notificationId),
      (page, before) => {
        if (page.some((n) => n.id === notificationId)) return false;
        return wouldBeOnFirstPage(page, before) ? true : undefined;
      },
    );
  }

  /** Empties the lists and the local store's notifications once the server has cleared them. */
  clearAllNotifications(onRefused?: RefusalListener): Promise<boolean> {
    return this.applyAccepted(
      CLEAR_ACTION,
      undefined,
      (key) => this.api.clearAllNotifications(key),
      CLEAR_FAILED,
      onRefused,
      () => 'cleared',
      (page) => page.length === 0,
    );
  }

  /** The first listed notification of that id; no request. */
  getNotificationById(notificationId: string): AppNotification | undefined {
    return this.state.notifications.find((n) => n.id === notificationId);
  }

  /** Selects the listed notification of that id; an id not listed keeps the earlier selection. */
  loadNotificationDetails(notificationId: string): Promise<void> {
    const found = this.getNotificationById(notificationId);
    if (found !== undefined) this.state = this.state.copyWith({ selectedNotification: found });
    return Promise.resolve();
  }

  private reset(): void {
    this.sequence.endSession();
    this.pending.clear();
    this.state = NotificationsState.initial;
  }
}

export const notificationsProvider = provider<NotificationsNotifier>(
  'notificationsProvider',
  (scope) =>
    new NotificationsNotifier(scope.read(apiServiceProvider), scope.read(storageServiceProvider), {
      sessionEvents: scope.read(sessionEventsProvider),
      clock: scope.read(clockProvider),
    }),
);

/** The list the notification screens show. */
export const selectFilteredNotifications = (state: NotificationsState): readonly AppNotification[] =>
  state.filteredNotifications;

/** Watches `notificationsProvider` and holds its `filteredNotifications`. */
export const notificationsListProvider = provider<DerivedHolder<NotificationsState, readonly AppNotification[]>>(
  'notificationsListProvider',
  (scope) => new DerivedHolder(scope.read(notificationsProvider), selectFilteredNotifications),
);
