import { DatePickerDialog, type DateChoiceProps } from '../common/date-picker-dialog';

// Days drawn 44 px wide; the arrows, the view switch and the action buttons take 44 px themselves.
// The weeks stand apart by a margin, which neighbouring weeks share.
const filterDateSx = {
  '& .MuiDayCalendar-weekContainer': { margin: '1px 0', padding: 0 },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': { minWidth: 44, minHeight: 44 },
  '& .MuiDialogActions-root .MuiButton-root, & .MuiPickersLayout-actionBar .MuiButton-root': { minHeight: 44, minWidth: 64 },
} as const;

/** The appointment filter's date picker: nothing changes until "OK". */
export function FilterDateDialog(props: DateChoiceProps) {
  return <DatePickerDialog {...props} daySize={44} sx={filterDateSx} namedByHeading />;
}
