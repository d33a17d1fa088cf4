import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { viVN } from '@mui/x-date-pickers/locales';
import { vi } from 'date-fns/locale/vi';

const pickerTexts = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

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
 * The app's date picker in a dialog: a Vietnamese calendar with "Hủy" and "OK". Nothing
 * changes until the user confirms a day.
 */
export function BirthDateDialog({ open, initialDate, minDate, maxDate, onAccept, onCancel }: BirthDateDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} aria-label={pickerTexts.datePickerToolbarTitle}>
      {open && (
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={pickerTexts}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={initialDate}
            minDate={minDate}
            maxDate={maxDate}
            onAccept={(value) => {
              if (value instanceof Date && !Number.isNaN(value.getTime())) onAccept(value);
              else onCancel();
            }}
            onCancel={onCancel}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </LocalizationProvider>
      )}
    </Dialog>
  );
}
