/*
 * Exercises the departments holder against a scripted HTTP backend and a fresh memory store for
 * each test. The tests move time by assigning the clock variable, then count requests to see
 * whether a list was taken as fresh or stale. Others follow one load through filtering, sorting,
 * saving and failure, and the last group checks that a sign-out puts the holder back and discards
 * a late answer. Because the holder reads the store in its constructor, a test that needs a cached
 * list saves it before making the holder.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import type { DateValue } from '../utils/date-value';
import { ApiResponse } from '../services/api-response';
import type { ApiService } from '../services/api-service';
import type { StorageService } from '../services/storage-service';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import { apiFor, at, department, ids, memoryStore } from '../test/care-kit';
import { departmentsProvider, DepartmentsNotifier, DepartmentsState } from './departments-provider';
import { AppScope, override } from './scope';
import type { Clock } from '../utils/clock';
import { sessionEventsProvider, SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
let store: StorageService;
// The moment the holder's clock answers; the holder stamps it as a local time.
let clock: DateValue;
/**
 * The arrow reads the variable at each call, so a holder already made sees the new moment as soon
 * as a test assigns it.
 */
const testClock: Clock = { now: () => clock.millisecondsSinceEpoch };

beforeAll(() => {
  api = apiFor(backend.url);
});
beforeEach(async () => {
  store = await memoryStore();
  clock = at(0);
});

const hits = () => backend.controls.hits('/departments');
/**
 * The helper at() counts in hours here, so a minute is a sixtieth: at(24 - MINUTE) is 23 h 59 min
 * after at(0).
 */
const MINUTE = 1 / 60;

describe('loadDepartments', () => {
  it('fetches once a day: 23 h 59 min later the list is still fresh, 24 h later it is fetched again', async () => {
    const holder = new DepartmentsNotifier(api, store, { clock: testClock });
    await holder.loadDepartments();
    expect(hits()).toBe(1);
    expect(holder.state.lastUpdated).toEqual(clock.toLocal());
    expect(holder.state.departments.length).toBe(7);

    // The age is cut down to whole hours: 23 h 59 min counts as 23, which is below 24, so no
    // request goes out.
    clock = at(24 - MINUTE);
    await holder.loadDepartments();
    expect(hits()).toBe(1);

    clock = at(24);
    await holder.loadDepartments();
    expect(hits()).toBe(2);
    expect(holder.state.lastUpdated).toEqual(clock.toLocal());
  });

  it('with an empty list it fetches every time', async () => {
    // Both answers are empty. The first load does set a stamp, but an empty list is stale whatever
    // its age, so the second call asks again at the same moment.
    backend.controls.script('/departments', [{ body: { departments: [] } }, { body: { departments: [] } }]);
    const holder = new DepartmentsNotifier(api, store, { clock: testClock });
    await holder.loadDepartments();
    await holder.loadDepartments();
    expect(hits()).toBe(2);
  });

  it('a list found in the store counts as fetched when the holder is made', async () => {
    await store.saveDepartments([department('b', 'Nội'), department('a', 'Ngoại', false)]);
    const holder = new DepartmentsNotifier(api, store, { clock: testClock });
    // The cached list is shown as stored: not filtered, not sorted.
    expect(ids(holder.state.departments)).toEqual(['a', 'b']);
    expect(holder.state.lastUpdated).toEqual(clock.toLocal());
    // The age runs from the making of the holder at hour 0, as the store keeps no fetch time with
    // the list: 23 hours is fresh, 25 is not.
    clock = at(23);
    await holder.loadDepartments();
    expect(hits()).toBe(0);
    clock = at(25);
    await holder.loadDepartments();
    expect(hits()).toBe(1);
  });

  it('keeps the active departments, sorted by character code, and saves them', async () => {
    backend.controls.script('/departments', [
      {
        body: {
          departments: [
            { id: 'd1', name: 'nhi khoa' },
            { id: 'd2', name: 'Ung bướu', isActive: false },
            { id: 'd3', name: 'Đông y' },
            { id: 'd4', name: 'Tim mạch' },
            { id: 'd5', name: 'Nội tiết' },
          ],
        },
      },
    ]);
    // Expected order by first letter: N (78), T (84), n (110), Đ (272). The inactive d2 drops out,
    // while entries without isActive count as active. The store lists the same four by id, not by
    // name.
    const holder = new DepartmentsNotifier(api, store, { clock: testClock });
    await holder.loadDepartments();
    expect(holder.state.departments.map((d) => d.name)).toEqual(['Nội tiết', 'Tim mạch', 'nhi khoa', 'Đông y']);
    expect(ids(store.getAllDepartments())).toEqual(['d1', 'd3', 'd4', 'd5']);
  });

  it.each([
    ['the server message', () => api, { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    [
      'the fallback text for a result without data',
      () => ({ getDepartments: () => Promise.resolve(new ApiResponse<never>(true)) }),
      undefined,
      'Failed to load departments',
    ],
    ['the failure text of a malformed list', () => api, { body: { departments: 'none' } }, 'The answer holds no "departments" list (found text)'],
  ])('a failure shows %s and keeps the list', async (_name, client, answer, error) => {
    await store.saveDepartments([department('a')]);
    // The row with its own client has no answer to script, because that client never reaches the
    // backend.
    if (answer) backend.controls.script('/departments', [answer]);
    const holder = new DepartmentsNotifier(client(), store, { clock: testClock });
    // The holder was made at hour 0 with a non-empty list, so the clock must move past 24 hours or
    // loadDepartments would return without a request.
    clock = at(30);
    await holder.loadDepartments();
    expect(holder.state).toMatchObject({ error, isLoading: false });
    expect(ids(holder.state.departments)).toEqual(['a']);
    // The stamp stays at hour 0 after a failure, so the list remains stale and the next call tries
    // again.
    expect(holder.state.lastUpdated?.equals(at(0).toLocal())).toBe(true);
  });

  it('a failing save shows its text', async () => {
    const holder = new DepartmentsNotifier(api, store, { clock: testClock });
    // The request itself succeeds here. The list stays empty because it is put into the state
    // after the save, not before.
    vi.spyOn(store, 'saveDepartments').mockRejectedValue(new Error('quota exceeded'));
    await holder.loadDepartments();
    expect(holder.state).toMatchObject({ error: 'quota exceeded', isLoading: false, departments: [] });
  });
});

describe('sign-out', () => {
  it('returns the holder to its initial state and drops an answer on its way', async () => {
    const events = new SessionEvents();
    backend.controls.script('/departments', [{ delayMs: 100, body: { departments: [{ id: 'x', name: 'X' }] } }]);
    const holder = new DepartmentsNotifier(api, store, { clock: testClock, sessionEvents: events });
    // Not awaited: the call has already taken its token when the sign-out comes, so the delayed
    // answer belongs to an ended session and is neither shown nor saved.
    const late = holder.loadDepartments();
    events.emitSignOut();
    await late;
    // toBe compares identity: the reset assigns the shared initial object, not an equal copy.
    expect(holder.state).toBe(DepartmentsState.initial);
    expect(store.getAllDepartments()).toEqual([]);
  });

  it('through the scope', async () => {
    await store.saveDepartments([department('a')]);
    const scope = new AppScope([override(apiServiceProvider, api), override(storageServiceProvider, store)]);
    const holder = scope.read(departmentsProvider);
    expect(ids(holder.state.departments)).toEqual(['a']);
    scope.read(sessionEventsProvider).emitSignOut();
    expect(holder.state).toBe(DepartmentsState.initial);
  });
});
