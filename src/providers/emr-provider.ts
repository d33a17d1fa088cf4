// State holder of the medical record viewer: the signed-in patient's visits and the ten section records
// of the chosen visit, kept in fields with a loading flag and an error text for each of its two loads.
// Listeners are notified after each change.
import { EMR_SECTIONS, emptyEmrSections, type EmrSection, type EmrSectionField, type EmrSectionRecords } from '../models/emr/emr-sections';
import type { MaKcbInfo } from '../models/ma-kcb-info';
import { EmrApiService, INVALID_DATA_TEXT, type EmrApiServiceOptions, type SignedInUserSource } from '../services/emr-api-service';
import type { EmrApiResponse } from '../services/emr-api-response';
import { errorText, logger, patientText } from '../utils/logger';
import { authServiceProvider } from './service-providers';
import { ChangeNotifier, provider } from './scope';
import { sessionEventsProvider } from './session-events';

type MutableSections = ReturnType<typeof emptyEmrSections>;

/** Puts a successful result's data into the section's field; data of another record type throws. */
function storeSection<K extends EmrSectionField>(sections: MutableSections, section: EmrSection<K>, data: unknown): void {
  if (data === null || data === undefined) sections[section.field] = null;
  else if (data instanceof section.type) sections[section.field] = data;
  else throw new TypeError(`dữ liệu mục ${section.key} không đúng kiểu`);
}

const LIST_LOG = 'EmrProvider: loadDanhSachKhamChuaBenh - ';

/** A section of the loaded visit whose request failed, and the client's text of why. */
export interface EmrSectionFailure {
  readonly section: EmrSection;
  readonly error: string;
}

/** The client's text for an answer of status 404: the hospital system has no record of the section. */
const NOT_FOUND_TEXT = 'Lỗi server: 404';

/**
 * Whether a section result means the section could not be loaded, as opposed to the section being
 * empty. Empty: a record, an answer without a record ("data" null or absent, no body) and a 404. Failed:
 * everything else the client reports (no network, a timeout, another status, an answer it could not
 * read), so the viewer can tell a patient that something is missing rather than that nothing is there.
 */
export function isFailedSectionResult(result: EmrApiResponse<unknown>): boolean {
  if (result.success === true) return false;
  const error = result.error ?? '';
  return error !== INVALID_DATA_TEXT && error !== NOT_FOUND_TEXT;
}

export class EmrProvider extends ChangeNotifier {
  /** The medical-record client, made on the sign-in client. */
  readonly emrApiService: EmrApiService;

  private loading = false;
  private loadError: string | null = null;
  private sections: MutableSections = emptyEmrSections();
  private visits: readonly MaKcbInfo[] | null = null;
  private loadingList = false;
  private visitListError: string | null = null;
  private failures: readonly EmrSectionFailure[] = [];
  private selectedVisit: string | null = null;
  /**
   * Numbers the section loads and the sessions: a load stores its results only while no newer load and
   * no sign-out came after its start, so one visit's (or one patient's) records never land under another.
   */
  private loadTicket = 0;
  private listTicket = 0;

  constructor(authService: SignedInUserSource, apiOptions: EmrApiServiceOptions = {}) {
    super();
    this.emrApiService = new EmrApiService(authService, apiOptions);
  }

  /** The ten-section load runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Text of the last failed ten-section load. */
  get error(): string | null {
    return this.loadError;
  }

  /** The record the holder keeps of a section (a row of `EMR_SECTIONS`), or null when it has none. */
  record<K extends EmrSectionField>(section: EmrSection<K>): EmrSectionRecords[K] | null {
    return this.sections[section.field];
  }

  /**
   * The sections of the last load whose requests failed (not the empty ones), in section order. Empty
   * while a load runs, after `clearCache` and when a load failed as a whole (`error` tells that).
   */
  get failedSections(): readonly EmrSectionFailure[] {
    return this.failures;
  }

  /**
   * The visit the viewer shows the sections of, or null while it shows the visit list. The viewer sets
   * it; it is kept for the session, so the overview opens on the same visit when it is drawn anew, and
   * forgotten at sign-out.
   */
  get selectedMaKcb(): string | null {
    return this.selectedVisit;
  }

  /** Sets the visit the viewer shows (null: the visit list). One notification when it changes. */
  setSelectedMaKcb(maKcb: string | null): void {
    if (this.selectedVisit === maKcb) return;
    this.selectedVisit = maKcb;
    this.notifyListeners();
  }

  /** The signed-in patient's visits. */
  get danhSachKhamChuaBenh(): readonly MaKcbInfo[] | null {
    return this.visits;
  }

  /** The visit-list load runs. */
  get isLoadingList(): boolean {
    return this.loadingList;
  }

  /** Text of the last failed visit-list load. */
  get listError(): string | null {
    return this.visitListError;
  }

