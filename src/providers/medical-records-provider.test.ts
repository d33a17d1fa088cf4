import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import type { ApiService } from '../services/api-service';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import { apiFor, at, ids, memoryStore, PATIENT, record } from '../test/care-kit';
import {
  medicalRecordByIdProvider,
  MedicalRecordLookup,
  medicalRecordsProvider,
  MedicalRecordsNotifier,
  MedicalRecordsState,
} from './medical-records-provider';
import { AppScope, override } from './scope';
import { sessionEventsProvider, SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
let store: StorageService;
const SEARCH_PATH = `/medical-records/user/${PATIENT.id}/search`;

beforeAll(() => {
  api = apiFor(backend.url);
});
// A new store for each test: several tests check its exact contents, and one saves records that
// must not show up in the next holder's cache step.
beforeEach(async () => {
  store = await memoryStore();
});

/**
 * Out of order on purpose: saved as 1, 30, 10, they must come out as 30, 10, 1. A holder that
 * merely kept the store's order would fail.
 */
const cached = [record('r-old', at(1)), record('r-new', at(30)), record('r-mid', at(10))];

describe('cache step and page loads', () => {
  it('shows the stored records newest first', async () => {
    await store.saveMedicalRecords(cached);
    const holder = new MedicalRecordsNotifier(api, store);
    expect(ids(holder.state.records)).toEqual(['r-new', 'r-mid', 'r-old']);
    expect(holder.state.filteredRecords).toEqual(holder.state.records);
  });

  it('the stored records stay shown until the first page answers, which replaces them', async () => {
    await store.saveMedicalRecords(cached);
    // The delay keeps the request open long enough to look at the state between the call and the
    // answer. Two records are fewer than the threshold of 10, so this page also ends the list.
    backend.controls.script(SEARCH_PATH, [{ delayMs: 80, body: { records: [{ id: 'p1' }, { id: 'p2' }] } }]);
    const holder = new MedicalRecordsNotifier(api, store);
    const load = holder.loadMedicalRecords();
    expect(holder.state).toMatchObject({ isLoading: true });
    expect(ids(holder.state.filteredRecords)).toEqual(['r-new', 'r-mid', 'r-old']);
    await load;
    expect(ids(holder.state.records)).toEqual(['p1', 'p2']);
    // Identity, not equality: `frozenList` freezes the array in place, so both fields hold the
    // very same list and its watchers see one change.
    expect(holder.state.filteredRecords).toBe(holder.state.records);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 2, isLoading: false });
    // The store keeps what it held and gains the page.
    expect(store.getAllMedicalRecords()).toHaveLength(5);
    // Page loads go through the search path with an empty query, which is why scripting
    // `SEARCH_PATH` serves both loads and searches.
    expect(backend.controls.requests(SEARCH_PATH)[0]?.query).toBe('query=&page=1&limit=20');
    // With `hasMore` false a further load returns before it touches the state: the state object
    // stays the same one and the hit count stays at 1.
    const after = holder.state;
    await holder.loadMedicalRecords();
    expect(holder.state).toBe(after);
    expect(backend.controls.hits(SEARCH_PATH)).toBe(1);
  });

  it("the patient's seeded records come page by page; a full page is followed by the next", async () => {
    const holder = new MedicalRecordsNotifier(api, store);
    await holder.loadMedicalRecords();
    expect(holder.state.records.length).toBeGreaterThan(0);
    expect(holder.state.records.every((r) => r.userId === PATIENT.id)).toBe(true);

    // Builds an answer of `count` records with ids such as a0 to a9. Ten records reach the
    // threshold, so another page may follow; three do not, although the request itself asks for up
    // to 20.
    const page = (prefix: string, count: number) => ({ body: { records: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}` })) } });
    backend.controls.script(SEARCH_PATH, [page('a', 10), page('b', 3)]);
    // The refresh replaces the seeded list with a0 to a9. The next load asks for page 2 and
    // appends b0 to b2, which makes the 13 records expected below.
    await holder.loadMedicalRecords({ refresh: true });
    expect(holder.state).toMatchObject({ hasMore: true, currentPage: 2 });
    await holder.loadMedicalRecords();
    expect(holder.state.records).toHaveLength(13);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 3 });
    // The first request, for the seeded page, is sliced off; the two left are the refresh and the
    // page after it.
    expect(backend.controls.requests(SEARCH_PATH).map((r) => r.query).slice(1)).toEqual([
      'query=&page=1&limit=20',
      'query=&page=2&limit=20',
    ]);
  });

  it.each([
    ['the server refuses', { status: 503, body: { message: 'Hệ thống bận' } }, 'Hệ thống bận'],
    ['the answer is malformed', { body: { items: [] } }, 'The answer holds no "records" list (found null)'],
  ])('when %s the error tells so and the stored records stay', async (_name, answer, error) => {
    await store.saveMedicalRecords(cached);
    backend.controls.script(SEARCH_PATH, [answer]);
    const holder = new MedicalRecordsNotifier(api, store);
    await holder.loadMedicalRecords({ refresh: true });
    // `currentPage` stays at 1, so the next load asks for the failed page again and does not skip
    // it.
    expect(holder.state).toMatchObject({ error, isLoading: false, currentPage: 1 });
    expect(ids(holder.state.filteredRecords)).toEqual(['r-new', 'r-mid', 'r-old']);
  });

  it('a page is listed before the store has it; a store that then refuses it brings the stored records back with its text', async () => {
    await store.saveMedicalRecords(cached);
    backend.controls.script(SEARCH_PATH, [{ body: { records: [{ id: 'p1' }] } }]);
    // The promise executor below runs as soon as the mock is set up, so `refuse` holds the real
    // reject function before any save is called.
    let refuse: (error: Error) => void = () => undefined;
    const save = vi.spyOn(store, 'saveMedicalRecords').mockReturnValue(
      new Promise<void>((_resolve, reject) => {
        refuse = reject;
      }),
    );
    const holder = new MedicalRecordsNotifier(api, store);
    const load = holder.loadMedicalRecords();
    // The load is now held inside the store's write. The page is already listed by `showEarly`,
    // and the state is still loading.
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    expect(ids(holder.state.filteredRecords)).toEqual(['p1']);
    expect(holder.state.isLoading).toBe(true);
    refuse(new Error('disk full'));
    await load;
    expect(holder.state).toMatchObject({ error: 'disk full', isLoading: false, currentPage: 1 });
    // The function returned by `showEarly` put back both lists as they were before the page was
    // shown.
    expect(ids(holder.state.filteredRecords)).toEqual(['r-new', 'r-mid', 'r-old']);
  });

  it('a refresh started after a search drops the search answer', async () => {
    backend.controls.script(SEARCH_PATH, [
      { delayMs: 150, body: { records: [{ id: 'search-hit' }] } },
      { body: { records: [{ id: 'page-1' }] } },
    ]);
    // The search takes number 1 and the refresh number 2, which raises the load floor to 2. When
    // the search answers 150 ms later, 1 is below the floor and the answer is dropped.
    const holder = new MedicalRecordsNotifier(api, store);
    const search = holder.searchRecords('viêm');
    await holder.loadMedicalRecords({ refresh: true });
    // Without this wait the check would run before the late answer arrives, and would pass even if
    // that answer overwrote the list.
    await search;
    expect(ids(holder.state.filteredRecords)).toEqual(['page-1']);
  });
});

describe('search', () => {
  it('shows what the server found, saves it, and keeps the list of the page loads', async () => {
    await store.saveMedicalRecords(cached);
    const holder = new MedicalRecordsNotifier(api, store);
    const search = holder.searchRecords('viêm phổi');
    // Checked before any await: the query, the page reset and the loading flag are set
    // synchronously, before the request is answered.
    expect(holder.state).toMatchObject({ isLoading: true, searchQuery: 'viêm phổi', currentPage: 1, hasMore: true });
    await search;
    expect(ids(holder.state.filteredRecords)).toEqual(expect.arrayContaining(['mr-001', 'mr-002']));
    // A search writes `filteredRecords` and leaves `records` alone; the page loads own that list.
    expect(ids(holder.state.records)).toEqual(['r-new', 'r-mid', 'r-old']);
    expect(holder.state).toMatchObject({ isLoading: false, error: undefined });
    expect(store.getMedicalRecord('mr-001')?.id).toBe('mr-001');
    expect(backend.controls.requests(SEARCH_PATH)[0]?.query).toBe('query=vi%C3%AAm+ph%E1%BB%95i&page=1&limit=20');
  });

  it('an empty text reloads page 1 instead of searching', async () => {
    await store.saveMedicalRecords(cached);
    backend.controls.script(SEARCH_PATH, [{ body: { records: [{ id: 'page-1' }] } }]);
    const holder = new MedicalRecordsNotifier(api, store);
    await holder.searchRecords('');
    expect(holder.state).toMatchObject({ isLoading: false, searchQuery: '' });
    expect(ids(holder.state.filteredRecords)).toEqual(['page-1']);
    expect(backend.controls.requests(SEARCH_PATH).map((r) => r.query)).toEqual(['query=&page=1&limit=20']);
  });

  // The client is given as a function because this table is built while the tests are collected,
  // before `beforeAll` assigns `api`. A refusal the client reports as a result shows its message
  // as it is; a thrown failure gets the search prefix, as in the third row.
  it.each([
    ['no patient is signed in', () => apiFor(backend.url, false), undefined, 'User not logged in'],
    ['the server fails', () => api, { status: 500, body: { message: 'Máy chủ lỗi' } }, 'Máy chủ lỗi'],
    ['the answer is malformed', () => api, { body: { results: [] } }, 'Lỗi khi tìm kiếm: The answer holds no "records" list (found null)'],
  ])('when %s the error tells so and the lists stay', async (_name, client, answer, error) => {
    await store.saveMedicalRecords(cached);
    if (answer) backend.controls.script(SEARCH_PATH, [answer]);
    const holder = new MedicalRecordsNotifier(client(), store);
    await holder.searchRecords('x');
    expect(holder.state).toMatchObject({ error, isLoading: false });
    expect(ids(holder.state.filteredRecords)).toEqual(['r-new', 'r-mid', 'r-old']);
  });

  // The order inside the search matters: the found records enter the state first and are stored
  // afterwards, so the failing write adds an error text and takes nothing off the screen.
  it('a store failure after the search keeps the found records on screen', async () => {
    const holder = new MedicalRecordsNotifier(api, store);
    vi.spyOn(store, 'saveMedicalRecords').mockRejectedValue(new Error('disk full'));
    await holder.searchRecords('dạ dày');
    expect(ids(holder.state.filteredRecords)).toEqual(['mr-009']);
    expect(holder.state.error).toBe('Lỗi khi tìm kiếm: disk full');
  });

  it.each([
    ['the older answer arrives last', 300, 0],
    ['the older answer arrives first', 0, 300],
  ])('two searches, %s: the newer one decides', async (_name, firstDelay, secondDelay) => {
    backend.controls.script(SEARCH_PATH, [
      { delayMs: firstDelay, body: { records: [{ id: 'old-hit' }] } },
      { delayMs: secondDelay, body: { records: [{ id: 'new-hit' }] } },
    ]);
    const holder = new MedicalRecordsNotifier(api, store);
    // Both calls run up to their first await before any answer is handled, so the second search
    // has already made the first stale. That holds in either order of arrival, even when the old
    // answer comes 300 ms ahead.
    await Promise.all([holder.searchRecords('viêm'), holder.searchRecords('viêm dạ dày')]);
    expect(ids(holder.state.filteredRecords)).toEqual(['new-hit']);
    expect(holder.state).toMatchObject({ isLoading: false, searchQuery: 'viêm dạ dày' });
    // A stale answer is dropped before the write too; otherwise a superseded search would still
    // fill the store.
    expect(store.getMedicalRecord('old-hit')).toBeUndefined();
  });

  it('clearing the text while a search is on its way shows page 1, not the late answer', async () => {
    backend.controls.script(SEARCH_PATH, [
      { delayMs: 200, body: { records: [{ id: 'late' }] } },
      { body: { records: [{ id: 'page-1' }] } },
    ]);
    const holder = new MedicalRecordsNotifier(api, store);
    const typed = holder.searchRecords('viêm');
    // An empty text becomes a refresh, which supersedes the search still on its way just as a
    // newer search would.
    await holder.searchRecords('');
    await typed;
    expect(holder.state).toMatchObject({ isLoading: false, searchQuery: '' });
    expect(ids(holder.state.filteredRecords)).toEqual(['page-1']);
  });
});

describe('lookup by id', () => {
  it('looks in the store, then in the list, and finds nothing else', async () => {
    await store.saveMedicalRecords([record('in-store', at(1))]);
    const holder = new MedicalRecordsNotifier(api, store);
    // The holder has already copied the record into its list. Emptying the store now leaves
    // 'in-store' in the list alone, so each of the two places can be checked by itself.
    await store.clearAllData();
    await store.saveMedicalRecord(record('only-in-store', at(2)));
    expect((await holder.getMedicalRecordById('only-in-store'))?.id).toBe('only-in-store');
    // Listed by the cache step but no longer in the store.
    expect((await holder.getMedicalRecordById('in-store'))?.id).toBe('in-store');
    expect(await holder.getMedicalRecordById('nowhere')).toBeUndefined();
    expect(backend.controls.requests()).toEqual([]);
  });

  it.each([
    ['a record found', 'r-new', undefined],
    ['no record', 'nowhere', 'Medical record not found'],
  ])('loadRecordDetails with %s', async (_name, id, error) => {
    await store.saveMedicalRecords(cached);
    const holder = new MedicalRecordsNotifier(api, store);
    const before = holder.state.records;
    await holder.loadRecordDetails(id);
    expect(holder.state).toMatchObject({ isLoading: false, error });
    // The same array object: a details lookup changes the flag and the error text, and `copyWith`
    // hands on the frozen list without a copy.
    expect(holder.state.records).toBe(before);
  });

  it('a failing store lookup reaches the caller; loadRecordDetails reports it', async () => {
    // This store was never opened. The constructor survives because `fillFromCache` catches the
    // failing read, while the later lookup lets the same failure through as a rejection.
    const holder = new MedicalRecordsNotifier(api, new StorageService({ fileLayer: new MemoryFileLayer() }));
    await expect(holder.getMedicalRecordById('x')).rejects.toThrow(/not initialised/);
    await holder.loadRecordDetails('x');
    expect(holder.state.error).toMatch(/^Failed to load record details: .*not initialised/);
  });
});

describe('medicalRecordByIdProvider', () => {
  // One scope per test. It hands out the same holder on every read, so a spy or a search on that
  // holder acts on the one the lookup uses.
  function scopeWith(): AppScope {
    return new AppScope([override(apiServiceProvider, api), override(storageServiceProvider, store)]);
  }

  it('computes the value once per id and keeps it for the run', async () => {
    await store.saveMedicalRecords([record('a', at(1))]);
    const scope = scopeWith();
    // The spy has to be in place before the lookup is read, because the lookup starts its work in
    // its constructor. `findMedicalRecord` begins with this method, so its call count shows how
    // often the value was computed.
    const spy = vi.spyOn(scope.read(medicalRecordsProvider), 'getMedicalRecordById');
    const lookup = scope.read(medicalRecordByIdProvider('a'));
    expect(scope.read(medicalRecordByIdProvider('a'))).toBe(lookup);
    expect(lookup.state).toEqual({ status: 'loading' });
    // Both calls get the promise started by the constructor; `running` is kept after it settles,
    // so nothing is computed a second time.
    await lookup.load();
    await lookup.load();
    expect(lookup.state).toMatchObject({ status: 'data', record: { id: 'a' } });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a record the phone does not hold is asked of the server, page by page, leaving the list alone', async () => {
    const scope = scopeWith();
    const holder = scope.read(medicalRecordsProvider);
    const lookup = scope.read(medicalRecordByIdProvider('mr-003'));
    await lookup.load();
    expect(lookup.state).toMatchObject({ status: 'data', record: { id: 'mr-003', title: 'Xét nghiệm công thức máu' } });
    expect(backend.controls.requests(SEARCH_PATH).map((r) => r.query)).toEqual(['query=&page=1&limit=20']);
    // Still the initial state object itself: the server lookup returns its record and stores it
    // without going through the holder's state.
    expect(holder.state).toBe(MedicalRecordsState.initial);
    // Kept on the phone for the next lookup.
    expect(store.getMedicalRecord('mr-003')?.id).toBe('mr-003');

    // Full pages go on to the next one; a short page ends the search.
    const full = { body: { records: Array.from({ length: 10 }, (_, i) => ({ id: `p${i}` })) } };
    // Ten records each on pages 1 and 2 lead on to page 3, where 'far' is found. In the second
    // script the empty page 2 is below the threshold and ends the search with no record.
    backend.controls.script(SEARCH_PATH, [full, full, { body: { records: [{ id: 'far' }] } }]);
    expect((await holder.findMedicalRecord('far'))?.id).toBe('far');
    backend.controls.script(SEARCH_PATH, [full, { body: { records: [] } }]);
    expect(await holder.findMedicalRecord('nowhere')).toBeUndefined();
  });

  it('a refused server lookup becomes the lookup\'s error, not the list\'s', async () => {
    const scope = scopeWith();
    backend.controls.script(SEARCH_PATH, [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    const lookup = scope.read(medicalRecordByIdProvider('mr-003'));
    await lookup.load();
    expect(lookup.state).toEqual({ status: 'error', error: 'Hệ thống bận' });
    expect(scope.read(medicalRecordsProvider).state.error).toBeUndefined();
  });

  it('an id asked for before the holder has its record shows it once a search brings it', async () => {
    const scope = scopeWith();
    // The server's first answer does not hold it yet.
    backend.controls.script(SEARCH_PATH, [{ body: { records: [] } }]);
    const lookup = scope.read(medicalRecordByIdProvider('mr-009'));
    await lookup.load();
    // A finished lookup that found nothing is a value of its own, distinct from loading. It keeps
    // following the holder, which the next step relies on.
    expect(lookup.state).toEqual({ status: 'data', record: undefined });
    await scope.read(medicalRecordsProvider).searchRecords('dạ dày');
    // The search does not wait for the lookup. The holder's change starts a separate look at what
    // it holds, which settles a little later, hence the polling.
    await vi.waitFor(() => expect(lookup.state).toMatchObject({ status: 'data', record: { id: 'mr-009' } }));
  });

  it('a record found is kept while the holder changes', async () => {
    await store.saveMedicalRecords([record('a', at(1))]);
    const scope = scopeWith();
    const holder = scope.read(medicalRecordsProvider);
    const spy = vi.spyOn(holder, 'getMedicalRecordById');
    const lookup = scope.read(medicalRecordByIdProvider('a'));
    await lookup.load();
    const found = lookup.state;
    // This load changes the holder's state several times. Each change reaches the lookup, which
    // ignores it because it already has a record.
    await holder.loadMedicalRecords();
    expect(lookup.state).toBe(found);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a change of the holder while the first lookup runs is looked at once it ends', async () => {
    let finish: (value: undefined) => void = () => undefined;
    let calls = 0;
    const listeners: (() => void)[] = [];
    // Stands in for both lookup methods, so `calls` counts them together: the first call stays
    // open until `finish`, the second finds the record at once.
    const lookUp = () => {
      calls += 1;
      return calls === 1 ? new Promise<undefined>((resolve) => (finish = resolve)) : Promise.resolve(record('x', at(1)));
    };
    const source = {
      findMedicalRecord: lookUp,
      getMedicalRecordById: lookUp,
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as ConstructorParameters<typeof MedicalRecordLookup>[0];
    const lookup = new MedicalRecordLookup(source, 'x');
    // The lookup is still loading, so the change is merely noted in `lookAgain`; starting a second
    // lookup now would let two run side by side.
    for (const l of listeners) l();
    // Ending the first lookup with no record makes it act on the noted change, which is the second
    // call counted below.
    finish(undefined);
    await vi.waitFor(() => expect(lookup.state).toMatchObject({ status: 'data', record: { id: 'x' } }));
    expect(calls).toBe(2);
  });

  it('a failing lookup becomes an error value', async () => {
    const failing = () => Promise.reject(new Error('box damaged'));
    // `subscribe` is optional in a source; without it the lookup just has no changes to follow.
    const lookup = new MedicalRecordLookup({ findMedicalRecord: failing, getMedicalRecordById: failing }, 'x');
    // `load` resolves even though the lookup rejects: the failure is turned into a state, so a
    // caller needs no catch.
    await lookup.load();
    expect(lookup.state).toEqual({ status: 'error', error: 'box damaged' });
  });

  it('sign-out forgets the value; the next patient’s lookup is computed anew', async () => {
    await store.saveMedicalRecords([record('a', at(1), { diagnosis: 'previous patient' })]);
    const scope = scopeWith();
    const lookup = scope.read(medicalRecordByIdProvider('a'));
    await lookup.load();
    expect(lookup.state).toMatchObject({ status: 'data', record: { diagnosis: 'previous patient' } });

    await store.clearAllData();
    // The sign-out reaches the holder as well, which empties its list. If it did not, the next
    // lookup would find the previous patient's record there despite the cleared store.
    scope.read(sessionEventsProvider).emitSignOut();
    expect(lookup.state).toEqual({ status: 'loading' });
    // Sign-out cleared `running`, so this call starts a new lookup. It finds nothing on the phone
    // and goes on to the server, which has no record 'a'.
    await lookup.load();
    expect(lookup.state).toEqual({ status: 'data', record: undefined });
  });

  it('an answer of the previous session arriving after sign-out is dropped', async () => {
    const events = new SessionEvents();
    let finish: (value: undefined) => void = () => undefined;
    const pending = () => new Promise<undefined>((resolve) => (finish = resolve));
    const slow = { findMedicalRecord: pending, getMedicalRecordById: pending };
    const lookup = new MedicalRecordLookup(slow, 'x', events);
    // Sign-out moves the generation from 0 to 1, while the open lookup remembers 0, so its outcome
    // is ignored when it comes.
    events.emitSignOut();
    finish(undefined);
    // One microtask turn is enough for the lookup's own handler to run, since it was queued first;
    // without it the state would be checked too early to prove anything.
    await Promise.resolve();
    expect(lookup.state).toEqual({ status: 'loading' });
  });
});

describe('sign-out', () => {
  it('returns the holder to its initial state and drops a search on its way', async () => {
    await store.saveMedicalRecords(cached);
    const events = new SessionEvents();
    backend.controls.script(SEARCH_PATH, [{ delayMs: 100, body: { records: [{ id: 'late' }] } }]);
    const holder = new MedicalRecordsNotifier(api, store, { sessionEvents: events });
    const search = holder.searchRecords('x');
    events.emitSignOut();
    // The reset happens inside `emitSignOut`, with nothing to await, and returns the shared
    // initial object, so the cached records are gone at once.
    expect(holder.state).toBe(MedicalRecordsState.initial);
    // The search has number 1 and the ended session raised the floors to 2, so the answer arriving
    // after 100 ms changes neither the state nor the store.
    await search;
    expect(holder.state).toBe(MedicalRecordsState.initial);
    expect(store.getMedicalRecord('late')).toBeUndefined();
  });
});
