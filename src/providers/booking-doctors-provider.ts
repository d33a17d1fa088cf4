// The doctors the booking offers for a department. The booking asks the server for them itself, so
// what the doctors list has searched or narrowed never hides a department's doctors here, and
// nothing loaded here changes the doctors list.
//
// The booking names its departments ("Cardiology"); the server lists doctors by department id. The
// department's id is read from the server's departments (the one of exactly that name), then its
// doctors are asked for by that id, page by page. A name the server has no department of has no
// doctors.
import type { Department } from '../models/department';
import type { Doctor } from '../models/doctor';
import { ApiConstants } from '../constants/api-constants';
import type { ApiService } from '../services/api-service';
import { errorText } from '../utils/logger';
import { frozenList } from './frozen-list';
import type { HolderOptions } from './holder-options';
import { LoadSequence } from './load-sequence';
import { provider, StateHolder } from './scope';
import { apiServiceProvider } from './service-providers';
import { sessionEventsProvider } from './session-events';

const DEPARTMENTS_FAILED = 'Failed to load departments';
const DOCTORS_FAILED = 'Failed to load doctors';
/** Pages asked for at most for one department (100 doctors at 20 a page). */
const MAX_PAGES = 5;

export interface BookingDoctorsState {
  /** The department name the doctors are for; absent before the first load. */
  readonly department?: string;
  readonly doctors: readonly Doctor[];
  readonly isLoading: boolean;
  /** Why the last load failed. */
  readonly error?: string;
}

const INITIAL: BookingDoctorsState = Object.freeze({ doctors: frozenList([]), isLoading: false });

export type BookingDoctorsApi = Pick<ApiService, 'getDepartments' | 'getDoctors'>;

export class BookingDoctorsHolder extends StateHolder<BookingDoctorsState> {
  private readonly api: BookingDoctorsApi;
  private readonly sequence = new LoadSequence();
  /** The server's departments, once read in this session. */
  private departments: readonly Department[] | undefined;
  private departmentsRead: Promise<readonly Department[]> | undefined;

  constructor(api: BookingDoctorsApi, options: Pick<HolderOptions, 'sessionEvents'> = {}) {
    super(INITIAL);
    this.api = api;
    options.sessionEvents?.onSignOut(() => this.reset());
  }

  /** Reads the departments ahead of the first choice (a failure here is met again by `load`). */
  async prepare(): Promise<void> {
    try {
      await this.readDepartments();
    } catch {
      // `load` reads them again and shows the failure.
    }
  }

  /** Loads the doctors of the department of exactly this name; an earlier load still running is dropped. */
  async load(department: string): Promise<void> {
    const token = this.sequence.start(true);
    this.state = { department, doctors: frozenList([]), isLoading: true };
    try {
      const doctors = await this.doctorsOf(department);
      if (!this.sequence.isCurrentLoad(token)) return;
      this.state = { department, doctors: frozenList(doctors), isLoading: false };
    } catch (error) {
      if (!this.sequence.isCurrentLoad(token)) return;
      this.state = { department, doctors: frozenList([]), isLoading: false, error: errorText(error) };
    }
  }

  private async doctorsOf(name: string): Promise<readonly Doctor[]> {
    const departments = await this.readDepartments();
    const department = departments.find((d) => d.isActive && d.name === name);
    if (department === undefined) return [];
    const doctors: Doctor[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      const answer = await this.api.getDoctors({ departmentId: department.id, page });
      if (!answer.success || answer.data === undefined) throw new Error(answer.message ?? DOCTORS_FAILED);
      doctors.push(...answer.data);
      if (answer.data.length < ApiConstants.pageSize) break;
    }
    return doctors;
  }

  /** The server's departments; one request at a time, kept once it succeeded. */
  private readDepartments(): Promise<readonly Department[]> {
    if (this.departments !== undefined) return Promise.resolve(this.departments);
    this.departmentsRead ??= (async () => {
      try {
        const answer = await this.api.getDepartments();
        if (!answer.success || answer.data === undefined) throw new Error(answer.message ?? DEPARTMENTS_FAILED);
        this.departments = answer.data;
        return answer.data;
      } finally {
        this.departmentsRead = undefined;
      }
    })();
    return this.departmentsRead;
  }

  private reset(): void {
    this.sequence.endSession();
    this.departments = undefined;
    this.departmentsRead = undefined;
    this.state = INITIAL;
  }
}

export const bookingDoctorsProvider = provider<BookingDoctorsHolder>(
  'bookingDoctorsProvider',
  (scope) => new BookingDoctorsHolder(scope.read(apiServiceProvider), { sessionEvents: scope.read(sessionEventsProvider) }),
);
