// The texts of the medical-record overview's rows and panels, as pure rules.
import { emrSectionOfKey } from '../../models/emr/emr-sections';
import type { MaKcbInfo } from '../../models/ma-kcb-info';
import type { EmrSectionFailure } from '../../providers/emr-provider';
import { AppDateUtils } from '../../utils/app-date-utils';
import { emrSectionScreen } from './emr-section-screens';

/** Title of a visit row: its code, or "Không xác định" when the code is empty. */
export function visitTitle(visit: MaKcbInfo): string {
  return visit.maKcb === '' ? 'Không xác định' : visit.maKcb;
}

/**
 * The lines under a visit row's title: the visit date whenever the visit has one (an empty one too),
 * then the doctor when named.
 */
export function visitLines(visit: MaKcbInfo): string[] {
  const lines: string[] = [];
  if (visit.ngayKham !== undefined) lines.push(`Ngày khám: ${AppDateUtils.formatDate(visit.ngayKham)}`);
  if (visit.tenBacSi !== undefined && visit.tenBacSi !== '') lines.push(`Bác sĩ khám: ${visit.tenBacSi}`);
  return lines;
}

/** Header of the visit list. */
export function visitListHeader(count: number): string {
  return `Danh sách khám chữa bệnh (${count})`;
}

/** The number of records a section row names: one for each of the ten sections, none for another key. */
export function dataCountForKey(key: string): number {
  return emrSectionOfKey(key) === undefined ? 0 : 1;
}

/** The subtitle of a section row when no load runs. */
export function dataCountText(key: string): string {
  return `${dataCountForKey(key)} bản ghi`;
}

export interface FailureSummary {
  /** "Không tải được 2 mục dữ liệu EMR: Phiếu chỉ định, Kết quả xét nghiệm". */
  readonly text: string;
  /** The distinct reasons, in the order met: "Lý do: Lỗi kết nối mạng". */
  readonly reasons: string;
}

/** What detail mode says of the sections that could not be loaded; null when none failed. */
export function failureSummary(failures: readonly EmrSectionFailure[]): FailureSummary | null {
  if (failures.length === 0) return null;
  const titles = failures.map((f) => emrSectionScreen(f.section).title).join(', ');
  const reasons = [...new Set(failures.map((f) => f.error))].join('; ');
  return { text: `Không tải được ${failures.length} mục dữ liệu EMR: ${titles}`, reasons: `Lý do: ${reasons}` };
}
