import { DatePickerDialog } from '../common/date-picker-dialog';

// Days drawn 44 px wide; the arrows, the view switch and the action buttons take 44 px themselves.
const filterDateSx = {
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': { minWidth: 44, minHeight: 44 },
  '& .MuiDialogActions-root .MuiButton-root, & .MuiPickersLayout-actionBar .MuiButton-root': { minHeight: 44, minWidth: 64 },
} as const;

export interface FilterDateDialogProps {
  readonly open: boolean;
  /** The day selected when the dialog opens. */
  readonly initialDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The user picked a day (local midnight of it). */
  readonly onAccept: (date: Date) => void;
  /** The user cancelled or closed the dialog. */
  readonly onCancel: () => void;
}

/** The appointment filter's date picker: nothing changes until "OK". */
export function FilterDateDialog(props: FilterDateDialogProps) {
  return <DatePickerDialog {...props} daySize={44} sx={filterDateSx} />;
}
