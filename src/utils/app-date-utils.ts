// Day and day-time texts for the dates the hospital system sends as text. These never fail:
// an empty input gives "", a text that is not a readable date comes back unchanged.
import { formatDatePattern } from './date-pattern';
import { readIsoDateTime } from './iso-date-time';

function formatWith(text: string | null | undefined, pattern: 'dd/MM/yyyy' | 'dd/MM/yyyy HH:mm'): string {
  if (text === null || text === undefined || text === '') return '';
  const fields = readIsoDateTime(text);
  return fields === undefined ? text : formatDatePattern(fields, pattern);
}

export const AppDateUtils = {
  /** "dd/MM/yyyy" of a server date text; "" for none or "", the text itself when unreadable. */
  formatDate(text: string | null | undefined): string {
    return formatWith(text, 'dd/MM/yyyy');
  },

  /** "dd/MM/yyyy HH:mm" of a server date text; a date-only text is that day at 00:00. */
  formatDateTime(text: string | null | undefined): string {
    return formatWith(text, 'dd/MM/yyyy HH:mm');
  },
} as const;
