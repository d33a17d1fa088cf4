// The doctors list: filled from the local store when the holder is made, then page by page from the
// general API, with a search text and a department sent along, and local filters on top.
import type { Department } from '../models/department';
import type { Doctor } from '../models/doctor';
import type { ApiService } from '../services/api-service';
import { errorText } from '../utils/logger';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import type { DoctorsStore } from './care-store';
import type { HolderOptions } from './holder-options';
import { fillFromCache } from './fill-from-cache';
import { EarlyRequest } from './early-request';
import { frozenList } from './frozen-list';
import { LoadSequence } from './load-sequence';
import { pageAfter, startPageLoad } from './page-load';
import { provider, StateHolder } from './scope';
import { sessionEventsProvider } from './session-events';
import { runStoredLoad } from './stored-load';

/** A page of at least this many doctors may be followed by another (the client asks for 20). */
export const DOCTORS_MORE_THRESHOLD = 10;
const LOAD_FAILED = 'Failed to load doctors';
const DETAILS_FAILED = 'Failed to load doctor details';

/** Where the last lookup of one doctor stands. */
export type DoctorLookup =
  | { readonly doctorId: string; readonly status: 'loading' }
  | { readonly doctorId: string; readonly status: 'found'; readonly doctor: Doctor }
  | { readonly doctorId: string; readonly status: 'notFound' }
  | { readonly doctorId: string; readonly status: 'failed'; readonly error: string };

/** What one lookup came to: the doctor, an id the server does not know, or a failure's text. */
type LookupOutcome =
  | { readonly kind: 'found'; readonly doctor: Doctor }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly error: string };

const HTTP_NOT_FOUND = 404;

export interface DoctorsStateFields {
  readonly doctors: readonly Doctor[];
  readonly filteredDoctors: readonly Doctor[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly searchQuery: string;
  readonly selectedDepartmentId?: string;
  readonly hasMore: boolean;
  readonly currentPage: number;
  /** The "Available" choice: every narrowing of the list keeps only available doctors while it holds. */
  readonly availableOnly?: boolean;
  /** The last lookup of one doctor (the details page); none before the first. */
  readonly lookup?: DoctorLookup;
}

/** A change: a missing field keeps its value, except `error`, which is always replaced. */
export interface DoctorsStateChanges {
  readonly doctors?: readonly Doctor[];
  readonly filteredDoctors?: readonly Doctor[];
  readonly isLoading?: boolean;
  readonly error?: string;
  readonly searchQuery?: string;
  /** `null` removes the department; a missing value keeps it. */
  readonly selectedDepartmentId?: string | null;
  readonly hasMore?: boolean;
  readonly currentPage?: number;
  readonly availableOnly?: boolean;
  readonly lookup?: DoctorLookup;
}

export class DoctorsState implements DoctorsStateFields {
  readonly doctors: readonly Doctor[];
  readonly filteredDoctors: readonly Doctor[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly searchQuery: string;
  readonly selectedDepartmentId: string | undefined;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly availableOnly: boolean;
  readonly lookup: DoctorLookup | undefined;

  constructor(fields: DoctorsStateFields) {
    this.doctors = frozenList(fields.doctors);
    this.filteredDoctors = frozenList(fields.filteredDoctors);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.searchQuery = fields.searchQuery;
    this.selectedDepartmentId = fields.selectedDepartmentId;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
    this.availableOnly = fields.availableOnly ?? false;
    this.lookup = fields.lookup;
    Object.freeze(this);
  }

  static readonly initial: DoctorsState = new DoctorsState({
    doctors: [],
    filteredDoctors: [],
    isLoading: false,
    searchQuery: '',
    hasMore: true,
    currentPage: 1,
  });

  copyWith(changes: DoctorsStateChanges = {}): DoctorsState {
    return new DoctorsState({
      doctors: changes.doctors ?? this.doctors,
      filteredDoctors: changes.filteredDoctors ?? this.filteredDoctors,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      selectedDepartmentId:
        changes.selectedDepartmentId === null ? undefined : (changes.selectedDepartmentId ?? this.selectedDepartmentId),
      hasMore: changes.hasMore ?? this.hasMore,
      currentPage: changes.currentPage ?? this.currentPage,
      availableOnly: changes.availableOnly ?? this.availableOnly,
      lookup: changes.lookup ?? this.lookup,
    });
  }
}

export type DoctorsApi = Pick<ApiService, 'getDoctors' | 'getDoctorById'>;

/** A doctor's searched texts in lower case, worked out once per doctor: each keystroke filters them all. */
const searchedTexts = new WeakMap<Doctor, readonly string[]>();

function matchesSearch(doctor: Doctor, needle: string): boolean {
  let texts = searchedTexts.get(doctor);
  if (texts === undefined) {
    const department: Department = doctor.department;
    texts = [doctor.fullName.toLowerCase(), doctor.specialization.toLowerCase(), department.name.toLowerCase()];
    searchedTexts.set(doctor, texts);
  }
  return texts.some((text) => text.includes(needle));
}

/** What a list of doctors was asked of the server for: a search text ("" for none) and a department. */
interface AskedFor {
  readonly search: string;
  readonly departmentId: string | undefined;
}

/**
 * The narrowing of the list shown: the text and the department still to match locally (the held
 * list was asked for others; "" and undefined for none), and "Available".
 */
interface Narrowing {
  readonly needle: string;
  readonly departmentId: string | undefined;
  readonly availableOnly: boolean;
}

function narrow(list: readonly Doctor[], { needle, departmentId, availableOnly }: Narrowing): readonly Doctor[] {
  if (needle === '' && departmentId === undefined && !availableOnly) return list;
  return list.filter(
    (d) =>
      (!availableOnly || d.isAvailable) &&
      (departmentId === undefined || d.department.id === departmentId) &&
      (needle === '' || matchesSearch(d, needle)),
  );
}

export class DoctorsNotifier extends StateHolder<DoctorsState> {
  private readonly api: DoctorsApi;
  private readonly storage: DoctorsStore;
  private readonly sequence = new LoadSequence();
  private readonly early = new EarlyRequest<Awaited<ReturnType<DoctorsApi['getDoctors']>>>();
  /** Number of the latest lookup started: only its outcome is shown. */
  private latestLookup = 0;
  /** What the held doctors were asked for; the local store's doctors are the unfiltered list. */
  private heldFor: AskedFor = { search: '', departmentId: undefined };
  /** The text the list is narrowed to: the search text, or the one still being typed. */
  private typed = '';
  private lastNarrowed: { readonly from: readonly Doctor[]; readonly by: Narrowing; readonly list: readonly Doctor[] } | undefined;

