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

export class DoctorsNotifier extends StateHolder<DoctorsState> {
  private readonly api: DoctorsApi;
  private readonly storage: DoctorsStore;
  private readonly sequence = new LoadSequence();
  /** Number of the latest lookup started: only its outcome is shown. */
  private latestLookup = 0;
  private lastNarrowed:
    | { readonly query: string; readonly from: readonly Doctor[]; readonly availableOnly: boolean; readonly list: readonly Doctor[] }
    | undefined;

  constructor(api: DoctorsApi, storage: DoctorsStore, options: HolderOptions = {}) {
    super(DoctorsState.initial);
    this.api = api;
    this.storage = storage;
    options.sessionEvents?.onSignOut(() => this.reset());
    this.loadCached();
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllDoctors(),
      (cached) => {
        this.state = this.state.copyWith({ doctors: cached, filteredDoctors: cached });
      },
    );
  }

  /** The next page (or, with `refresh`, page 1 again) for the current search text and department. */
  async loadDoctors({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const started = startPageLoad(this.state, refresh);
    if (started === undefined) return;
    this.state = started;
    const token = this.sequence.start(refresh);
    const { currentPage, selectedDepartmentId, searchQuery } = this.state;
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentLoad(token),
      request: () =>
        this.api.getDoctors({
          departmentId: selectedDepartmentId,
          page: refresh ? 1 : currentPage,
          search: searchQuery === '' ? undefined : searchQuery,
        }),
      refusedText: LOAD_FAILED,
      build: (received) => (refresh || this.state.currentPage === 1 ? received : [...this.state.doctors, ...received]),
      save: (list) => this.storage.saveDoctors(list),
      // A thousand doctors take a while to store: they are listed first, still loading.
      showEarly: (list) => {
        const { doctors, filteredDoctors } = this.state;
        this.state = this.state.copyWith({ doctors: list, filteredDoctors: this.shown(list), isLoading: true });
        return () => {
          this.state = this.state.copyWith({ doctors, filteredDoctors });
        };
      },
      apply: (list, received) => {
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

  /** The list as the doctors list shows it: only the available ones while "Available" holds. */
  private shown(list: readonly Doctor[]): readonly Doctor[] {
    return this.state.availableOnly ? list.filter((d) => d.isAvailable) : list;
  }

  /** The loaded doctors whose name, specialty or department name holds the text (all for an empty text). */
  private matching(query: string): readonly Doctor[] {
    if (query === '') return this.state.doctors;
    const needle = query.toLowerCase();
    return this.state.doctors.filter((d) => matchesSearch(d, needle));
  }

  /**
   * The doctors shown for a search text. The same text over the same doctors gives the very same
   * list, so the search that follows its preview leaves the list as it is drawn.
   */
  private narrowedBy(query: string): readonly Doctor[] {
    const { doctors, availableOnly } = this.state;
    const last = this.lastNarrowed;
    if (last !== undefined && last.query === query && last.from === doctors && last.availableOnly === availableOnly) return last.list;
    const list = this.shown(this.matching(query));
    this.lastNarrowed = { query, from: doctors, availableOnly, list };
    return list;
  }

  /**
   * Filters the loaded doctors by name, specialty or department name at once, then asks the server for
   * page 1 with the text. An empty text shows every loaded doctor and loads nothing. An answer for an
   * earlier text that arrives later is dropped.
   */
  async searchDoctors(query: string): Promise<void> {
    this.state = this.state.copyWith({ searchQuery: query, currentPage: 1, hasMore: true });
    if (query === '') {
      // Nothing is loaded for an empty text, so a load still on its way for an earlier text is the
      // only thing that could hold the flag: it is dropped, and the flag goes with it.
      this.sequence.supersedeAll();
      this.state = this.state.copyWith({ filteredDoctors: this.narrowedBy(query), isLoading: false });
      return;
    }
    this.state = this.state.copyWith({ filteredDoctors: this.narrowedBy(query) });
    await this.loadDoctors({ refresh: true });
  }

  /**
   * Narrows the loaded doctors to a text still being typed, at once and without a request; the search
   * for it follows with `searchDoctors` once the typing pauses. An answer still on its way for an
   * earlier text or filter is dropped here, so it can never replace what the new text shows.
   */
  previewSearch(query: string): void {
    this.sequence.supersedeAll();
    this.state = this.state.copyWith({ filteredDoctors: this.narrowedBy(query), isLoading: false });
  }

  /** Chooses a department (none for all), filters the loaded doctors and reloads page 1 for it. */
  async filterByDepartment(departmentId: string | null | undefined): Promise<void> {
    const id = departmentId ?? undefined;
    this.state = this.state.copyWith({ selectedDepartmentId: id ?? null, currentPage: 1, hasMore: true });
    const all = this.state.doctors;
    this.state = this.state.copyWith({
      filteredDoctors: this.shown(id === undefined ? all : all.filter((d) => d.department.id === id)),
    });
    await this.loadDoctors({ refresh: true });
  }

  /**
   * Shows only available doctors (or all again). The choice is kept: later loads, searches and
   * department choices keep only available doctors until it is taken back.
   */
  filterByAvailability(availableOnly: boolean): Promise<void> {
    this.state = this.state.copyWith({ availableOnly });
    this.state = this.state.copyWith({ filteredDoctors: this.shown(this.state.doctors) });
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
