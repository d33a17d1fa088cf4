import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import type { ApiService } from '../services/api-service';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import { apiFor, department, doctor, doctorsJson, ids, memoryStore } from '../test/care-kit';
import { doctorsProvider, DoctorsNotifier, DoctorsState } from './doctors-provider';
import { AppScope, override } from './scope';
import { sessionEventsProvider, SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
let store: StorageService;

beforeAll(() => {
  api = apiFor(backend.url);
});
// A new holder reads the store in its constructor, so doctors left by an earlier test would show
// up as its cached list.
beforeEach(async () => {
  store = await memoryStore();
});

/**
 * The whole query string is kept, so page, department and search text are checked together with
 * their order and encoding.
 */
const doctorsQueries = () => backend.controls.requests('/doctors').map((r) => r.query);

describe('DoctorsState.copyWith', () => {
  // The values differ from those of the initial state, so a field that a copy loses cannot pass
  // unnoticed.
  const full = DoctorsState.initial.copyWith({ error: 'x', selectedDepartmentId: 'cardiology', searchQuery: 'a', currentPage: 3 });

  it('keeps what it is not given, except the error', () => {
    const next = full.copyWith({ isLoading: true });
    expect(next).toMatchObject({ selectedDepartmentId: 'cardiology', searchQuery: 'a', currentPage: 3, isLoading: true });
    // The error is replaced on every copy: leaving it out clears it, while the other fields left
    // out stay.
    expect(next.error).toBeUndefined();
  });

  // An explicit undefined counts as not given, so taking the department away needs null.
  it('removes the department only when told to', () => {
    expect(full.copyWith({ selectedDepartmentId: undefined }).selectedDepartmentId).toBe('cardiology');
    expect(full.copyWith({ selectedDepartmentId: null }).selectedDepartmentId).toBeUndefined();
  });
});

describe('cache step and paging', () => {
  it('shows the stored doctors before the constructor returns, and nothing when the store is not open', async () => {
    await store.saveDoctors([doctor('a'), doctor('b')]);
    expect(ids(new DoctorsNotifier(api, store).state.filteredDoctors)).toEqual(['a', 'b']);
    // This store was never opened, so reading it throws. The constructor has to absorb that and
    // keep the shared initial state, which toBe compares by identity.
    const closed = new StorageService({ fileLayer: new MemoryFileLayer() });
    expect(new DoctorsNotifier(api, closed).state).toBe(DoctorsState.initial);
  });

  it('replaces the cached list with page 1, appends page 2, and stops after a short page', async () => {
    await store.saveDoctors([doctor('cached')]);
    // Page 1 brings 10 doctors and page 2 brings 3, the last of which repeats an id from page 1.
    backend.controls.script('/doctors', [
      { body: { doctors: doctorsJson('p1-', 10) } },
      { body: { doctors: [...doctorsJson('p2-', 2), { doctorId: 'p1-1' }] } },
    ]);
    const holder = new DoctorsNotifier(api, store);

    await holder.loadDoctors();
    expect(holder.state.doctors).toHaveLength(10);
    // currentPage names the page to ask for next, not the one last loaded: it is 2 after page 1
    // and 3 after page 2.
    expect(holder.state).toMatchObject({ hasMore: true, currentPage: 2, isLoading: false });

    await holder.loadDoctors();
    // Pages are not merged by id: p1-1 stands twice.
    expect(ids(holder.state.doctors).slice(9)).toEqual(['p1-10', 'p2-1', 'p2-2', 'p1-1']);
    expect(holder.state.filteredDoctors).toEqual(holder.state.doctors);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 3 });
    expect(ids(store.getAllDoctors())).toContain('cached');
    // The store keeps one record per id and drops none: 1 cached, 10 from page 1 and 2 new ones
    // from page 2 make 13, as the repeated p1-1 falls on its own record. The list in the state
    // holds 13 as well, but without the cached doctor and with p1-1 twice.
    expect(store.getAllDoctors()).toHaveLength(13);

    // hasMore is false by now, so this call ends without a request and the server has still seen
    // two queries.
    await holder.loadDoctors();
    expect(doctorsQueries()).toEqual(['page=1&limit=20', 'page=2&limit=20']);
  });

  // The limit sent is 20, but paging goes on from 10 doctors: 9 end it, 10 and 20 leave it open.
  it.each([
    [9, false],
    [10, true],
    [20, true],
  ])('a page of %i doctors sets hasMore %s', async (count, hasMore) => {
    backend.controls.script('/doctors', [{ body: { doctors: doctorsJson('d', count) } }]);
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    expect(holder.state.hasMore).toBe(hasMore);
  });

  it('refuses a second load while one runs, but not a refresh', async () => {
    backend.controls.script('/doctors', [{ delayMs: 100, body: { doctors: doctorsJson('a', 10) } }]);
    const holder = new DoctorsNotifier(api, store);
    const first = holder.loadDoctors();
    // The flag is set before loadDoctors first waits, so a second call made right after the first
    // already sees it.
    expect(holder.state.isLoading).toBe(true);
    await holder.loadDoctors();
    await first;
    expect(backend.controls.hits('/doctors')).toBe(1);
    // Paging stands at page 2 after the first load. A refresh goes back to page 1, and its answer
    // moves paging to 2 again.
    await holder.loadDoctors({ refresh: true });
    expect(doctorsQueries()).toEqual(['page=1&limit=20', 'page=1&limit=20']);
    expect(holder.state.currentPage).toBe(2);
  });

  // Two kinds of failure: an error status with a message, and an answer that arrives but has no
  // "doctors" list.
  it.each([
    ['the server message', { status: 503, body: { message: 'Hệ thống bận' } }, 'Hệ thống bận'],
    ['the failure text of a malformed list', { body: { items: [] } }, 'The answer holds no "doctors" list (found null)'],
  ])('a failed page load shows %s and keeps the lists and paging', async (_name, answer, error) => {
    await store.saveDoctors([doctor('cached')]);
    backend.controls.script('/doctors', [answer]);
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    // Paging does not move on a failure, so page 1 is still the next page to be asked for.
    expect(holder.state).toMatchObject({ error, isLoading: false, currentPage: 1, hasMore: true });
    expect(ids(holder.state.doctors)).toEqual(['cached']);
  });

  it('lists the answer before the store has it; the load ends once it is stored', async () => {
    await store.saveDoctors([doctor('cached')]);
    backend.controls.script('/doctors', [{ body: { doctors: doctorsJson('new', 10) } }]);
    let stored: () => void = () => undefined;
    // The save hangs until the test calls stored(), which holds the load open between showing its
    // page and finishing.
    const saving = new Promise<void>((resolve) => {
      stored = resolve;
    });
    const save = vi.spyOn(store, 'saveDoctors').mockReturnValue(saving);
    const holder = new DoctorsNotifier(api, store);
    const load = holder.loadDoctors();
    // A call to saveDoctors proves that the answer has arrived, so the checks below need no fixed
    // delay.
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    expect(holder.state.filteredDoctors).toHaveLength(10);
    // Still loading: a second page load waits until this one has stored its page and moved on.
    expect(holder.state).toMatchObject({ isLoading: true, currentPage: 1 });
    // This returns at once because the first load still counts as running. Were it let through, it
    // would ask for page 1 a second time.
    await holder.loadDoctors();
    expect(backend.controls.hits('/doctors')).toBe(1);
    stored();
    await load;
    expect(holder.state).toMatchObject({ isLoading: false, currentPage: 2, hasMore: true });
  });

  it('a sign-out while the answer waits to be stored stores nothing', async () => {
    await store.saveDoctors([doctor('a')]);
    const events = new SessionEvents();
    const save = vi.spyOn(store, 'saveDoctors');
    const holder = new DoctorsNotifier(api, store, { sessionEvents: events });
    const load = holder.loadDoctors();
    // One doctor is cached, so more than one means the server's page is listed. The sign-out has
    // to fall between that moment and the save.
    await vi.waitFor(() => expect(holder.state.doctors.length).toBeGreaterThan(1));
    events.emitSignOut();
    await load;
    expect(save).not.toHaveBeenCalled();
    expect(holder.state).toBe(DoctorsState.initial);
  });

  it('a store that fails to save shows its text and keeps the old list', async () => {
    const holder = new DoctorsNotifier(api, store);
    vi.spyOn(store, 'saveDoctors').mockRejectedValue(new Error('disk full'));
    await holder.loadDoctors();
    expect(holder.state).toMatchObject({ error: 'disk full', isLoading: false, doctors: [] });
  });

  it('a result without data takes the fallback text', async () => {
    // The answer claims success but has neither data nor a message, which leaves the holder its
    // own text. getDoctorById is bound so that it keeps its client when called through this
    // object.
    const holder = new DoctorsNotifier(
      { getDoctors: async () => ({ success: true, data: undefined, message: undefined, status: undefined }), getDoctorById: api.getDoctorById.bind(api) },
      store,
    );
    await holder.loadDoctors();
    expect(holder.state.error).toBe('Failed to load doctors');
  });
});

