// The imaging results as the summary lists them, and the texts the imaging view derives from a result.
// Pure functions; the received list is left in its order.
import type { DiagnosticImageItem } from '../../../models/emr/diagnostic-image-item';
import { readIsoDateTime } from '../../../utils/iso-date-time';

/**
 * The day of a result date text as dd/MM/ and the year as a plain number ("05/03/2024"); the time of day
 * is dropped and a text with a zone shows its date on the phone's calendar. "N/A" for an absent or empty text and for a text
 * that is no ISO-8601 date or date-time.
 */
export function formatImagingDate(text: string | null): string {
  if (text === null || text === '') return 'N/A';
  const fields = readIsoDateTime(text);
  if (fields === undefined) return 'N/A';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(fields.day)}/${two(fields.month)}/${fields.year}`;
}

/**
 * A new list of the results ordered by their date text, code unit by code unit (the empty text first);
 * results without a date come last. The sort is stable, so equal dates keep the received order.
 */
export function sortImagingResults(items: readonly DiagnosticImageItem[] | null): readonly DiagnosticImageItem[] {
  return [...(items ?? [])].sort((a, b) => {
    const x = a.ngayketqua;
    const y = b.ngayketqua;
    if (x === null) return y === null ? 0 : 1;
    if (y === null) return -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The name an image chip shows: the part of the reference after its last "/" (all of it without one). */
export function imageName(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}
