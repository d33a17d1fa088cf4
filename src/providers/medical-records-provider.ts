// The patient's medical records (the app-level documents, not the hospital-system sections): filled
// from the local store when the holder is made, then page by page from the server, a server-side
// search, and the lookup of one record.
import type { MedicalRecord } from '../models/medical-record';
import type { ApiService } from '../services/api-service';
import { afterPaint } from '../utils/after-paint';
import { errorText } from '../utils/logger';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import type { MedicalRecordsStore } from './care-store';
import { fillFromCache } from './fill-from-cache';
import type { HolderOptions } from './holder-options';
import { EarlyRequest } from './early-request';
import { frozenList } from './frozen-list';
import { LoadSequence } from './load-sequence';
import { pageAfter, startPageLoad } from './page-load';
import { family, provider, StateHolder } from './scope';
import type { SessionEvents } from './session-events';
import { sessionEventsProvider } from './session-events';
import { runStoredLoad } from './stored-load';

/** A page of at least this many records may be followed by another. */
export const MEDICAL_RECORDS_MORE_THRESHOLD = 10;
const LOAD_FAILED = 'Failed to load medical records';
const SEARCH_FAILED = 'Lỗi khi tìm kiếm bệnh án';
const SEARCH_ERROR_PREFIX = 'Lỗi khi tìm kiếm: ';
const NOT_FOUND = 'Medical record not found';
/** Pages of the patient's records that the lookup of a record not held reads, at most. */
export const RECORD_LOOKUP_PAGES = 5;
const DETAILS_ERROR_PREFIX = 'Failed to load record details: ';

export interface MedicalRecordsStateFields {
  readonly records: readonly MedicalRecord[];
  readonly filteredRecords: readonly MedicalRecord[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly searchQuery: string;
  readonly hasMore: boolean;
  readonly currentPage: number;
}

/** A change: a missing field keeps its value, except `error`, which is always replaced. */
export type MedicalRecordsStateChanges = Partial<MedicalRecordsStateFields>;

export class MedicalRecordsState implements MedicalRecordsStateFields {
  readonly records: readonly MedicalRecord[];
  readonly filteredRecords: readonly MedicalRecord[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly searchQuery: string;
  readonly hasMore: boolean;
  readonly currentPage: number;

  constructor(fields: MedicalRecordsStateFields) {
    this.records = frozenList(fields.records);
    this.filteredRecords = frozenList(fields.filteredRecords);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.searchQuery = fields.searchQuery;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
    Object.freeze(this);
  }

  static readonly initial: MedicalRecordsState = new MedicalRecordsState({
    records: [],
    filteredRecords: [],
    isLoading: false,
    searchQuery: '',
    hasMore: true,
    currentPage: 1,
  });

  copyWith(changes: MedicalRecordsStateChanges = {}): MedicalRecordsState {
    return new MedicalRecordsState({
      records: changes.records ?? this.records,
      filteredRecords: changes.filteredRecords ?? this.filteredRecords,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      hasMore: changes.hasMore ?? this.hasMore,
      currentPage: changes.currentPage ?? this.currentPage,
    });
  }
}

export type MedicalRecordsApi = Pick<ApiService, 'searchMedicalRecords' | 'getMedicalRecords'>;

/** Newest `createdAt` first (a new list; equal times keep their order). */
export function newestFirst(records: readonly MedicalRecord[]): MedicalRecord[] {
  return [...records].sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

export class MedicalRecordsNotifier extends StateHolder<MedicalRecordsState> {
  private readonly api: MedicalRecordsApi;
  private readonly storage: MedicalRecordsStore;
  private readonly sequence = new LoadSequence();
  private readonly early = new EarlyRequest<Awaited<ReturnType<MedicalRecordsApi['getMedicalRecords']>>>();

  constructor(api: MedicalRecordsApi, storage: MedicalRecordsStore, options: HolderOptions = {}) {
    super(MedicalRecordsState.initial);
    this.api = api;
    this.storage = storage;
    options.sessionEvents?.onSignOut(() => this.reset());
    this.loadCached();
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllMedicalRecords(),
      (cached) => {
        const sorted = newestFirst(cached);
        this.state = this.state.copyWith({ records: sorted, filteredRecords: sorted });
      },
    );
  }

  /**
   * Sends the request of the page `loadMedicalRecords()` would load now, without changing the state:
   * the records screen sends it while it draws its first frame, and its first load, once that frame is
   * painted, takes the answer (see early-request.ts).
   */
  requestAhead(): void {
    if (startPageLoad(this.state, false) === undefined) return;
    const page = this.state.currentPage;
    this.early.send(String(page), () => this.api.getMedicalRecords(page));
  }

  /**
   * The next page of the patient's records from the server (or, with `refresh`, page 1 again). Page 1
   * replaces the list; what was shown before (the records of the local store, say) stays on screen
   * until it answers, and stays as it was when the load fails.
   */
  async loadMedicalRecords({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const started = startPageLoad(this.state, refresh);
    if (started === undefined) return;
    this.state = started;
    const token = this.sequence.start(refresh);
    const page = refresh ? 1 : this.state.currentPage;
    const request = () => this.api.getMedicalRecords(page);
    if (refresh) this.early.drop();
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentLoad(token),
      request: () => (refresh ? request() : this.early.take(String(page), request)),
      refusedText: LOAD_FAILED,
      build: (received) => (page === 1 ? received : [...this.state.records, ...received]),
      save: (list) => this.storage.saveMedicalRecords(list),
      // A long list takes a while to store: it is listed first, still loading.
      showEarly: (list) => {
        const { records, filteredRecords } = this.state;
        this.state = this.state.copyWith({ records: list, filteredRecords: list, isLoading: true });
        return () => {
          this.state = this.state.copyWith({ records, filteredRecords });
        };
      },
      apply: (list, received) => {
        this.state = this.state.copyWith({
          records: list,
          filteredRecords: list,
          isLoading: false,
          ...pageAfter(refresh, this.state.currentPage, received.length, MEDICAL_RECORDS_MORE_THRESHOLD),
        });
      },
      fail: (error) => {
        this.state = this.state.copyWith({ isLoading: false, error });
      },
    });
  }

