// The patient's appointments: filled from the local store when the holder is made, extended page by
// page from the general API, single appointments for the details screen, booking and cancelling.
import type { Appointment } from '../models/appointment';
import { AppointmentStatus } from '../models/appointment-status';
import { bookedMoment, isBookingOf, type BookingRequest } from '../models/booking-request';
import type { DateValue } from '../utils/date-value';
import type { TimeOfDay } from '../utils/time-of-day';
import type { ApiService } from '../services/api-service';
import { errorText } from '../utils/logger';
import { systemClock } from '../utils/clock';
import { apiServiceProvider } from './service-providers';
import { storageServiceProvider } from './service-providers';
import type { AppointmentsStore } from './care-store';
import { DerivedHolder } from './derived-holder';
import { fillFromCache } from './fill-from-cache';
import { clockProvider, localNow } from './clock-provider';
import type { HolderOptions } from './holder-options';
import { frozenList } from './frozen-list';
import { LoadSequence } from './load-sequence';
import { pageAfter, startPageLoad } from './page-load';
import { PendingActionKeys } from './pending-action-keys';
import { provider, StateHolder } from './scope';
import { sessionEventsProvider } from './session-events';
import { runStoredLoad } from './stored-load';
import { saveInSlices } from './save-in-slices';

/** A page of at least this many appointments may be followed by another (the client asks for 20). */
export const APPOINTMENTS_MORE_THRESHOLD = 10;
const LOAD_FAILED = 'Failed to load appointments';
const DETAILS_FAILED = 'Failed to load appointment details';
const BOOK_FAILED = 'Failed to book appointment';
const CANCEL_FAILED = 'Failed to cancel appointment';

