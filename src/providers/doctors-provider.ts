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

export interface DoctorsStateFields {
  readonly doctors: readonly Doctor[];
  readonly filteredDoctors: readonly Doctor[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly searchQuery: string;
  readonly selectedDepartmentId?: string;
  readonly hasMore: boolean;
  readonly currentPage: number;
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

  constructor(fields: DoctorsStateFields) {
    this.doctors = frozenList(fields.doctors);
    this.filteredDoctors = frozenList(fields.filteredDoctors);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.searchQuery = fields.searchQuery;
    this.selectedDepartmentId = fields.selectedDepartmentId;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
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
    });
  }
}

export type DoctorsApi = Pick<ApiService, 'getDoctors' | 'getDoctorById'>;

function matchesSearch(doctor: Doctor, needle: string): boolean {
  const department: Department = doctor.department;
  return (
    doctor.fullName.toLowerCase().includes(needle) ||
    doctor.specialization.toLowerCase().includes(needle) ||
    department.name.toLowerCase().includes(needle)
  );
}

export class DoctorsNotifier extends StateHolder<DoctorsState> {
  private readonly api: DoctorsApi;
  private readonly storage: DoctorsStore;
  private readonly sequence = new LoadSequence();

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
      apply: (list, received) => {
        this.state = this.state.copyWith({
          doctors: list,
          filteredDoctors: list,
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
      this.state = this.state.copyWith({ filteredDoctors: this.state.doctors, isLoading: false });
      return;
    }
    const needle = query.toLowerCase();
    this.state = this.state.copyWith({ filteredDoctors: this.state.doctors.filter((d) => matchesSearch(d, needle)) });
    await this.loadDoctors({ refresh: true });
  }

  /** Chooses a department (none for all), filters the loaded doctors and reloads page 1 for it. */
  async filterByDepartment(departmentId: string | null | undefined): Promise<void> {
    const id = departmentId ?? undefined;
    this.state = this.state.copyWith({ selectedDepartmentId: id ?? null, currentPage: 1, hasMore: true });
    const all = this.state.doctors;
    this.state = this.state.copyWith({
      filteredDoctors: id === undefined ? all : all.filter((d) => d.department.id === id),
    });
    await this.loadDoctors({ refresh: true });
  }

  /** Shows only available doctors (or all again); not remembered by the next page load. */
  filterByAvailability(availableOnly: boolean): Promise<void> {
    const all = this.state.doctors;
    this.state = this.state.copyWith({ filteredDoctors: availableOnly ? all.filter((d) => d.isAvailable) : all });
    return Promise.resolve();
  }

  /**
   * The doctor from the local store, else from the server (then saved to the store). A failed request
   * yields none; a failure of the store lookup itself reaches the caller.
   */
  async getDoctorById(doctorId: string): Promise<Doctor | undefined> {
    const stored = this.storage.getDoctor(doctorId);
    if (stored !== undefined && stored !== null) return stored;
    try {
      const result = await this.api.getDoctorById(doctorId);
      const doctor = result.data;
      if (!result.success || doctor === undefined) return undefined;
      await this.storage.saveDoctor(doctor);
      return doctor;
    } catch {
      return undefined;
    }
  }

  /** Replaces the listed entry of that id with the doctor found (a doctor not listed is not added). */
  async loadDoctorDetails(doctorId: string): Promise<void> {
    const token = this.sequence.start();
    try {
      const doctor = await this.getDoctorById(doctorId);
      if (doctor === undefined || !this.sequence.isCurrentSession(token)) return;
      const list = this.state.doctors.map((d) => (d.id === doctorId ? doctor : d));
      this.state = this.state.copyWith({ doctors: list, filteredDoctors: list });
    } catch (error) {
      if (!this.sequence.isCurrentSession(token)) return;
      this.state = this.state.copyWith({ error: errorText(error) });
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