describe('search and filters', () => {
  // Only "skin" is unavailable and only "kids" belongs to pediatrics, while all three names hold
  // "BS". The ids that remain therefore tell which filter was applied.
  const cached = [
    doctor('heart', { fullName: 'BS Trần Quốc Hùng' }),
    doctor('skin', { fullName: 'BS Lê Thu', specialization: 'Da liễu', department: department('dermatology', 'Da liễu'), isAvailable: false }),
    doctor('kids', { fullName: 'BS Phạm An', specialization: 'Nhi', department: department('pediatrics', 'Nhi khoa') }),
  ];

  it('filters the loaded doctors at once, then loads page 1 of the search', async () => {
    await store.saveDoctors(cached);
    backend.controls.script('/doctors', [{ delayMs: 50, body: { doctors: doctorsJson('found', 2) } }]);
    const fresh = new DoctorsNotifier(api, store);

    const search = fresh.searchDoctors('DA LIỄU');
    // Checked before the answer comes, so this is the cached list narrowed in memory. Capitals
    // match "Da liễu", so case does not count.
    expect(ids(fresh.state.filteredDoctors)).toEqual(['skin']);
    expect(fresh.state).toMatchObject({ searchQuery: 'DA LIỄU', currentPage: 1, hasMore: true, isLoading: true });
    await search;
    expect(ids(fresh.state.doctors)).toEqual(['found1', 'found2']);
    expect(ids(fresh.state.filteredDoctors)).toEqual(['found1', 'found2']);
    // The text is sent as typed, not in lower case: the space becomes a plus sign and Ễ its three
    // UTF-8 bytes.
    expect(doctorsQueries()).toEqual(['page=1&limit=20&search=DA+LI%E1%BB%84U']);
  });

  it('an empty search narrows at once, then asks page 1 again for the department chosen', async () => {
    await store.saveDoctors(cached);
    backend.controls.script('/doctors', [{ body: { doctors: doctorsJson('found', 1) } }]);
    const holder = new DoctorsNotifier(api, store);
    await holder.filterByAvailability(true);
    const cleared = holder.searchDoctors('');
    // Emptying the search keeps the availability choice, so "skin" stays hidden while the request
    // runs.
    expect(ids(holder.state.filteredDoctors)).toEqual(['heart', 'kids']);
    expect(holder.state.isLoading).toBe(true);
    await cleared;
    expect(ids(holder.state.filteredDoctors)).toEqual(['found1']);
    await holder.filterByDepartment('pediatrics');
    await holder.searchDoctors('');
    // Three requests for four operations after the cached start: choosing availability sends none,
    // and an empty search sends one even when the text was empty already.
    expect(doctorsQueries()).toEqual(['page=1&limit=20', 'page=1&limit=20&departmentId=pediatrics', 'page=1&limit=20&departmentId=pediatrics']);
    expect(ids(holder.state.filteredDoctors)).toEqual(['doc-007', 'doc-008']);
  });

  it('a search emptied after an answer without doctors lists the department again, from the server', async () => {
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    await holder.searchDoctors('xyz');
    expect(holder.state.filteredDoctors).toEqual([]);
    // The search for "xyz" replaced the loaded doctors with none, so nothing is left in memory to
    // widen again; the 15 below can come only from a new request.
    await holder.searchDoctors('');
    expect(holder.state.filteredDoctors).toHaveLength(15);
    expect(doctorsQueries()).toEqual(['page=1&limit=20', 'page=1&limit=20&search=xyz', 'page=1&limit=20']);
  });

  // Each case gives two operations to run one after the other. Whatever their order, they must end
  // in the same department, text and availability.
  it.each([
    ['typing after the department', (h: DoctorsNotifier) => [() => h.filterByDepartment('neurology'), () => h.searchDoctors('n')]],
    ['the department after typing', (h: DoctorsNotifier) => [() => h.searchDoctors('n'), () => h.filterByDepartment('neurology')]],
    [
      'a preview and its erasing while the department reloads',
      (h: DoctorsNotifier) => [
        () => {
          // Left running on purpose: the previews come while the department's answer is on its
          // way, and the emptied search after them has to bring the department's doctors back.
          void h.filterByDepartment('neurology');
          h.previewSearch('N');
          h.previewSearch('');
          return h.searchDoctors('');
        },
        () => h.searchDoctors('n'),
      ],
    ],
  ] as const)('%s: the list holds only doctors of the department, "Available" and the text', async (_name, steps) => {
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    await holder.filterByAvailability(true);
    const [first, second] = steps(holder);
    await first();
    await second();
    expect(holder.state.selectedDepartmentId).toBe('neurology');
    const shown = holder.state.filteredDoctors;
    // The loop below would pass on an empty list, so the list must be shown to hold something
    // first.
    expect(shown.length).toBeGreaterThan(0);
    for (const d of shown) {
      expect(d.departmentId).toBe('neurology');
      expect(d.isAvailable).toBe(true);
    }
    // The cases differ in their earlier requests, so only the last one is compared: it has to
    // carry both the department and the text.
    expect(doctorsQueries().at(-1)).toBe('page=1&limit=20&departmentId=neurology&search=n');
  });

  it('a department and then none: the reload asks for that department, then for all', async () => {
    await store.saveDoctors(cached);
    const holder = new DoctorsNotifier(api, store);
    const chosen = holder.filterByDepartment('pediatrics');
    expect(ids(holder.state.filteredDoctors)).toEqual(['kids']);
    await chosen;
    expect(holder.state.selectedDepartmentId).toBe('pediatrics');
    expect(ids(holder.state.doctors)).toEqual(['doc-007', 'doc-008']);
    await holder.filterByDepartment(null);
    expect(holder.state.selectedDepartmentId).toBeUndefined();
    expect(doctorsQueries()).toEqual(['page=1&limit=20&departmentId=pediatrics', 'page=1&limit=20']);
    expect(holder.state.doctors.length).toBeGreaterThan(10);
  });

  it('the availability choice is kept by every later narrowing until it is taken back', async () => {
    await store.saveDoctors(cached);
    // "y" does not say whether it is available and counts as available. The page is scripted four
    // times, once for each step below.
    const page = { body: { doctors: [{ doctorId: 'x', isAvailable: false, fullName: 'BS Xuân' }, { doctorId: 'y', fullName: 'BS Yến' }] } };
    backend.controls.script('/doctors', [page, page, page, page]);
    const holder = new DoctorsNotifier(api, store);
    await holder.filterByAvailability(true);
    expect(ids(holder.state.filteredDoctors)).toEqual(['heart', 'kids']);
    await holder.filterByAvailability(false);
    // "skin" was saved before "kids" but is read back after it, so the expected order is that of
    // the store and not that of saving.
    expect(ids(holder.state.filteredDoctors)).toEqual(['heart', 'kids', 'skin']);
    await holder.filterByAvailability(true);
    expect(holder.state.availableOnly).toBe(true);

    const steps: [string, () => Promise<void>][] = [
      ['a page load', () => holder.loadDoctors()],
      ['a search', () => holder.searchDoctors('BS')],
      ['a department', () => holder.filterByDepartment('cardiology')],
      ['a refresh', () => holder.loadDoctors({ refresh: true })],
    ];
    for (const [step, run] of steps) {
      await run();
      expect(ids(holder.state.filteredDoctors), step).toEqual(['y']);
      // The unavailable doctor is hidden but not removed from the full list, which is why taking
      // the choice back can show it without a request.
      expect(ids(holder.state.doctors), step).toEqual(['x', 'y']);
    }
    holder.previewSearch('X');
    // "X" matches "BS Xuân" alone, and that doctor is unavailable, so text and availability
    // together leave nobody.
    expect(ids(holder.state.filteredDoctors)).toEqual([]);
    // The text typed still narrows the list: only "BS Xuân" holds it.
    await holder.filterByAvailability(false);
    expect(ids(holder.state.filteredDoctors)).toEqual(['x']);
    holder.previewSearch('');
    expect(ids(holder.state.filteredDoctors)).toEqual(['x', 'y']);
  });

  it('a preview narrows at once without a request and drops an answer still on its way', async () => {
    await store.saveDoctors(cached);
    backend.controls.script('/doctors', [{ delayMs: 150, body: { doctors: doctorsJson('late', 2) } }]);
    const holder = new DoctorsNotifier(api, store);
    const typed = holder.searchDoctors('bs');
    expect(holder.state.isLoading).toBe(true);
    holder.previewSearch('nhi');
    expect(ids(holder.state.filteredDoctors)).toEqual(['kids']);
    // The preview gives up the running search, so loading ends at once. The typed text is not
    // taken over as searchQuery, which still names the last real search.
    expect(holder.state).toMatchObject({ isLoading: false, searchQuery: 'bs' });
    await typed;
    expect(ids(holder.state.filteredDoctors)).toEqual(['kids']);
    // The dropped answer must not reach the store either, or the next holder would start with
    // doctors from an abandoned search.
    expect(ids(store.getAllDoctors())).not.toContain('late1');
    holder.previewSearch('');
    expect(ids(holder.state.filteredDoctors)).toEqual(['heart', 'kids', 'skin']);
    expect(backend.controls.hits('/doctors')).toBe(1);
  });

  it.each([
    ['the older answer arrives last', 300, 0],
    ['the older answer arrives first', 0, 300],
  ])('two searches, %s: the newer search decides the lists', async (_name, firstDelay, secondDelay) => {
    // Answers go out in request order: "ng" gets the three old doctors and "nguyen" the two new
    // ones, whichever arrives first.
    backend.controls.script('/doctors', [
      { delayMs: firstDelay, body: { doctors: doctorsJson('old', 3) } },
      { delayMs: secondDelay, body: { doctors: doctorsJson('new', 2) } },
    ]);
    const holder = new DoctorsNotifier(api, store);
    const older = holder.searchDoctors('ng');
    const newer = holder.searchDoctors('nguyen');
    await Promise.all([older, newer]);
    expect(ids(holder.state.doctors)).toEqual(['new1', 'new2']);
    expect(ids(holder.state.filteredDoctors)).toEqual(['new1', 'new2']);
    // Page 2 comes next because a single answer was counted; had the dropped one moved paging too,
    // it would be 3.
    expect(holder.state).toMatchObject({ isLoading: false, searchQuery: 'nguyen', currentPage: 2 });
    expect(ids(store.getAllDoctors())).toEqual(['new1', 'new2']);
  });

  it('clearing the search while an answer is on its way drops it and lists page 1 of all doctors', async () => {
    await store.saveDoctors(cached);
    backend.controls.script('/doctors', [{ delayMs: 200, body: { doctors: doctorsJson('late', 1) } }]);
    const holder = new DoctorsNotifier(api, store);
    const typed = holder.searchDoctors('hùng');
    await holder.searchDoctors('');
    expect(holder.state.isLoading).toBe(false);
    await typed;
    expect(holder.state.filteredDoctors).toHaveLength(15);
    expect(ids(holder.state.filteredDoctors)).not.toContain('late1');
    // Checked again after the late answer, which must change neither the list nor the loading
    // flag.
    expect(holder.state.isLoading).toBe(false);
  });

  it('a department chosen after another wins over the earlier answer', async () => {
    backend.controls.script('/doctors', [
      { delayMs: 300, body: { doctors: doctorsJson('cardio', 2) } },
      { body: { doctors: doctorsJson('all', 4) } },
    ]);
    const holder = new DoctorsNotifier(api, store);
    // Here undefined clears the department, unlike in copyWith, where it keeps the current one.
    await Promise.all([holder.filterByDepartment('cardiology'), holder.filterByDepartment(undefined)]);
    expect(ids(holder.state.doctors)).toEqual(['all1', 'all2', 'all3', 'all4']);
    expect(holder.state.selectedDepartmentId).toBeUndefined();
  });
});