export interface AppointmentsStateFields {
  readonly appointments: readonly Appointment[];
  readonly filteredAppointments: readonly Appointment[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly hasMore: boolean;
  readonly currentPage: number;
}

/** A change: a missing field keeps its value, except `error`, which is always replaced. */
export type AppointmentsStateChanges = Partial<AppointmentsStateFields>;

export class AppointmentsState implements AppointmentsStateFields {
  readonly appointments: readonly Appointment[];
  readonly filteredAppointments: readonly Appointment[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly hasMore: boolean;
  readonly currentPage: number;

  constructor(fields: AppointmentsStateFields) {
    this.appointments = frozenList(fields.appointments);
    this.filteredAppointments = frozenList(fields.filteredAppointments);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
    Object.freeze(this);
  }

  static readonly initial: AppointmentsState = new AppointmentsState({
    appointments: [],
    filteredAppointments: [],
    isLoading: false,
    hasMore: true,
    currentPage: 1,
  });

  copyWith(changes: AppointmentsStateChanges = {}): AppointmentsState {
    return new AppointmentsState({
      appointments: changes.appointments ?? this.appointments,
      filteredAppointments: changes.filteredAppointments ?? this.filteredAppointments,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      hasMore: changes.hasMore ?? this.hasMore,
      currentPage: changes.currentPage ?? this.currentPage,
    });
  }
}

export type AppointmentsApi = Pick<ApiService, 'getAppointments' | 'getAppointmentDetails' | 'bookAppointment' | 'cancelAppointment'>;

/** The slot text of a clinic time: the hour without a leading zero, a colon, two digits of minute ("9:05"). */
export function timeSlotOf(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

export class AppointmentsNotifier extends StateHolder<AppointmentsState> {
  private readonly api: AppointmentsApi;
  private readonly storage: AppointmentsStore;
  private readonly now: () => DateValue;
  private readonly sequence = new LoadSequence();
  /** Keys of the cancels under way or of unknown outcome (the booking keeps its own). */
  private readonly pending = new PendingActionKeys();

  constructor(api: AppointmentsApi, storage: AppointmentsStore, options: HolderOptions = {}) {
    super(AppointmentsState.initial);
    this.api = api;
    this.storage = storage;
    const clock = options.clock ?? systemClock;
    this.now = () => localNow(clock);
    options.sessionEvents?.onSignOut(() => this.reset());
    this.loadCached();
  }

  private loadCached(): void {
    fillFromCache(
      () => this.storage.getAllAppointments(),
      (cached) => {
        this.state = this.state.copyWith({ appointments: cached, filteredAppointments: cached });
      },
    );
  }

  /** Shows a failure and ends the running operation. */
  private failed(error: string): void {
    this.state = this.state.copyWith({ isLoading: false, error });
  }

  /** Both lists become `list`. */
  private withList(list: readonly Appointment[], changes: AppointmentsStateChanges = {}): AppointmentsState {
    return this.state.copyWith({ ...changes, appointments: list, filteredAppointments: list });
  }

  /**
   * The next page; nothing while an operation runs or after a short page ended the list. With
   * `refresh`, page 1 again, whatever runs: its answer replaces the list and clears an error.
   */
  async loadAppointments({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const started = startPageLoad(this.state, refresh);
    if (started === undefined) return;
    this.state = started;
    const page = started.currentPage;
    const token = this.sequence.start(refresh);
    await runStoredLoad({
      // A later refresh makes this answer stale.
      isCurrent: () => this.sequence.isCurrentLoad(token),
      request: () => this.api.getAppointments(page),
      refusedText: LOAD_FAILED,
      build: (received) => (page === 1 ? received : [...this.state.appointments, ...received]),
      save: (list) => saveInSlices(list, (slice) => this.storage.saveAppointments(slice)),
      // A long list reaches the screen before the local store's write, which waits until it is drawn. The
      // screen shows its loading panel while the holder loads, so for it the load is done here, the next
      // page included (a load started meanwhile asks for the page after this one).
      showEarly: (list, received) => {
        const { appointments, filteredAppointments, currentPage, hasMore } = this.state;
        this.state = this.withList(list, { isLoading: false, ...pageAfter(refresh, page, received.length, APPOINTMENTS_MORE_THRESHOLD) });
        return () => {
          this.state = this.state.copyWith({ appointments, filteredAppointments, currentPage, hasMore });
        };
      },
      apply: (list, received) => {
        this.state = this.withList(list, {
          isLoading: false,
          ...pageAfter(refresh, page, received.length, APPOINTMENTS_MORE_THRESHOLD),
        });
      },
      fail: (error) => this.failed(error),
    });
  }

  /** Fetches an appointment that the list does not hold yet and appends it. */
  async loadAppointmentDetails(appointmentId: string): Promise<void> {
    if (this.state.appointments.some((a) => a.id === appointmentId)) return;
    this.state = this.state.copyWith({ isLoading: true });
    const token = this.sequence.start();
    await runStoredLoad({
      isCurrent: () => this.sequence.isCurrentSession(token),
      request: () => this.api.getAppointmentDetails(appointmentId),
      refusedText: DETAILS_FAILED,
      build: (fetched) => [...this.state.appointments, fetched],
      save: (list) => this.storage.saveAppointments(list),
      apply: (list) => {
        this.state = this.withList(list, { isLoading: false });
      },
      fail: (error) => this.failed(error),
    });
  }

  /**
   * Books what the booking screen chose: its patient, day and slot, its kind as the appointment
   * type, its doctor and notes, under the form's idempotency key. On success the appointment the
   * server made (with the server's id) is appended. When the answer is lost (a timeout, a dropped
   * connection, a gateway fault, an unreadable answer) the server may still have booked it: a fresh
   * page 1 is read back, and an appointment of that doctor, day and slot that the list did not hold
   * before counts as this booking.
   */
  async bookAppointment(request: BookingRequest): Promise<boolean> {
    const heldBefore = new Set(this.state.appointments.map((a) => a.id));
    this.state = this.state.copyWith({ isLoading: true });
    const token = this.sequence.start();
    try {
      const result = await this.api.bookAppointment({
        appointmentDate: bookedMoment(request),
        appointmentType: request.appointmentType,
        doctorId: request.doctorId,
        notes: request.notes,
        timeSlot: timeSlotOf(request.slot),
        userId: request.userId,
        idempotencyKey: request.idempotencyKey,
      });
      if (!this.sequence.isCurrentSession(token)) return false;
      let booked = result.success ? result.data : undefined;
      if (booked === undefined && result.outcomeUnknown === true) {
        booked = await this.readBackBooking(request, heldBefore);
        if (!this.sequence.isCurrentSession(token)) return false;
      }
      if (booked === undefined) {
        this.failed(result.message ?? BOOK_FAILED);
        return false;
      }
      const list = [...this.state.appointments, booked];
      await this.storage.saveAppointments(list);
      if (!this.sequence.isCurrentSession(token)) return false;
      this.state = this.withList(list, { isLoading: false });
      return true;
    } catch (error) {
      if (!this.sequence.isCurrentSession(token)) return false;
      this.failed(errorText(error));
      return false;
    }
  }

  /** The server's appointment of this booking on a fresh page 1, when it is there; a failed read finds none. */
  private async readBackBooking(request: BookingRequest, heldBefore: ReadonlySet<string>): Promise<Appointment | undefined> {
    try {
      const page = await this.api.getAppointments(1);
      if (!page.success) return undefined;
      return page.data?.find((a) => !heldBefore.has(a.id) && isBookingOf(a, request));
    } catch {
      return undefined;
    }
  }

  /**
   * Cancels on the server; only when the server accepted it does every listed appointment of that id
   * become its cancelled copy. A refusal keeps the list and reports the failure. When the answer was
   * lost (a timeout, a dropped connection, a gateway's 502/503/504), the appointment is read back:
   * the list then holds the server's copy, and the cancel succeeded when that copy is cancelled.
   */
  async cancelAppointment(appointmentId: string): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true });
    const token = this.sequence.start();
    const action = `cancel ${appointmentId}`;
    try {
      const result = await this.api.cancelAppointment(appointmentId, this.pending.keyFor(action));
      if (!this.sequence.isCurrentSession(token)) return false;
      if (!result.success && result.outcomeUnknown === true) {
        return await this.readBackCancel(appointmentId, action, token, result.message ?? CANCEL_FAILED);
      }
      this.pending.settle(action);
      if (!result.success || result.data !== true) {
        this.failed(result.message ?? CANCEL_FAILED);
        return false;
      }
      const stamp = this.now();
      const list = this.state.appointments.map((a) => (a.id === appointmentId ? a.copyWith(stamp) : a));
      await this.storage.saveAppointments(list);
      if (!this.sequence.isCurrentSession(token)) return false;
      this.state = this.withList(list, { isLoading: false });
      return true;
    } catch (error) {
      if (!this.sequence.isCurrentSession(token)) return false;
      this.failed(errorText(error));
      return false;
    }
  }