  /**
   * Searches the signed-in patient's records on the server and shows what it found (the list of the
   * page loads stays as it is). An empty text reloads page 1 instead. An answer for an earlier search
   * that arrives after a newer one started is dropped.
   */
  async searchRecords(query: string): Promise<void> {
    this.state = this.state.copyWith({ searchQuery: query, currentPage: 1, hasMore: true, isLoading: true });
    if (query === '') {
      await this.loadMedicalRecords({ refresh: true });
      return;
    }
    const token = this.sequence.start(true);
    this.early.drop();
    try {
      const result = await this.api.searchMedicalRecords(query);
      if (!this.sequence.isCurrentLoad(token)) return;
      if (!result.success) {
        this.state = this.state.copyWith({ isLoading: false, error: result.message ?? SEARCH_FAILED });
        return;
      }
      const found = result.data;
      if (found === undefined) throw new Error('the answer held no records');
      this.state = this.state.copyWith({ filteredRecords: found, isLoading: false });
      // What was found reaches the screen before the store's write holds the page up.
      await afterPaint();
      if (!this.sequence.isCurrentLoad(token)) return;
      await this.storage.saveMedicalRecords(found);
    } catch (error) {
      if (!this.sequence.isCurrentLoad(token)) return;
      // A store failure after the records were shown keeps them on screen.
      this.state = this.state.copyWith({ isLoading: false, error: SEARCH_ERROR_PREFIX + errorText(error) });
    }
  }

  /**
   * The record from the local store, else from the loaded list, else from what a search found (shown
   * before it is stored); no request. A store failure reaches the caller.
   */
  async getMedicalRecordById(recordId: string): Promise<MedicalRecord | undefined> {
    const stored = this.storage.getMedicalRecord(recordId);
    if (stored !== undefined && stored !== null) return stored;
    const { records, filteredRecords } = this.state;
    return records.find((r) => r.id === recordId) ?? filteredRecords.find((r) => r.id === recordId);
  }

  /**
   * The record as `getMedicalRecordById` finds it, else from the server: the patient's records page
   * by page from page 1, until it is found or a short page ends them (at most
   * `RECORD_LOOKUP_PAGES`). A refused request or a failure rejects with its text. Nothing of the
   * state changes: the records list shows what it loaded, whatever the lookup finds.
   */
  async findMedicalRecord(recordId: string): Promise<MedicalRecord | undefined> {
    const held = await this.getMedicalRecordById(recordId);
    if (held !== undefined) return held;
    for (let page = 1; page <= RECORD_LOOKUP_PAGES; page += 1) {
      const result = await this.api.getMedicalRecords(page);
      const received = result.data;
      if (!result.success || received === undefined) throw new Error(result.message ?? LOAD_FAILED);
      const found = received.find((r) => r.id === recordId);
      if (found !== undefined) {
        // Kept on the phone with the other records; a store that refuses it still lets it be shown.
        await this.storage.saveMedicalRecords([found]).catch(() => undefined);
        return found;
      }
      if (received.length < MEDICAL_RECORDS_MORE_THRESHOLD) return undefined;
    }
    return undefined;
  }

