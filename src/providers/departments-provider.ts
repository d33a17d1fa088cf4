// The active departments, sorted by name, fetched at most once a day while the list is not empty.
import type { DateValue } from '../utils/date-value';
import type { Department } from '../models/department';
import type { ApiService } from '../services/api-service';
import { systemClock } from '../utils/clock';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import type { DepartmentsStore } from './care-store';
import { fillFromCache } from './fill-from-cache';
import { clockProvider, localNow } from './clock-provider';
import type { HolderOptions } from './holder-options';
import { frozenList } from './frozen-list';
import { LoadSequence } from './load-sequence';
import { provider, StateHolder } from './scope';
import { sessionEventsProvider } from './session-events';
import { runStoredLoad } from './stored-load';

/** A list younger than this many whole hours is not fetched again. */
export const DEPARTMENTS_MAX_AGE_HOURS = 24;
/**
 * Shown when a load yields no data and brings no message of its own.
 */
const LOAD_FAILED = 'Failed to load departments';
const HOUR_MS = 3_600_000;

export interface DepartmentsStateFields {
  readonly departments: readonly Department[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly lastUpdated?: DateValue;
}

/** A change: a missing field keeps its value, except `error`, which is always replaced. */
export type DepartmentsStateChanges = Partial<DepartmentsStateFields>;

/**
 * An immutable snapshot. The notifier never edits one; it assigns a new snapshot for each change,
 * so a reader holding an older one sees no change in its fields.
 */
export class DepartmentsState implements DepartmentsStateFields {
  readonly departments: readonly Department[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly lastUpdated: DateValue | undefined;

  constructor(fields: DepartmentsStateFields) {
    this.departments = frozenList(fields.departments);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.lastUpdated = fields.lastUpdated;
    // Object.freeze is shallow, which is why the list goes through frozenList separately.
    Object.freeze(this);
  }

  /**
   * One shared object that every reset returns to, so being back at the start can be tested by
   * identity.
   */
  static readonly initial: DepartmentsState = new DepartmentsState({ departments: [], isLoading: false });

  /**
   * Since ?? treats undefined as not given, lastUpdated cannot be cleared this way; going back to
   * no stamp takes DepartmentsState.initial. An empty list or false is a real value and is taken
   * over.
   */
  copyWith(changes: DepartmentsStateChanges = {}): DepartmentsState {
    return new DepartmentsState({
      departments: changes.departments ?? this.departments,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      lastUpdated: changes.lastUpdated ?? this.lastUpdated,
    });
  }
}

/**
 * Narrowed to the one method used, so a plain object with getDepartments can serve as the client.
 */
export type DepartmentsApi = Pick<ApiService, 'getDepartments'>;

/** Plain character-code order: upper-case letters before lower-case ones, no locale collation. */
function byName(a: Department, b: Department): number {
  // Compares UTF-16 code units, so "nhi khoa" comes after "Tim mạch" and "Đông y" after both.
  // Equal names give 0 and keep the order they were received in, as the sort is stable.
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * Fills itself from the store when made, then loadDepartments replaces the list when it is stale.
 * State changes go through copyWith, apart from the reset at sign-out.
 */
export class DepartmentsNotifier extends StateHolder<DepartmentsState> {
  private readonly api: DepartmentsApi;
  private readonly storage: DepartmentsStore;
  private readonly now: () => DateValue;
  private readonly sequence = new LoadSequence();

  constructor(api: DepartmentsApi, storage: DepartmentsStore, options: HolderOptions = {}) {
    super(DepartmentsState.initial);
    this.api = api;
    this.storage = storage;
    const clock = options.clock ?? systemClock;
    this.now = () => localNow(clock);
    options.sessionEvents?.onSignOut(() => this.reset());
    // Must stay last: it uses the storage and now fields assigned above.
    this.loadCached();
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllDepartments(),
      (cached) => {
        // A cached list counts as fetched now.
        this.state = this.state.copyWith({ departments: cached, lastUpdated: this.now() });
      },
    );
  }

  /** True when the list is empty, was never filled, or was filled 24 whole hours ago or more. */
  private isStale(): boolean {
    const { departments, lastUpdated } = this.state;
    if (departments.length === 0 || lastUpdated === undefined) return true;
    // Truncation means 23 h 59 min gives 23 and stays fresh, while exactly 24 h gives 24 and is
    // stale. If the clock is set back, the age is zero or negative and the list counts as fresh.
    const hours = Math.trunc((this.now().millisecondsSinceEpoch - lastUpdated.millisecondsSinceEpoch) / HOUR_MS);
    return hours >= DEPARTMENTS_MAX_AGE_HOURS;
  }

  async loadDepartments(): Promise<void> {
    if (!this.isStale()) return;
    // This also clears the error of an earlier load, because copyWith takes a missing error as
    // none.
    this.state = this.state.copyWith({ isLoading: true });
    const token = this.sequence.start();
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentSession(token),
      request: () => this.api.getDepartments(),
      refusedText: LOAD_FAILED,
      // filter makes a new array, so the in-place sort leaves the received list untouched.
      build: (received) => received.filter((d) => d.isActive).sort(byName),
      save: (active) => this.storage.saveDepartments(active),
      apply: (active) => {
        // The stamp is read here, after the save, so the 24 hours run from the moment the list is
        // shown and not from the request.
        this.state = this.state.copyWith({ departments: active, isLoading: false, lastUpdated: this.now() });
      },
      fail: (error) => {
        // The list and its stamp are left as they were, so a stale list stays stale and the next
        // call asks again.
        this.state = this.state.copyWith({ isLoading: false, error });
      },
    });
  }

  private reset(): void {
    // Tokens handed out before this no longer count as the current session, so a load still
    // running cannot refill the state after the sign-out.
    this.sequence.endSession();
    this.state = DepartmentsState.initial;
  }
}

export const departmentsProvider = provider<DepartmentsNotifier>(
  'departmentsProvider',
  (scope) =>
    new DepartmentsNotifier(scope.read(apiServiceProvider), scope.read(storageServiceProvider), {
      sessionEvents: scope.read(sessionEventsProvider),
      clock: scope.read(clockProvider),
    }),
);