describe('one doctor', () => {
  it('comes from the store without a request', async () => {
    // The name differs from anything the server would send, so it shows where the doctor came
    // from.
    await store.saveDoctor(doctor('doc-001', { fullName: 'Cached name' }));
    const holder = new DoctorsNotifier(api, store);
    expect((await holder.getDoctorById('doc-001'))?.fullName).toBe('Cached name');
    expect(backend.controls.requests()).toEqual([]);
  });

  it('else from the server, and is saved', async () => {
    const holder = new DoctorsNotifier(api, store);
    expect((await holder.getDoctorById('doc-003'))?.id).toBe('doc-003');
    expect(store.getDoctor('doc-003')?.id).toBe('doc-003');
    // An id the server does not know gives undefined rather than a rejection.
    expect(await holder.getDoctorById('no-such-doctor')).toBeUndefined();
  });

  it('a failing store lookup reaches the caller; loadDoctorDetails turns it into the error', async () => {
    const closed = new StorageService({ fileLayer: new MemoryFileLayer() });
    const holder = new DoctorsNotifier(api, closed);
    await expect(holder.getDoctorById('doc-001')).rejects.toThrow();
    // The same store failure does not reject here: it ends up in the shared error, since a page
    // calling this has no result to inspect.
    await holder.loadDoctorDetails('doc-001');
    expect(holder.state.error).toMatch(/not initialised/);
  });

  it('details replace the listed entry; a doctor not listed is saved but not added', async () => {
    backend.controls.script('/doctors', [{ body: { doctors: [{ doctorId: 'doc-003', fullName: 'Old' }, { doctorId: 'z' }] } }]);
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    // Written after the page load, which stored the "Old" entry. The lookup below asks the store
    // first and so finds "New".
    await store.saveDoctor(doctor('doc-003', { fullName: 'New' }));
    await holder.loadDoctorDetails('doc-003');
    expect(holder.state.doctors[0]?.fullName).toBe('New');
    expect(holder.state.filteredDoctors).toEqual(holder.state.doctors);

    await holder.loadDoctorSchedule('doc-005');
    // doc-005 was fetched and stored, but a looked-up doctor does not join a list it was not part
    // of.
    expect(ids(holder.state.doctors)).toEqual(['doc-003', 'z']);
    expect(store.getDoctor('doc-005')?.id).toBe('doc-005');
    expect(holder.state).toMatchObject({ isLoading: false, error: undefined });
  });
});

