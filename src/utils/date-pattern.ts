// Writes calendar fields with the date-fns pattern letters the app uses ("yyyy" year, "MM" month,
// "dd" day, "HH" 24-hour clock, "mm" minute), straight from the fields. A local time is written as
// its fields read, with no detour through the device's time zone (which could move a time that
// falls in a daylight-saving gap).

/** Calendar fields of a moment as they should be shown (month 1-12). */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export type DatePattern = 'yyyy-MM-dd' | 'HH:mm' | 'yyyy-MM-dd HH:mm' | 'dd/MM/yyyy' | 'dd/MM/yyyy HH:mm';

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** The fields written with one of the app's date patterns. */
export function formatDatePattern(fields: DateFields, pattern: DatePattern): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(fields.year, 4);
      case 'MM':
        return pad(fields.month, 2);
      case 'dd':
        return pad(fields.day, 2);
      case 'HH':
        return pad(fields.hour, 2);
      default:
        return pad(fields.minute, 2);
    }
  });
}

/** The local-time fields of a JS Date (a RangeError for an invalid Date). */
export function localFields(date: Date): DateFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}