  /**
   * The outcome of a cancel whose answer was lost, from the appointment the server holds: that copy
   * replaces the listed one, and the cancel succeeded when it is cancelled; otherwise the failure's
   * text. When it cannot be read, the list stays and the cancel keeps its key for the next try.
   */
  private async readBackCancel(appointmentId: string, action: string, token: number, failureText: string): Promise<boolean> {
    const held = await this.api.getAppointmentDetails(appointmentId);
    if (!this.sequence.isCurrentSession(token)) return false;
    const fresh = held.data;
    if (!held.success || fresh === undefined) {
      this.failed(failureText);
      return false;
    }
    this.pending.settle(action);
    const list = this.state.appointments.map((a) => (a.id === appointmentId ? fresh : a));
    await this.storage.saveAppointments(list);
    if (!this.sequence.isCurrentSession(token)) return false;
    const cancelled = fresh.status === AppointmentStatus.cancelled;
    this.state = this.withList(list, { isLoading: false, ...(cancelled ? {} : { error: failureText }) });
    return cancelled;
  }

  private reset(): void {
    this.sequence.endSession();
    this.pending.clear();
    this.state = AppointmentsState.initial;
  }
}

export const appointmentsProvider = provider<AppointmentsNotifier>(
  'appointmentsProvider',
  (scope) =>
    new AppointmentsNotifier(scope.read(apiServiceProvider), scope.read(storageServiceProvider), {
      sessionEvents: scope.read(sessionEventsProvider),
      clock: scope.read(clockProvider),
    }),
);

/** The list the appointment screens show. */
export const selectFilteredAppointments = (state: AppointmentsState): readonly Appointment[] => state.filteredAppointments;

/** Watches `appointmentsProvider` and holds its `filteredAppointments`. */
export const appointmentsListProvider = provider<DerivedHolder<AppointmentsState, readonly Appointment[]>>(
  'appointmentsListProvider',
  (scope) => new DerivedHolder(scope.read(appointmentsProvider), selectFilteredAppointments),
);
