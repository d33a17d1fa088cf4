import { DatePickerDialog, type DateChoiceProps } from '../common/date-picker-dialog';

/** The heading's date, e.g. "Thứ Ba, 1 tháng 1": weekday, day and month without leading zeros. */
export const PICKER_HEADING_FORMAT = "EEEE, d 'tháng' M";

// A day is drawn 40 px wide; the view switch keeps its tap area outside the month's label, and the
// two arrows stand apart.
const birthDateSx = {
  '& .MuiDatePickerToolbar-title': { fontSize: 28, lineHeight: 1.29 },
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' },
  '& .MuiPickersArrowSwitcher-root': { gap: '8px' },
} as const;

/** The date-of-birth picker of the account forms, headed by the chosen day ("Thứ Ba, 1 tháng 1"). */
export function BirthDateDialog(props: DateChoiceProps) {
  return <DatePickerDialog {...props} daySize={40} headingFormat={PICKER_HEADING_FORMAT} sx={birthDateSx} />;
}
