import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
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

// Every day, arrow and year takes a tap over at least 44 × 44 px without touching its neighbours:
// 46 px per day, seven to a row.
const DAY_PITCH = 46;
const DAY_SIZE = 44;
const CALENDAR_WIDTH = 7 * DAY_PITCH + 14;
const dayMargin = (DAY_PITCH - DAY_SIZE) / 2;

const pickerSx = {
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root': { width: CALENDAR_WIDTH },
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiPickersLayout-contentWrapper, & .MuiPickersLayout-root': { minWidth: CALENDAR_WIDTH },
  '& .MuiDayCalendar-weekDayLabel': { width: DAY_PITCH, margin: 0 },
  '& .MuiDayCalendar-weekContainer': { margin: `${dayMargin}px 0` },
  '& .MuiPickerDay-root': { '--PickerDay-size': `${DAY_SIZE}px`, '--PickerDay-horizontalMargin': `${dayMargin}px` },
  '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': { minHeight: DAY_PITCH * 6 },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': { minWidth: 44, minHeight: 44 },
  '& .MuiYearCalendar-button, & .MuiYearCalendar-buttonFiller': { height: 44, borderRadius: '22px' },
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

/** A Vietnamese calendar in a dialog, weeks from Monday, with "Hủy" and "OK"; nothing changes until "OK". */
export function FilterDateDialog({ open, initialDate, minDate, maxDate, onAccept, onCancel }: FilterDateDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId}>
      <Box component="h2" id={titleId} sx={visuallyHidden}>
        {pickerTexts.datePickerToolbarTitle}
      </Box>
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
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            sx={pickerSx}
          />
        </LocalizationProvider>
      )}
    </Dialog>
  );
}
