// The laboratory results as the two presentations gather them: values grouped by kind of test for the
// summary, sheets merged by sheet number for the detail list. Pure functions; the record and its lists
// are left as they are.
import type { LabTestItem } from '../../../models/emr/lab-test-item';
import type { LabTestResult } from '../../../models/emr/lab-test-result';
import type { DateValue } from '../../../utils/date-value';
import { AppDateUtils } from '../../../utils/app-date-utils';

/** Group of a value without kind and group. */
export const DEFAULT_GROUP_NAME = 'Xét nghiệm';
/** Key shared by the sheets without number (and by a sheet numbered with this very text). */
export const UNNUMBERED_SHEET_KEY = 'Không xác định';

/** The name of a value's group: its kind of test, else its group, else "Xét nghiệm" (empty counts as absent). */
export function labGroupName(item: LabTestItem): string {
  if (item.loaixetnghiem !== null && item.loaixetnghiem !== '') return item.loaixetnghiem;
  if (item.nhom !== null && item.nhom !== '') return item.nhom;
  return DEFAULT_GROUP_NAME;
}

/**
 * The values of all sheets by group name, groups in the order their names are first met, values in
 * sheet order and then their own order; sheets without a value list add nothing.
 */
export function groupLabValues(result: LabTestResult): ReadonlyMap<string, readonly LabTestItem[]> {
  const groups = new Map<string, LabTestItem[]>();
  for (const sheet of result.danhSach ?? []) {
    for (const item of sheet.danhSach ?? []) {
      const name = labGroupName(item);
      const list = groups.get(name);
      if (list === undefined) groups.set(name, [item]);
      else list.push(item);
    }
  }
  return groups;
}

/**
 * The sheet label of a group: "Phiếu: " and the order code ("N/A" for none) when all values share one,
 * else the number of distinct codes and " phiếu".
 */
export function labSheetLabel(items: readonly LabTestItem[]): string {
  const labels = new Set<string>();
  for (const item of items) labels.add(`Phiếu: ${item.maChiDinh ?? 'N/A'}`);
  if (labels.size < 2) return labels.values().next().value ?? '';
  return `${labels.size} phiếu`;
}

/** One sheet number of the detail list: the header of its first sheet and the values of all its sheets. */
export interface ConsolidatedLabTestGroup {
  readonly sophieu: string | null;
  readonly bacsichidinh: string | null;
  readonly chandoan: string | null;
  readonly khoa: string | null;
  readonly nguoithuchienxetnghiem: string | null;
  readonly noithuchienchidinh: string | null;
  readonly giolaymau: DateValue | null;
  readonly danhSach: readonly LabTestItem[];
}

/**
 * The sheets merged by number ("Không xác định" for none; an empty number is a key of its own), in the
 * order the keys are first met: the header fields of the first sheet of a key, the values of all of them
 * in order. A sheet without a value list still makes its entry when its key is new.
 */
export function mergeLabSheets(result: LabTestResult): readonly ConsolidatedLabTestGroup[] {
  const merged = new Map<string, { header: ConsolidatedLabTestGroup; values: LabTestItem[] }>();
  for (const sheet of result.danhSach ?? []) {
    const key = sheet.sophieu ?? UNNUMBERED_SHEET_KEY;
    let entry = merged.get(key);
    if (entry === undefined) {
      const values: LabTestItem[] = [];
      entry = {
        values,
        header: {
          sophieu: sheet.sophieu,
          bacsichidinh: sheet.bacsichidinh,
          chandoan: sheet.chandoan,
          khoa: sheet.khoa,
          nguoithuchienxetnghiem: sheet.nguoithuchienxetnghiem,
          noithuchienchidinh: sheet.noithuchienchidinh,
          giolaymau: sheet.giolaymau,
          danhSach: values,
        },
      };
      merged.set(key, entry);
    }
    for (const item of sheet.danhSach ?? []) entry.values.push(item);
  }
  return [...merged.values()].map((e) => e.header);
}

/** "dd/MM/yyyy HH:mm" of a sampling time, taken through the time's standard text ("2024-03-05 09:35:00.000"). */
export function samplingTimeText(giolaymau: DateValue): string {
  return AppDateUtils.formatDateTime(giolaymau.toString());
}
