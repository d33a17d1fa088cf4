import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { viVN } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

const pickerTexts = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

/** The heading's date, e.g. "Thứ Ba, 1 tháng 1": weekday, day and month without leading zeros. */
export const PICKER_HEADING_FORMAT = "EEEE, d 'tháng' M";

/** A weekday's column heading: "T2" to "T7" and "CN". */
export function weekdayHeading(day: Date): string {
  return format(day, 'EEEEE', { locale: vi });
}

// Every day, the arrows and the years take a tap over at least 44 × 44 px without touching
// their neighbours: a day is drawn 40 px wide, 46 px apart, seven to a row, in a calendar a
// little wider than the toolkit's 320 px.
const DAY_PITCH = 46;
const DAY_SIZE = 40;
const CALENDAR_WIDTH = 7 * DAY_PITCH + 14;
const dayMargin = (DAY_PITCH - DAY_SIZE) / 2;

const pickerSx = {
  '& .MuiDatePickerToolbar-title': { fontSize: 28, lineHeight: 1.29 },
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root': { width: CALENDAR_WIDTH },
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiPickersLayout-contentWrapper, & .MuiPickersLayout-root': { minWidth: CALENDAR_WIDTH },
  '& .MuiDayCalendar-weekDayLabel': { width: DAY_PITCH, margin: 0 },
  '& .MuiDayCalendar-weekContainer': { margin: 0, padding: `${dayMargin}px 0` },
  '& .MuiPickerDay-root': { '--PickerDay-size': `${DAY_SIZE}px`, '--PickerDay-horizontalMargin': `${dayMargin}px` },
  '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': { minHeight: DAY_PITCH * 6 },
  '& .MuiYearCalendar-button, & .MuiYearCalendar-buttonFiller': { height: 44, borderRadius: '22px' },
  // The view switch keeps its tap area outside the month's label, and the two arrows stand apart.
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' },
  '& .MuiPickersArrowSwitcher-root': { gap: '8px' },
} as const;

export interface BirthDateDialogProps {
  readonly open: boolean;
  /** The day selected when the dialog opens; "OK" at once confirms it. */
  readonly initialDate: Date;
  /** The first selectable day. */
  readonly minDate: Date;
  /** The last selectable day. */
  readonly maxDate: Date;
  /** The user confirmed a day (local midnight of it). */
  readonly onAccept: (date: Date) => void;
  /** The user cancelled, or closed the dialog without confirming. */
  readonly onCancel: () => void;
}

/**
 * The app's date picker in a dialog: a Vietnamese calendar, weeks from Monday, with "Hủy" and
 * "OK". Nothing changes until the user confirms a day.
 */
export function BirthDateDialog({ open, initialDate, minDate, maxDate, onAccept, onCancel }: BirthDateDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      // Named "Chọn ngày" like the picker's heading; the dialog has no title of its own to point at.
      slotProps={{ paper: { 'aria-label': pickerTexts.datePickerToolbarTitle, 'aria-labelledby': undefined } }}
    >
      {open && (
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={pickerTexts}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={initialDate}
            minDate={minDate}
            maxDate={maxDate}
            dayOfWeekFormatter={weekdayHeading}
            onAccept={(value) => {
              if (value instanceof Date && !Number.isNaN(value.getTime())) onAccept(value);
              else onCancel();
            }}
            onCancel={onCancel}
            slotProps={{
              actionBar: { actions: ['cancel', 'accept'] },
              toolbar: { toolbarFormat: PICKER_HEADING_FORMAT },
            }}
            sx={pickerSx}
          />
        </LocalizationProvider>
      )}
    </Dialog>
  );
}
