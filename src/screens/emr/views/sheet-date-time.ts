// The date-time text of a field of a procedure or surgery sheet: none for a missing or empty field,
// "dd/MM/yyyy HH:mm" for a readable date or date-time (a date alone at 00:00), the text itself otherwise.
import { AppDateUtils } from '../../../utils/app-date-utils';

export function sheetDateTime(text: string | null): string | null {
  if (text === null || text === '') return null;
  return AppDateUtils.formatDateTime(text);
}