  /**
   * Looks the record up in what is held; only the flag and the error text change. The details
   * screen does not call it: its lookup (`medicalRecordByIdProvider`) is its own, and its outcome
   * never reaches the records list.
   */
  async loadRecordDetails(recordId: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const token = this.sequence.start();
    try {
      const record = await this.getMedicalRecordById(recordId);
      if (!this.sequence.isCurrentSession(token)) return;
      this.state = this.state.copyWith({ isLoading: false, error: record === undefined ? NOT_FOUND : undefined });
    } catch (error) {
      if (!this.sequence.isCurrentSession(token)) return;
      this.state = this.state.copyWith({ isLoading: false, error: DETAILS_ERROR_PREFIX + errorText(error) });
    }
  }

  private reset(): void {
    this.sequence.endSession();
    this.early.drop();
    this.state = MedicalRecordsState.initial;
  }
}

export const medicalRecordsProvider = provider<MedicalRecordsNotifier>(
  'medicalRecordsProvider',
  (scope) =>
    new MedicalRecordsNotifier(scope.read(apiServiceProvider), scope.read(storageServiceProvider), {
      sessionEvents: scope.read(sessionEventsProvider),
    }),
);

/** The value of a lookup: loading, the record (or none), or the failure's text. */
export type RecordLookupValue =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly record: MedicalRecord | undefined }
  | { readonly status: 'error'; readonly error: string };

const LOADING: RecordLookupValue = Object.freeze({ status: 'loading' });

/** What a lookup needs of the records holder: the lookups themselves and, to follow it, its changes. */
export type RecordSource = Pick<MedicalRecordsNotifier, 'getMedicalRecordById' | 'findMedicalRecord'> &
  Partial<Pick<MedicalRecordsNotifier, 'subscribe'>>;

/**
 * The record of one id, computed when the lookup is first read: from what the phone holds, else from
 * the server (`findMedicalRecord`). A record found is kept for the rest of the session. While none is
 * found (or the lookup failed), every change of the records holder (a load, a search) looks at what
 * it holds again, without a request, so the record shows as soon as the holder has it. Sign-out
 * forgets the value; the next `load` (the details screen calls it when it opens) computes it again
 * for the new patient.
 */
export class MedicalRecordLookup extends StateHolder<RecordLookupValue> {
  readonly recordId: string;
  private readonly records: RecordSource;
  private running: Promise<void> | undefined;
  private generation = 0;
  /** Asked for again while the one running was still on its way. */
  private lookAgain = false;

  constructor(records: RecordSource, recordId: string, sessionEvents?: SessionEvents) {
    super(LOADING);
    this.records = records;
    this.recordId = recordId;
    sessionEvents?.onSignOut(() => {
      this.generation += 1;
      this.running = undefined;
      this.lookAgain = false;
      this.state = LOADING;
    });
    records.subscribe?.(() => this.followHolder());
    void this.load();
  }

  /** Computes the value unless it was computed (or is being computed) in this session. Never rejects. */
  load(): Promise<void> {
    this.running ??= this.compute(true);
    return this.running;
  }

  /**
   * One lookup. The first asks the server for a record not held; a later one, after a change of the
   * holder, looks only at what it holds, and changes the value only when it finds the record.
   */
  private compute(askServer: boolean): Promise<void> {
    const generation = this.generation;
    const lookup = askServer ? this.records.findMedicalRecord(this.recordId) : this.records.getMedicalRecordById(this.recordId);
    return lookup.then(
      (record) => {
        if (generation !== this.generation) return;
        if (askServer || record !== undefined) this.state = Object.freeze({ status: 'data', record });
        this.settled();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        if (askServer) this.state = Object.freeze({ status: 'error', error: errorText(error) });
        this.settled();
      },
    );
  }

  /** After a lookup: a change of the holder that came while it ran is looked at now. */
  private settled(): void {
    if (!this.lookAgain) return;
    this.lookAgain = false;
    this.followHolder();
  }

  private hasRecord(): boolean {
    return this.state.status === 'data' && this.state.record !== undefined;
  }

  /** The holder changed: look again unless a record is shown (or nothing was asked for this session). */
  private followHolder(): void {
    if (this.running === undefined || this.hasRecord()) return;
    if (this.state.status === 'loading') {
      this.lookAgain = true;
      return;
    }
    this.running = this.compute(false);
  }
}

/** The medical record with the given id, looked up once per id. */
export const medicalRecordByIdProvider = family<string, MedicalRecordLookup>(
  'medicalRecordByIdProvider',
  (scope, recordId) =>
    new MedicalRecordLookup(scope.read(medicalRecordsProvider), recordId, scope.read(sessionEventsProvider)),
);