  constructor(api: DoctorsApi, storage: DoctorsStore, options: HolderOptions = {}) {
    super(DoctorsState.initial);
    this.api = api;
    this.storage = storage;
    options.sessionEvents?.onSignOut(() => this.reset());
    this.loadCached();
  }

  /** The text the shown list is narrowed to: the last search text, or one still being typed. */
  get narrowedText(): string {
    return this.typed;
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllDoctors(),
      (cached) => {
        this.state = this.state.copyWith({ doctors: cached, filteredDoctors: cached });
      },
    );
  }

  /** What a load of `page` asks the server for now, and a key that tells it apart from other such requests. */
  private pageRequest(page: number) {
    const { selectedDepartmentId, searchQuery } = this.state;
    const options = { departmentId: selectedDepartmentId, page, search: searchQuery === '' ? undefined : searchQuery };
    return { key: JSON.stringify(options), send: () => this.api.getDoctors(options) };
  }

  /**
   * Sends the request of the page `loadDoctors()` would load now, without changing the state: the
   * doctors screen sends it while it draws its first frame, and its first load, once that frame is
   * painted, takes the answer (see early-request.ts).
   */
  requestAhead(): void {
    if (startPageLoad(this.state, false) === undefined) return;
    const { key, send } = this.pageRequest(this.state.currentPage);
    this.early.send(key, send);
  }