describe('the lookup of the details page', () => {
  it('tells a doctor found, an id the server does not know and a failed request apart', async () => {
    const holder = new DoctorsNotifier(api, store);
    // Not awaited yet, so that the loading status can be seen before the answer comes.
    const found = holder.loadDoctorDetails('doc-003');
    expect(holder.state.lookup).toEqual({ doctorId: 'doc-003', status: 'loading' });
    await found;
    expect(holder.state.lookup).toMatchObject({ doctorId: 'doc-003', status: 'found', doctor: { id: 'doc-003' } });

    await holder.loadDoctorDetails('no-such-doctor');
    // toEqual also shows that no error text is set: an unknown id is an answer, not a failure.
    expect(holder.state.lookup).toEqual({ doctorId: 'no-such-doctor', status: 'notFound' });

    backend.controls.script('/doctors/doc-004', [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    await holder.loadDoctorDetails('doc-004');
    expect(holder.state.lookup).toEqual({ doctorId: 'doc-004', status: 'failed', error: 'Hệ thống bận' });
    // A failed request leaves the shared error alone; the next lookup succeeds.
    expect(holder.state.error).toBeUndefined();
    await holder.loadDoctorDetails('doc-004');
    expect(holder.state.lookup).toMatchObject({ status: 'found', doctor: { id: 'doc-004' } });
  });

  it('keeps the error of an earlier load while it runs and clears it once the doctor is found', async () => {
    backend.controls.script('/doctors', [{ status: 500, body: { message: 'Máy chủ lỗi' } }]);
    backend.controls.script('/doctors/doc-001', [{ delayMs: 50, body: { doctorId: 'doc-001' } }]);
    const holder = new DoctorsNotifier(api, store);
    await holder.loadDoctors();
    const lookup = holder.loadDoctorDetails('doc-001');
    // Starting a lookup does not wipe the failure of the list load; it goes once the doctor is
    // found.
    expect(holder.state).toMatchObject({ error: 'Máy chủ lỗi', lookup: { status: 'loading' } });
    await lookup;
    expect(holder.state).toMatchObject({ error: undefined, lookup: { status: 'found' } });
  });

  it('a doctor shown stays while it is looked up again; only the latest lookup is shown', async () => {
    backend.controls.script('/doctors/doc-002', [
      { delayMs: 120, body: { doctorId: 'doc-002', fullName: 'first answer' } },
      { body: { doctorId: 'doc-002', fullName: 'second answer' } },
    ]);
    // This store never finds a doctor and keeps none, so every lookup goes to the server. With a
    // real store a later lookup could be answered without a request.
    const holder = new DoctorsNotifier(api, { ...store, getDoctor: () => undefined, saveDoctor: () => Promise.resolve() } as unknown as StorageService);
    const first = holder.loadDoctorDetails('doc-002');
    const second = holder.loadDoctorDetails('doc-002');
    await second;
    expect(holder.state.lookup).toMatchObject({ status: 'found', doctor: { fullName: 'second answer' } });
    // The first answer comes about 120 ms later, after the second is shown, and must not replace
    // it.
    await first;
    expect(holder.state.lookup).toMatchObject({ status: 'found', doctor: { fullName: 'second answer' } });
    const again = holder.loadDoctorDetails('doc-002');
    // Looking up the doctor already shown does not go back to loading, so the page keeps its
    // content meanwhile.
    expect(holder.state.lookup).toMatchObject({ status: 'found' });
    await again;
  });
});

describe('sign-out', () => {
  it('returns the holder to its initial state, and an answer still on its way is dropped', async () => {
    await store.saveDoctors([doctor('a')]);
    const events = new SessionEvents();
    backend.controls.script('/doctors', [{ delayMs: 150, body: { doctors: doctorsJson('late', 10) } }]);
    const holder = new DoctorsNotifier(api, store, { sessionEvents: events });
    const late = holder.loadDoctors();
    events.emitSignOut();
    expect(holder.state).toBe(DoctorsState.initial);
    await late;
    // The second check is the one that catches a late answer: it runs after the 10 doctors have
    // arrived.
    expect(holder.state).toBe(DoctorsState.initial);
    // The holder resets its own state and leaves the store as it was: "a" is still there and no
    // late doctor was added.
    expect(ids(store.getAllDoctors())).toEqual(['a']);
  });

  it('the provider listens to the scope’s sign-out events', async () => {
    await store.saveDoctors([doctor('a')]);
    // The session events are not overridden, so the holder and the test share the one source that
    // this scope creates.
    const scope = new AppScope([override(apiServiceProvider, api), override(storageServiceProvider, store)]);
    const holder = scope.read(doctorsProvider);
    expect(scope.read(doctorsProvider)).toBe(holder);
    expect(ids(holder.state.doctors)).toEqual(['a']);
    scope.read(sessionEventsProvider).emitSignOut();
    expect(holder.state).toBe(DoctorsState.initial);
  });
});