  /**
   * Loads the ten sections of a visit, all requests at once. The sections of the visit shown before are
   * emptied first, so a section that fails for this visit shows nothing rather than another visit's
   * record. A failed section leaves its field empty and no error, and is named in `failedSections`;
   * `error` is set only when the load as a whole fails. Listeners hear three notifications (four on
   * failure).
   */
  async loadAllEmrData(maKcb: string): Promise<void> {
    const ticket = ++this.loadTicket;
    this.sections = emptyEmrSections();
    this.failures = [];
    this.setLoading(true);
    this.setError(null);
    try {
      const results = await Promise.all(EMR_SECTIONS.map((s) => this.emrApiService.fetchSection(s, maKcb)));
      if (ticket !== this.loadTicket) return;
      const failures: EmrSectionFailure[] = [];
      EMR_SECTIONS.forEach((s, i) => {
        const result = results[i];
        if (result.success === true) storeSection(this.sections, s, result.data);
        else if (isFailedSectionResult(result)) failures.push(Object.freeze({ section: s, error: result.error ?? '' }));
      });
      this.failures = Object.freeze(failures);
    } catch (error) {
      if (ticket === this.loadTicket) this.setError(`Lỗi khi tải dữ liệu EMR: ${errorText(error)}`);
    } finally {
      if (ticket === this.loadTicket) this.setLoading(false);
    }
  }

  /** Empties the ten sections, their failures and `error`; the visit list, the loading flags and the selected visit stay. */
  clearCache(): void {
    this.sections = emptyEmrSections();
    this.failures = [];
    this.loadError = null;
    this.notifyListeners();
  }

  /** Loads the signed-in patient's visits from the sign-in client (no request). */
  async loadDanhSachKhamChuaBenh(): Promise<void> {
    const ticket = ++this.listTicket;
    logger.log(`${LIST_LOG}Bắt đầu tải danh sách khám chữa bệnh`);
    this.loadingList = true;
    this.visitListError = null;
    this.notifyListeners();
    try {
      logger.log(`${LIST_LOG}Gọi emrApiService.getDanhSachKhamChuaBenh`);
      const result = await this.emrApiService.getDanhSachKhamChuaBenh();
      if (ticket !== this.listTicket) return;
      const status = result.status;
      const ok = result.success === true && status !== undefined && status >= 200 && status <= 299;
      logger.log(`${LIST_LOG}Kết quả: success=${String(ok)}, status=${status === undefined ? 'null' : String(status)}`);
      if (ok) {
        const data = result.data ?? null;
        logger.log(`${LIST_LOG}Thành công: ${data?.length ?? 0} items`);
        if (data !== null) logger.log(`${LIST_LOG}Data: ${patientText(JSON.stringify(data.map((v) => v.toJson())))}`);
        this.visits = data;
      } else {
        logger.log(`${LIST_LOG}Lỗi: ${result.error ?? result.message ?? 'Không có lỗi cụ thể'}`);
        this.visitListError = result.message ?? result.error ?? 'Không thể lấy danh sách khám chữa bệnh';
      }
    } catch (error) {
      if (ticket !== this.listTicket) return;
      const text = errorText(error);
      logger.log(`${LIST_LOG}Exception: ${text}`);
      this.visitListError = `Lỗi khi tải danh sách khám chữa bệnh: ${text}`;
    } finally {
      if (ticket === this.listTicket) {
        this.loadingList = false;
        logger.log(`${LIST_LOG}Hoàn thành, isLoading=false`);
        this.notifyListeners();
      }
    }
  }

  /**
   * Forgets everything of the patient who signed out: sections, visit list, selected visit, both errors
   * and flags.
   * Loads still running when this happens store nothing when they end. One notification.
   */
  reset(): void {
    this.loadTicket++;
    this.listTicket++;
    this.sections = emptyEmrSections();
    this.failures = [];
    this.selectedVisit = null;
    this.loadError = null;
    this.loading = false;
    this.visits = null;
    this.visitListError = null;
    this.loadingList = false;
    this.notifyListeners();
  }

  private setLoading(flag: boolean): void {
    this.loading = flag;
    this.notifyListeners();
  }

  private setError(text: string | null): void {
    this.loadError = text;
    this.notifyListeners();
  }
}

/** Settings of the medical-record client; the app uses the defaults, a test points it at its backend. */
export const emrApiOptionsProvider = provider<EmrApiServiceOptions>('emrApiOptionsProvider', () => ({}));

/**
 * The app's one medical-record holder, built on the sign-in client. It lives for the whole run and
 * empties itself when the patient signs out.
 */
export const emrProvider = provider('emrProvider', (scope) => {
  const holder = new EmrProvider(scope.read(authServiceProvider), scope.read(emrApiOptionsProvider));
  scope.read(sessionEventsProvider).onSignOut(() => holder.reset());
  return holder;
});