  /** The next page (or, with `refresh`, page 1 again) for the current search text and department. */
  async loadDoctors({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const started = startPageLoad(this.state, refresh);
    if (started === undefined) return;
    this.state = started;
    const token = this.sequence.start(refresh);
    if (refresh) this.early.drop();
    const { currentPage, selectedDepartmentId, searchQuery } = this.state;
    const firstPage = refresh || currentPage === 1;
    const askedFor: AskedFor = { search: searchQuery, departmentId: selectedDepartmentId };
    // A first page replaces what is held, and is then what the list is narrowed from; a later page
    // joins the list it follows.
    const heldAfter = () => (firstPage ? askedFor : this.heldFor);
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentLoad(token),
      request: () => {
        const { key, send } = this.pageRequest(refresh ? 1 : currentPage);
        return refresh ? send() : this.early.take(key, send);
      },
      refusedText: LOAD_FAILED,
      build: (received) => (firstPage ? received : [...this.state.doctors, ...received]),
      save: (list) => this.storage.saveDoctors(list),
      // A thousand doctors take a while to store: they are listed first, still loading.
      showEarly: (list) => {
        const { doctors, filteredDoctors } = this.state;
        const heldBefore = this.heldFor;
        this.heldFor = heldAfter();
        this.state = this.state.copyWith({ doctors: list, filteredDoctors: this.shown(list), isLoading: true });
        return () => {
          this.heldFor = heldBefore;
          this.state = this.state.copyWith({ doctors, filteredDoctors });
        };
      },
      apply: (list, received) => {
        this.heldFor = heldAfter();
        this.state = this.state.copyWith({
          doctors: list,
          filteredDoctors: this.shown(list),
          isLoading: false,
          ...pageAfter(refresh, this.state.currentPage, received.length, DOCTORS_MORE_THRESHOLD),
        });
      },
      fail: (error) => {
        this.state = this.state.copyWith({ isLoading: false, error });
      },
    });
  }

  /**
   * The held doctors as the doctors list shows them: only the available ones while "Available"
   * holds; and, where the held list was asked of the server for another text or department than
   * the ones now chosen, only those of the chosen department and only those whose name, specialty or
   * department name holds the text. An answer to the text and department themselves is shown as the
   * server gave it (its search also matches without diacritics). Where the held list was asked for
   * more than is now chosen (a department, then all; a text, then none), it is shown as it is: the
   * reload for the choice is on its way. The same narrowing of the same doctors gives the very same
   * list, so a search that follows its preview leaves the list as it is drawn.
   */
  private shown(list: readonly Doctor[]): readonly Doctor[] {
    const { selectedDepartmentId, availableOnly } = this.state;
    const by: Narrowing = {
      needle: this.typed === this.heldFor.search ? '' : this.typed.toLowerCase(),
      departmentId: selectedDepartmentId === this.heldFor.departmentId ? undefined : selectedDepartmentId,
      availableOnly,
    };
    const last = this.lastNarrowed;
    if (
      last !== undefined &&
      last.from === list &&
      last.by.needle === by.needle &&
      last.by.departmentId === by.departmentId &&
      last.by.availableOnly === by.availableOnly
    ) {
      return last.list;
    }
    const narrowed = narrow(list, by);
    this.lastNarrowed = { from: list, by, list: narrowed };
    return narrowed;
  }

  /** The shown list again, after one of the narrowing choices changed. */
  private narrowHeld(): void {
    this.state = this.state.copyWith({ filteredDoctors: this.shown(this.state.doctors) });
  }

  /**
   * Takes a search text: the held doctors are narrowed to it at once, then page 1 is asked of the
   * server with it and the chosen department. An empty text asks for page 1 of the department (all
   * doctors without one) again. An answer for an earlier text that arrives later is dropped.
   */
  async searchDoctors(query: string): Promise<void> {
    this.typed = query;
    this.state = this.state.copyWith({ searchQuery: query, currentPage: 1, hasMore: true });
    this.narrowHeld();
    await this.loadDoctors({ refresh: true });
  }

  /**
   * Narrows the held doctors to a text still being typed (with the department and "Available"
   * chosen), at once and without a request; the search for it follows with `searchDoctors` once the
   * typing pauses, and asks for the department too. An answer still on its way for an earlier text
   * or filter is dropped here, so it can never replace what the new text shows.
   */
  previewSearch(query: string): void {
    this.sequence.supersedeAll();
    this.early.drop();
    this.typed = query;
    this.state = this.state.copyWith({ isLoading: false });
    this.narrowHeld();
  }

