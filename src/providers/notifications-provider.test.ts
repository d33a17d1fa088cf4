import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import { NotificationType } from '../models/notification-type';
import type { ApiService } from '../services/api-service';
import type { StorageService } from '../services/storage-service';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import { apiFor, apiLosingAnswers, at, ids, memoryStore, notification, notificationsJson, type LostAnswer } from '../test/care-kit';
import {
  notificationsListProvider,
  notificationsProvider,
  NotificationsNotifier,
  NotificationsState,
  type RefusalListener,
} from './notifications-provider';
import { AppScope, override } from './scope';
import { fixedClock } from '../utils/clock';
import { sessionEventsProvider, SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
let store: StorageService;
// The holder stamps in local time what its clock answers.
const NOW = at(100).toLocal();
/**
 * Time stands still, so a readAt set by the holder can be compared with NOW exactly.
 */
const clock = fixedClock(NOW.millisecondsSinceEpoch);

beforeAll(() => {
  api = apiFor(backend.url);
});
beforeEach(async () => {
  // A new store for each test keeps entries saved by one test out of the next holder's opening
  // list.
  store = await memoryStore();
});

/**
 * Reads api and store at the moment of the call, so it has to run inside a test, after the hooks
 * have set them. Without events the holder is built with no sign-out source, which only the
 * sign-out test needs.
 */
const holderOf = (events?: SessionEvents) => new NotificationsNotifier(api, store, { clock, sessionEvents: events });

/** Three stored notifications: n-old (read, reminder), n-new (unread, medical), n-mid (unread, system). */
async function cacheThree(): Promise<void> {
  // Saved in neither ascending nor descending date order (1, 30, 10), so a holder that merely kept
  // the stored order would fail the newest-first checks.
  await store.saveNotifications([
    notification('n-old', at(1), { isRead: true, readAt: at(2), type: NotificationType.reminder }),
    notification('n-new', at(30), { type: NotificationType.medical }),
    notification('n-mid', at(10)),
  ]);
}

describe('cache step and paging', () => {
  it('shows the stored notifications newest first with their unread count', async () => {
    await cacheThree();
    const holder = holderOf();
    expect(ids(holder.state.notifications)).toEqual(['n-new', 'n-mid', 'n-old']);
    // With no type chosen the filtered list is the very same array as the full one, not an equal
    // copy.
    expect(holder.state.filteredNotifications).toBe(holder.state.notifications);
    expect(holder.state.unreadCount).toBe(2);
  });

  // The page limit is 20, so a full page means more may follow and a shorter one is the last: 19
  // gives false, 20 gives true. currentPage names the page to ask for next, so it moves to 2 in
  // both cases.
  it.each([
    [19, false],
    [20, true],
  ])('a page of %i sets hasMore %s', async (count, hasMore) => {
    backend.controls.script('/notifications', [{ body: { notifications: notificationsJson('n', count) } }]);
    const holder = holderOf();
    await holder.loadNotifications();
    expect(holder.state).toMatchObject({ hasMore, currentPage: 2, isLoading: false, unreadCount: count });
  });

  // Page 1 is dated up to about 20 and page 2 from about 50, so one sort over everything would put
  // p2-2 first. Instead p1-20 stays on top, p1-2 and p1-1 hold places 18 and 19, and page 2
  // follows in its own newest-first order.
  it('sorts each page on its own and appends page 2 after page 1, even when it is newer', async () => {
    backend.controls.script('/notifications', [
      { body: { notifications: notificationsJson('p1-', 20, (i) => i) } },
      { body: { notifications: notificationsJson('p2-', 2, (i) => 50 + i) } },
    ]);
    const holder = holderOf();
    await holder.loadNotifications();
    expect(holder.state.notifications[0]?.id).toBe('p1-20');
    await holder.loadNotifications();
    expect(ids(holder.state.notifications).slice(18)).toEqual(['p1-2', 'p1-1', 'p2-2', 'p2-1']);
    expect(store.getAllNotifications()).toHaveLength(22);
    // The caller passes no page number; the second call asks for page 2 because the first one
    // moved currentPage on.
    expect(backend.controls.requests('/notifications').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=2&limit=20']);
  });

  it('a failed load keeps the lists and shows the message', async () => {
    await cacheThree();
    // Naming the method limits this script to the list request, since the same path also serves
    // the DELETE that clears everything. After the failure currentPage is still 1, so a retry asks
    // for the same page.
    backend.controls.script('/notifications', [{ status: 503, body: { message: 'Bảo trì' } }], 'GET');
    const holder = holderOf();
    await holder.loadNotifications();
    expect(holder.state).toMatchObject({ error: 'Bảo trì', isLoading: false, currentPage: 1 });
    expect(holder.state.notifications).toHaveLength(3);
  });
});

describe('a long answer', () => {
  it('is listed before the store has it; a store that refuses it takes it back and says why', async () => {
    await cacheThree();
    // The second answer is there for a page request that must not happen; the hit count of 1 below
    // shows it is never used.
    backend.controls.script('/notifications', [{ body: { notifications: notificationsJson('n', 30) } }, { body: { notifications: notificationsJson('m', 30) } }]);
    let refuse: (error: Error) => void = () => undefined;
    // The save stays pending until the test calls refuse, which holds the promise open at the
    // point where the answer is listed but not yet stored. The executor runs at once, so refuse is
    // already the real reject function when the holder starts loading.
    const save = vi.spyOn(store, 'saveNotifications').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const holder = holderOf();
    const load = holder.loadNotifications();
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    // Shown, unread counted, still loading: no second page is asked for meanwhile.
    expect(holder.state.notifications).toHaveLength(30);
    expect(holder.state.unreadCount).toBe(unreadIn(holder.state.notifications));
    expect(holder.state).toMatchObject({ isLoading: true, currentPage: 1 });
    // A load asked for while another is running returns without sending a request.
    await holder.loadNotifications();
    expect(backend.controls.hits('/notifications')).toBe(1);
    refuse(new Error('disk full'));
    await load;
    // The 30 listed entries are withdrawn and the three from the store are back, with their unread
    // count of 2 and the page still at 1, so the same page can be asked for again.
    expect(ids(holder.state.notifications)).toEqual(['n-new', 'n-mid', 'n-old']);
    expect(holder.state).toMatchObject({ error: 'disk full', isLoading: false, unreadCount: 2, currentPage: 1 });
  });
});

/**
 * Used by a test further up; that works because the test body runs only after the whole module has
 * been evaluated.
 */
const unreadIn = (list: readonly { readonly isRead: boolean }[]) => list.filter((n) => !n.isRead).length;

describe('type filter', () => {
  it('filters at once, counts hidden unread ones, and reloads page 1 of every type', async () => {
    await cacheThree();
    const holder = holderOf();
    // Not awaited on purpose: the next checks cover what the call changes before any answer
    // arrives, namely the filtered list, the chosen type, the page and the loading flag.
    const filtering = holder.filterByType(NotificationType.medical);
    expect(ids(holder.state.filteredNotifications)).toEqual(['n-new']);
    expect(holder.state).toMatchObject({ selectedType: NotificationType.medical, currentPage: 1, isLoading: true });
    await filtering;
    // The stand-in's seeded list holds every type; only the medical ones are shown.
    expect(holder.state.notifications.length).toBeGreaterThan(holder.state.filteredNotifications.length);
    expect(holder.state.filteredNotifications.every((n) => n.type === NotificationType.medical)).toBe(true);
    // The unread count is taken over the full list, so unread entries hidden by the filter still
    // count.
    expect(holder.state.unreadCount).toBe(holder.state.notifications.filter((n) => !n.isRead).length);

    // null removes the filter just as undefined does, and the state then holds undefined.
    await holder.filterByType(null);
    expect(holder.state.selectedType).toBeUndefined();
    expect(holder.state.filteredNotifications).toEqual(holder.state.notifications);
    // Neither query carries a type: filtering happens in the holder, and each change of type
    // fetches page 1 again.
    expect(backend.controls.requests('/notifications').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']);
  });

  // The first answer is held back 300 ms, so it arrives after the second. Unlike
  // loadNotifications, filterByType sends its request even while another load is running, and the
  // late answer must then be dropped. Awaiting both calls makes sure the older one has finished
  // before the list is checked.
  it('a type chosen after another wins over the earlier answer', async () => {
    backend.controls.script('/notifications', [
      { delayMs: 300, body: { notifications: notificationsJson('old', 2) } },
      { body: { notifications: notificationsJson('new', 3) } },
    ]);
    const holder = holderOf();
    await Promise.all([holder.filterByType(NotificationType.payment), holder.filterByType(undefined)]);
    expect(ids(holder.state.notifications)).toEqual(['new3', 'new2', 'new1']);
    expect(holder.state.isLoading).toBe(false);
  });
});

describe('changes accepted by the server', () => {
  it('markAsRead stamps every entry of that id with now, saves and recounts', async () => {
    await store.saveNotifications([notification('noti-002', at(5)), notification('x', at(1))]);
    const holder = holderOf();
    expect(await holder.markAsRead('noti-002')).toBe(true);
    const read = holder.state.notifications.find((n) => n.id === 'noti-002');
    expect(read).toMatchObject({ isRead: true, readAt: NOW });
    expect(holder.state.unreadCount).toBe(1);
    expect(store.getAllNotifications().find((n) => n.id === 'noti-002')?.isRead).toBe(true);
    expect(backend.controls.requests('/notifications/noti-002/read')[0]?.method).toBe('PUT');
  });

  it('markAsRead of an id not listed succeeds and changes nothing', async () => {
    await cacheThree();
    const holder = holderOf();
    const before = holder.state.notifications;
    // The server knows this id but the three cached entries do not include it, so the call counts
    // as a success with nothing to update locally.
    expect(await holder.markAsRead('noti-001')).toBe(true);
    expect(holder.state.notifications).toEqual(before);
  });

  it('markAllAsRead reads every notification and the count becomes 0', async () => {
    await cacheThree();
    const holder = holderOf();
    expect(await holder.markAllAsRead()).toBe(true);
    // n-old is checked too, although it was stored as read at at(2): marking all stamps over its
    // earlier reading time.
    expect(holder.state.notifications.every((n) => n.isRead && n.readAt?.equals(NOW) === true)).toBe(true);
    expect(holder.state.unreadCount).toBe(0);
  });

  it('a deleted notification leaves the lists but stays in the store, so it comes back at the next start', async () => {
    await store.saveNotifications([notification('noti-003', at(5)), notification('x', at(1))]);
    const holder = holderOf();
    expect(await holder.deleteNotification('noti-003')).toBe(true);
    expect(ids(holder.state.notifications)).toEqual(['x']);
    expect(holder.state.unreadCount).toBe(1);
    // A second holder over the same store plays the next start. It lists noti-003 again because
    // the deletion changed only the first holder's state.
    expect(ids(holderOf().state.notifications)).toEqual(['noti-003', 'x']);
  });

  it('clearing empties the lists and the store', async () => {
    await cacheThree();
    const holder = holderOf();
    expect(await holder.clearAllNotifications()).toBe(true);
    expect(holder.state).toMatchObject({ notifications: [], filteredNotifications: [], unreadCount: 0 });
    expect(store.getAllNotifications()).toEqual([]);
  });

  it('the changes never touch the paging or the loading flag', async () => {
    await cacheThree();
    const holder = holderOf();
    const before = holder.state;
    await holder.markAsRead('n-new');
    await holder.deleteNotification('noti-001');
    expect(holder.state).toMatchObject({ isLoading: before.isLoading, hasMore: before.hasMore, currentPage: before.currentPage });
  });
});

describe('changes the server refused', () => {
  // Each row gives the test name, the HTTP method, the path to script and the call. No listener is
  // passed here, so these rows also show that it is optional.
  const refusals = [
    ['markAsRead', 'PUT', '/notifications/n-new/read', (h: NotificationsNotifier) => h.markAsRead('n-new')],
    ['markAllAsRead', 'PUT', '/notifications/read-all', (h: NotificationsNotifier) => h.markAllAsRead()],
    ['deleteNotification', 'DELETE', '/notifications/n-new', (h: NotificationsNotifier) => h.deleteNotification('n-new')],
    ['clearAllNotifications', 'DELETE', '/notifications', (h: NotificationsNotifier) => h.clearAllNotifications()],
  ] as const;

  it.each(refusals)('%s answered 500 returns false and changes neither the lists nor the store', async (_name, method, path, call) => {
    await cacheThree();
    backend.controls.script(path, [{ status: 500, body: { message: 'Không thể cập nhật' } }], method);
    const holder = holderOf();
    const before = holder.state;
    expect(await call(holder)).toBe(false);
    // Compares identity, not content: a refused change must leave the same state object in place,
    // not an equal new one.
    expect(holder.state).toBe(before);
    // The order here is the one the store returns, which is neither the order of saving nor newest
    // first. What matters is that ids and read flags are as they were saved.
    expect(store.getAllNotifications().map((n) => [n.id, n.isRead])).toEqual([
      ['n-mid', false],
      ['n-new', false],
      ['n-old', true],
    ]);
  });

  // Ids the stand-in holds, so the third call is accepted.
  const acceptedIds = [
    ['markAsRead', 'PUT', '/notifications/noti-002/read', (h: NotificationsNotifier, r: RefusalListener) => h.markAsRead('noti-002', r)],
    ['markAllAsRead', 'PUT', '/notifications/read-all', (h: NotificationsNotifier, r: RefusalListener) => h.markAllAsRead(r)],
    ['deleteNotification', 'DELETE', '/notifications/noti-002', (h: NotificationsNotifier, r: RefusalListener) => h.deleteNotification('noti-002', r)],
    ['clearAllNotifications', 'DELETE', '/notifications', (h: NotificationsNotifier, r: RefusalListener) => h.clearAllNotifications(r)],
  ] as const;

  it.each(acceptedIds)("%s tells the caller the server's text, or the general text when the server gave none", async (_name, method, path, call) => {
    await cacheThree();
    const holder = holderOf();
    const told: string[] = [];
    backend.controls.script(path, [{ status: 409, body: { message: 'Không thể cập nhật' } }, { status: 500 }], method);
    expect(await call(holder, (text) => told.push(text))).toBe(false);
    expect(await call(holder, (text) => told.push(text))).toBe(false);
    expect(told).toEqual(['Không thể cập nhật', 'Server error. Please try again later.']);
    // Accepted, the listener hears nothing.
    expect(await call(holder, (text) => told.push(text))).toBe(true);
    expect(told).toHaveLength(2);
  });

  it('a dead network is told as the network text', async () => {
    await cacheThree();
    // This api points where no connection can be made, so the deletion fails and so would any
    // attempt to read the list back; the outcome cannot be confirmed and the call returns false.
    const holder = new NotificationsNotifier(apiFor('http://127.0.0.1:9'), store, { clock });
    const told: string[] = [];
    expect(await holder.deleteNotification('n-new', (text) => told.push(text))).toBe(false);
    expect(told).toEqual(['Network error. Please check your connection.']);
  });

  it('a store failure after an accepted change returns false and keeps the state', async () => {
    await cacheThree();
    const holder = holderOf();
    const before = holder.state;
    // The server accepts both changes, so the only failure comes from the store. The listener then
    // hears the store error's own message, and the state object must still be the one from before.
    vi.spyOn(store, 'saveNotifications').mockRejectedValue(new Error('disk full'));
    vi.spyOn(store, 'clearNotifications').mockRejectedValue(new Error('disk full'));
    const told: string[] = [];
    expect(await holder.markAsRead('noti-001', (text) => told.push(text))).toBe(false);
    expect(await holder.clearAllNotifications((text) => told.push(text))).toBe(false);
    expect(holder.state).toBe(before);
    expect(told).toEqual(['disk full', 'disk full']);
  });
});

describe('changes whose answer was lost', () => {
  // Against the seeded stand-in: noti-001 and noti-002 are unread, 6 of 11 are unread.
  const changes = [
    ['markAsRead', 'PUT', '/notifications/noti-002/read', (h: NotificationsNotifier, r: RefusalListener) => h.markAsRead('noti-002', r),
      (h: NotificationsNotifier) => h.getNotificationById('noti-002')?.isRead === true],
    ['markAllAsRead', 'PUT', '/notifications/read-all', (h: NotificationsNotifier, r: RefusalListener) => h.markAllAsRead(r),
      (h: NotificationsNotifier) => h.state.unreadCount === 0],
    ['deleteNotification', 'DELETE', '/notifications/noti-002', (h: NotificationsNotifier, r: RefusalListener) => h.deleteNotification('noti-002', r),
      (h: NotificationsNotifier) => h.getNotificationById('noti-002') === undefined],
    ['clearAllNotifications', 'DELETE', '/notifications', (h: NotificationsNotifier, r: RefusalListener) => h.clearAllNotifications(r),
      (h: NotificationsNotifier) => h.state.notifications.length === 0],
  ] as const;
  // Crosses the four changes with three faults, giving twelve cases. In the first two the server
  // carries out the change and its answer is lost; in the third the request never gets there.
  // Name, fault and outcome come first in the tuple because the test title prints them in that
  // order.
  const cases = changes.flatMap(([name, method, path, call, done]) =>
    ([
      ['appliedThenDropped', true, []],
      ['appliedThenGateway', true, []],
      ['droppedBeforeServer', false, ['Network error. Please check your connection.']],
    ] as const).map(([fault, applied, told]) => [name, fault, applied, told, method, path, call, done] as const),
  );

  // Brings the holder in step with the server before the change loses its answer. The 11 entries
  // fit in one page of 20, so page 1 is the complete list, and an entry missing from it after the
  // read-back has really been deleted.
  async function loadedHolder(faults: LostAnswer[]): Promise<NotificationsNotifier> {
    const holder = new NotificationsNotifier(apiLosingAnswers(backend.url, faults), store, { clock });
    await holder.loadNotifications();
    expect(holder.state.notifications).toHaveLength(11);
    return holder;
  }

  // Counts how often the server really carried out a change. Replayed and scripted answers are
  // left out, and the method is compared because listing and clearing share one path.
  const applications = (method: string, path: string) =>
    backend.controls.requests(path).filter((r) => r.method === method && !r.replayed && !r.scripted).length;

  it.each(cases)('%s, %s: page 1 is read back and tells the outcome (made: %s)', async (_name, fault, applied, told, method, path, call, done) => {
    const holder = await loadedHolder([fault]);
    const heard: string[] = [];
    expect(await call(holder, (text) => heard.push(text))).toBe(applied);
    expect(heard).toEqual(told);
    expect(done(holder)).toBe(applied);
    // At most one application is allowed: the holder settles the doubt by reading the list, not by
    // sending the change a second time.
    expect(applications(method, path)).toBe(applied ? 1 : 0);
    // Read back: page 1 again, and the list is what the server holds.
    expect(backend.controls.requests('/notifications').filter((r) => r.method === 'GET').map((r) => r.query)).toEqual([
      'page=1&limit=20',
      'page=1&limit=20',
    ]);
    // Reading back counts as a fresh load of page 1, so the next page is 2. The failure goes to
    // the listener only and leaves error unset.
    expect(holder.state).toMatchObject({ isLoading: false, currentPage: 2, error: undefined });
  });

  it('a clearing found made by the read-back also empties the local store', async () => {
    const holder = await loadedHolder(['appliedThenDropped']);
    expect(store.getAllNotifications()).toHaveLength(11);
    // The answer to the DELETE is lost, so success is known only from the page that comes back
    // empty. The store must be emptied in that case too, or the 11 entries would return at the
    // next start.
    expect(await holder.clearAllNotifications()).toBe(true);
    expect(store.getAllNotifications()).toEqual([]);
  });

  it('when nothing can be read back, the list stays, the failure is told, and the next try is the same action', async () => {
    const holder = await loadedHolder(['appliedThenDropped']);
    // Makes the read-back fail after the change was applied. The text told below is still the
    // network one of the lost change, not the one for the 503.
    backend.controls.script('/notifications', [{ status: 503 }], 'GET');
    const heard: string[] = [];
    expect(await holder.markAsRead('noti-002', (text) => heard.push(text))).toBe(false);
    expect(heard).toEqual(['Network error. Please check your connection.']);
    expect(holder.getNotificationById('noti-002')?.isRead).toBe(false);
    // The patient tries again: the same key, so the server answers with its first answer.
    expect(await holder.markAsRead('noti-002')).toBe(true);
    const sent = backend.controls.requests('/notifications/noti-002/read');
    // Both requests carry the same key. The first was carried out (replayed false) and the second
    // only got the stored answer (replayed true), so the retry did not apply the change twice.
    expect(sent.map((r) => [r.idempotencyKey === sent[0]?.idempotencyKey, r.replayed])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(holder.getNotificationById('noti-002')?.isRead).toBe(true);
    // Settled: a later mark is a new action.
    await holder.markAsRead('noti-002');
    // Index 2 is the third request. The retry succeeded and closed the earlier action, so this one
    // must carry a new key; with the old one the server would only repeat its first answer.
    expect(backend.controls.requests('/notifications/noti-002/read')[2]?.idempotencyKey).not.toBe(sent[0]?.idempotencyKey);
  });

  // old1 is listed after the first load and missing from the second answer, but that answer is a
  // full page of 20 newer entries. It may have been deleted or merely pushed to page 2, so the
  // holder must not report success.
  it('a deletion that page 1 cannot show (an older notification behind a full page) stays unknown', async () => {
    backend.controls.script('/notifications', [
      { body: { notifications: [...notificationsJson('p', 20, (i) => 100 + i), { ...notificationsJson('old', 1)[0], createdAt: at(1).toIsoString() }] } },
      { body: { notifications: notificationsJson('p', 20, (i) => 100 + i) } },
    ], 'GET');
    const holder = new NotificationsNotifier(apiLosingAnswers(backend.url, ['appliedThenDropped']), store, { clock });
    await holder.loadNotifications();
    const heard: string[] = [];
    expect(await holder.deleteNotification('old1', (text) => heard.push(text))).toBe(false);
    expect(heard).toEqual(['Network error. Please check your connection.']);
  });
});

describe('details', () => {
  it('selects a listed notification and keeps the selection for an id not listed', async () => {
    await cacheThree();
    const holder = holderOf();
    expect(holder.getNotificationById('n-mid')?.id).toBe('n-mid');
    expect(holder.getNotificationById('nope')).toBeUndefined();
    await holder.loadNotificationDetails('n-mid');
    expect(holder.state.selectedNotification?.id).toBe('n-mid');
    // An id that is not listed leaves the earlier selection in place instead of clearing it.
    await holder.loadNotificationDetails('nope');
    expect(holder.state.selectedNotification?.id).toBe('n-mid');
    // Details come from the list already held, so no request is sent at all.
    expect(backend.controls.requests()).toEqual([]);
  });
});

describe('sign-out and the derived list', () => {
  it('returns the holder to its initial state; a mark answered afterwards is not applied', async () => {
    await cacheThree();
    const events = new SessionEvents();
    // The 100 ms delay makes sure the server's acceptance arrives after the sign-out.
    backend.controls.script('/notifications/n-new/read', [{ delayMs: 100, body: { success: true } }]);
    const holder = holderOf(events);
    const marking = holder.markAsRead('n-new');
    events.emitSignOut();
    // The reset happens within emitSignOut itself, and the state is the shared initial object, not
    // a copy.
    expect(holder.state).toBe(NotificationsState.initial);
    // The server accepted the mark, yet the caller gets false because the session it belonged to
    // has ended. Neither the state nor the store takes the change.
    expect(await marking).toBe(false);
    expect(holder.state).toBe(NotificationsState.initial);
    expect(store.getAllNotifications().find((n) => n.id === 'n-new')?.isRead).toBe(false);
  });

  it('notificationsListProvider follows the filtered list through the scope', async () => {
    await cacheThree();
    // Only the api and the store are replaced; the holder, the derived list and the session events
    // are the scope's own, so this checks how they are wired together.
    const scope = new AppScope([override(apiServiceProvider, api), override(storageServiceProvider, store)]);
    const list = scope.read(notificationsListProvider);
    expect(ids(list.state)).toEqual(['n-new', 'n-mid', 'n-old']);
    const filtering = scope.read(notificationsProvider).filterByType(NotificationType.reminder);
    // Checked before filtering is awaited: the derived list follows the holder's state change at
    // once, without waiting for the server.
    expect(ids(list.state)).toEqual(['n-old']);
    // Lets the reload finish first, so the sign-out is checked with no request still under way.
    await filtering;
    scope.read(sessionEventsProvider).emitSignOut();
    expect(list.state).toEqual([]);
    expect(scope.read(notificationsProvider).state.unreadCount).toBe(0);
  });
});
