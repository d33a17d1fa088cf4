import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { viVN } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';

const pickerTexts = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/** A weekday's column heading in Vietnamese: "T2" to "T7" and "CN" (not the first letter alone). */
export function weekdayHeading(day: Date): string {
  return format(day, 'EEEEE', { locale: vi });
}

// Days stand 46 px apart, seven to a row, in a calendar a little wider than the toolkit's 320 px,
// so that every day, arrow and year takes a tap over at least 44 × 44 px without touching its
// neighbours.
const DAY_PITCH = 46;
const CALENDAR_WIDTH = 7 * DAY_PITCH + 14;

function calendarSx(daySize: number) {
  const dayMargin = (DAY_PITCH - daySize) / 2;
  return {
    '& .MuiDateCalendar-root, & .MuiYearCalendar-root': { width: CALENDAR_WIDTH },
    '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
    '& .MuiPickersLayout-contentWrapper, & .MuiPickersLayout-root': { minWidth: CALENDAR_WIDTH },
    '& .MuiDayCalendar-weekDayLabel': { width: DAY_PITCH, margin: 0 },
    '& .MuiDayCalendar-weekContainer': { margin: 0, padding: `${dayMargin}px 0` },
    '& .MuiPickerDay-root': { '--PickerDay-size': `${daySize}px`, '--PickerDay-horizontalMargin': `${dayMargin}px` },
    '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': { minHeight: DAY_PITCH * 6 },
    '& .MuiYearCalendar-button, & .MuiYearCalendar-buttonFiller': { height: 44, borderRadius: '22px' },
  } as const;
}

/** What a screen gives a date-picker dialog: the days it offers and what happens on a choice. */
export interface DateChoiceProps {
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

export interface DatePickerDialogProps extends DateChoiceProps {
  /** How wide and tall a day is drawn, in px (they stay 46 px apart). */
  readonly daySize: number;
  /** The date-fns pattern of the chosen day in the heading (the toolkit's own when absent). */
  readonly headingFormat?: string;
  /** Further styles of the picker (its heading, arrows, buttons). */
  readonly sx?: SxProps<Theme>;
  /** Names the dialog by a visually hidden heading "Chọn ngày" instead of a label on the dialog. */
  readonly namedByHeading?: boolean;
}

/**
 * The app's date picker in a dialog: a Vietnamese calendar, weeks from Monday, with "Hủy" and
 * "OK". Nothing changes until the user confirms a day. The dialog is named "Chọn ngày", like the
 * picker's heading.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { open, initialDate, minDate, maxDate, onAccept, onCancel, daySize, headingFormat, sx, namedByHeading = false } = props;
  const headingId = useId();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={namedByHeading ? headingId : undefined}
      // Without the heading the dialog has no title of its own to point at.
      slotProps={namedByHeading ? undefined : { paper: { 'aria-label': pickerTexts.datePickerToolbarTitle, 'aria-labelledby': undefined } }}
    >
      {namedByHeading && (
        <Box component="h2" id={headingId} sx={visuallyHidden}>
          {pickerTexts.datePickerToolbarTitle}
        </Box>
      )}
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
              ...(headingFormat === undefined ? {} : { toolbar: { toolbarFormat: headingFormat } }),
            }}
            sx={[calendarSx(daySize), ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx])]}
          />
        </LocalizationProvider>
      )}
    </Dialog>
  );
}