  /** Chooses a department (none for all), narrows the held doctors to it and reloads page 1 for it. */
  async filterByDepartment(departmentId: string | null | undefined): Promise<void> {
    const id = departmentId ?? undefined;
    this.state = this.state.copyWith({ selectedDepartmentId: id ?? null, currentPage: 1, hasMore: true });
    this.narrowHeld();
    await this.loadDoctors({ refresh: true });
  }

  /**
   * Shows only available doctors (or all again). The choice is kept: later loads, searches and
   * department choices keep only available doctors until it is taken back.
   */
  filterByAvailability(availableOnly: boolean): Promise<void> {
    this.state = this.state.copyWith({ availableOnly });
    this.narrowHeld();
    return Promise.resolve();
  }

  /**
   * The doctor from the local store, else from the server (then saved to the store). A failed request
   * yields none; a failure of the store lookup itself reaches the caller.
   */
  async getDoctorById(doctorId: string): Promise<Doctor | undefined> {
    const outcome = await this.findDoctor(doctorId);
    return outcome.kind === 'found' ? outcome.doctor : undefined;
  }

  /** The lookup of `getDoctorById`, telling an id the server does not know from a request that failed. */
  private async findDoctor(doctorId: string): Promise<LookupOutcome> {
    const stored = this.storage.getDoctor(doctorId);
    if (stored !== undefined && stored !== null) return { kind: 'found', doctor: stored };
    try {
      const result = await this.api.getDoctorById(doctorId);
      const doctor = result.data;
      if (result.success && doctor !== undefined) {
        await this.storage.saveDoctor(doctor);
        return { kind: 'found', doctor };
      }
      if (result.success || result.status === HTTP_NOT_FOUND) return { kind: 'notFound' };
      return { kind: 'failed', error: result.message ?? DETAILS_FAILED };
    } catch (error) {
      return { kind: 'failed', error: errorText(error) };
    }
  }

  /**
   * Looks the doctor up for the details page and keeps where the lookup stands in `lookup`. A doctor
   * found replaces the listed entry of that id (a doctor not listed is not added) and clears the error.
   */
  async loadDoctorDetails(doctorId: string): Promise<void> {
    const token = this.sequence.start();
    this.latestLookup = token;
    const held = this.state.lookup;
    // A doctor already shown stays while it is looked up again; the error of an earlier load stays too.
    if (held?.doctorId !== doctorId || held.status !== 'found') {
      this.state = this.state.copyWith({ lookup: { doctorId, status: 'loading' }, error: this.state.error });
    }
    const isLatest = () => token === this.latestLookup;
    try {
      const outcome = await this.findDoctor(doctorId);
      if (!this.sequence.isCurrentSession(token)) return;
      if (outcome.kind === 'found') {
        const { doctor } = outcome;
        const list = this.state.doctors.map((d) => (d.id === doctorId ? doctor : d));
        this.state = this.state.copyWith({
          doctors: list,
          filteredDoctors: this.shown(list),
          lookup: isLatest() ? { doctorId, status: 'found', doctor } : undefined,
        });
      } else if (isLatest()) {
        // Nothing else changes: the list and the error stay as they were.
        const lookup: DoctorLookup =
          outcome.kind === 'notFound' ? { doctorId, status: 'notFound' } : { doctorId, status: 'failed', error: outcome.error };
        this.state = this.state.copyWith({ lookup, error: this.state.error });
      }
    } catch (error) {
      if (!this.sequence.isCurrentSession(token)) return;
      const text = errorText(error);
      this.state = this.state.copyWith({
        error: text,
        lookup: isLatest() ? { doctorId, status: 'failed', error: text } : undefined,
      });
    }
  }

  loadDoctorSchedule(doctorId: string): Promise<void> {
    return this.loadDoctorDetails(doctorId);
  }

  private reset(): void {
    this.sequence.endSession();
    this.early.drop();
    this.heldFor = { search: '', departmentId: undefined };
    this.typed = '';
    this.state = DoctorsState.initial;
  }
}

export const doctorsProvider = provider<DoctorsNotifier>(
  'doctorsProvider',
  (scope) =>
    new DoctorsNotifier(scope.read(apiServiceProvider), scope.read(storageServiceProvider), {
      sessionEvents: scope.read(sessionEventsProvider),
    }),
);
