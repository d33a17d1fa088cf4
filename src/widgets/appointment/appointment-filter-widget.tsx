/*
 * Draws the sheet in which a user narrows and orders the appointment list. The edits live in a
 * working copy held in React state: chips, date fields and sort controls each replace that copy
 * with a new filter, and the sheet redraws from it. A second piece of state says which end of the
 * date range is being picked, and so also whether the date dialog is open. The owner receives the
 * copy only when it is applied, after which the sheet asks to be closed; the close icon asks for
 * closing alone and passes no edits on.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Videocam from '@mui/icons-material/Videocam';
import { AppColors } from '../../constants/app-colors';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { clockProvider } from '../../providers/clock-provider';
import { useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { DateValue } from '../../utils/date-value';
import { UIHelpers } from '../../utils/ui-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { CustomButton } from '../common/custom-button';
import { CustomIconButton } from '../common/custom-icon-button';
import { AppointmentFilter } from './appointment-filter';
import { AppointmentSortBy } from './appointment-sort-by';
import { FilterDateDialog } from './filter-date-dialog';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';

/**
 * Counts 365 days of 86,400,000 ms and ignores leap days. Where 29 February falls within the span,
 * the limit lands a day short of the same calendar date: 28 December 2027 plus this length is 27
 * December 2028.
 */
const YEAR_MS = 365 * 86_400_000;

export interface AppointmentFilterWidgetProps {
  /** The list's current filter: the sheet edits a copy of it. */
  readonly initialFilter: AppointmentFilter;
  /** Receives the working copy when "Apply Filters" is pressed. */
  readonly onFilterChanged: (filter: AppointmentFilter) => void;
  /** Closes the sheet (the close icon, and after applying). */
  readonly onClose: () => void;
}

/**
 * The heading row keeps a height of 44 px with or without an action, the same minimum as the red
 * text button, so a "Clear" button that comes and goes doesn't push the content below it.
 */
function Section({ title, action, children }: { readonly title: string; readonly action?: ReactNode; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
          {title}
        </Box>
        {action}
      </Box>
      <Box sx={{ mt: '8px' }}>{children}</Box>
    </Box>
  );
}

interface FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** The colour of the selected look. */
  readonly colour: string;
  /**
   * Drawn only while the chip is off; the check mark takes its place when the chip is selected.
   */
  readonly icon?: SvgIconComponent;
  readonly onToggle: () => void;
}

/** A chip that is on or off; selected it is tinted in its colour with a check mark. */
function FilterChip({ label, selected, colour, icon: Icon, onToggle }: FilterChipProps) {
  // The background is worked out first because the selected text colour is chosen for readability
  // against it. Unselected chips use plain white and grey, whatever their `colour`.
  const background = selected ? blendOver(colour, 0.2) : AppColors.white;
  const text = selected ? readableTextColour(colour, background) : AppColors.grey;
  // One slot serves both marks: the check when selected, else the optional icon, else nothing.
  // `!important` is needed so that the colour set here wins over the rules `Chip` has for its own
  // icon.
  const leading = selected ? (
    <Check aria-hidden sx={{ fontSize: 18, color: `${colour} !important` }} />
  ) : Icon === undefined ? undefined : (
    <Icon aria-hidden sx={{ fontSize: 18, color: `${AppColors.grey} !important` }} />
  );
  // The forced background also overrides the hover and focus tints of `Chip`, so the selected look
  // stays steady under the pointer. Since focus then no longer shows as a tint, the outline marks
  // it. `aria-pressed` tells assistive technology the on or off state that is otherwise shown by
  // colour and check mark.
  return (
    <Chip
      label={label}
      icon={leading}
      onClick={onToggle}
      aria-pressed={selected}
      variant="outlined"
      sx={{
        height: 44,
        borderRadius: '22px',
        backgroundColor: `${background} !important`,
        borderColor: selected ? colour : AppColors.border,
        color: text,
        fontSize: 14,
        fontWeight: selected ? 600 : 400,
        '& .MuiChip-label': { px: '12px' },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
      }}
    />
  );
}

interface DateFieldProps {
  readonly label: string;
  /**
   * Undefined means that this end of the range is open; the field then shows "Select date" in
   * grey.
   */
  readonly value: DateValue | undefined;
  readonly onOpen: () => void;
}

/**
 * The `aria-label` replaces the inner text as the button's accessible name, so it repeats both
 * label and value, for example "From: 2026-12-28" or "From: Select date". Keep it in step with the
 * visible text. The field holds no date itself: a press only asks the sheet to open the picker.
 */
function DateField({ label, value, onOpen }: DateFieldProps) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${label}: ${value === undefined ? 'Select date' : DateTimeHelpers.formatDate(value)}`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 56,
        justifyContent: 'flex-start',
        gap: '8px',
        px: '12px',
        py: '8px',
        border: `1px solid ${AppColors.border}`,
        borderRadius: '8px',
        backgroundColor: AppColors.white,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
      }}
    >
      <CalendarToday aria-hidden sx={{ fontSize: 20, color: AppColors.primary }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.grey }}>
          {label}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 14, fontWeight: value === undefined ? 400 : 500, color: value === undefined ? AppColors.grey : AppColors.textDark }}
        >
          {value === undefined ? 'Select date' : DateTimeHelpers.formatDate(value)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The red text button of the header and the date section. */
function RedTextButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <Button onClick={onPressed} sx={{ color: AppColors.error, minHeight: 44, minWidth: 44, fontWeight: 600 }}>
      {text}
    </Button>
  );
}

/**
 * The chips follow the order of the models' own value lists, so a value added there gets its chip
 * without a change here.
 */
const STATUS_CHIPS = AppointmentStatus.values;
const TYPE_CHIPS = AppointmentType.values;

/**
 * The filter sheet: edits a copy of the list's filter (status, type, date range, order) and hands
 * it back only through "Apply Filters". Every opening starts again from the list's filter.
 */
export function AppointmentFilterWidget({ initialFilter, onFilterChanged, onClose }: AppointmentFilterWidgetProps) {
  // React reads `initialFilter` only when the component mounts. A new prop value that arrives
  // while the sheet stays mounted doesn't replace the edits, so starting again from the list's
  // filter depends on the owner mounting the sheet afresh for each opening.
  const [_filter, setFilter] = useState(initialFilter);
  // One value carries both facts, which end is being picked and whether the dialog is open, so the
  // two can't disagree. Null means closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const clock = useProvider(clockProvider);
  // Ties the visually hidden "Sort by" text to the select through `labelId`, with an id that stays
  // unique if the page holds more than one sheet.
  const sortId = useId();

  // Undefined while nothing is being picked or the chosen end has no date yet; the dialog then
  // starts from today.
  const pickedDate = picking === 'start' ? _filter.startDate : picking === 'end' ? _filter.endDate : undefined;
  // Milliseconds from the provided clock, read again on each render. The dialog's fallback date
  // and both of its limits come from this one reading, so they agree with each other, and a test
  // can fix them by overriding the clock.
  const now = clock.now();

  // Stores the day in the end named by `picking`, then closes the dialog. Any value other than
  // 'start' counts as the end date, so this must run only while a pick is under way.
  const acceptDate = (date: Date) => {
    // Keeps the local calendar day and drops the time. `Date` counts months from 0 while
    // `DateValue` counts from 1, hence the added 1: for 28 December `getMonth()` gives 11, which
    // becomes 12.
    const day = DateValue.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
    setFilter(picking === 'start' ? _filter.copyWith({ startDate: day }) : _filter.copyWith({ endDate: day }));
    setPicking(null);
  };

  // Status and type are single choices: pressing another chip replaces the value, and pressing the
  // selected one clears it. "Clear All" and "Reset" both put a fresh filter in the working copy,
  // which still has to be applied before the list sees it. The select's menu is rendered in a
  // portal outside this box, so it doesn't inherit `lang` and needs it set on its own paper.
  return (
    <Box lang="en" sx={{ p: '16px 16px 24px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.textDark }}>
          Filter Appointments
        </Box>
        {_filter.isActive && <RedTextButton text="Clear All" onPressed={() => setFilter(new AppointmentFilter())} />}
        <IconButton aria-label="Close" onClick={onClose} sx={{ width: 48, height: 48 }}>
          <Close aria-hidden />
        </IconButton>
      </Box>

      <Section title="Status">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {STATUS_CHIPS.map((status) => (
            <FilterChip
              key={status.name}
              label={status.name}
              selected={_filter.status === status}
              colour={UIHelpers.getStatusColor(status)}
              onToggle={() => setFilter(_filter.status === status ? _filter.clearStatus() : _filter.copyWith({ status }))}
            />
          ))}
        </Box>
      </Section>

      <Section title="Appointment Type">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {TYPE_CHIPS.map((type) => (
            <FilterChip
              key={type.name}
              label={type.name}
              selected={_filter.type === type}
              colour={AppColors.primary}
              icon={type === AppointmentType.consultation ? Videocam : LocalHospital}
              onToggle={() => setFilter(_filter.type === type ? _filter.clearType() : _filter.copyWith({ type }))}
            />
          ))}
        </Box>
      </Section>

      <Section
        title="Date Range"
        action={
          _filter.startDate !== undefined || _filter.endDate !== undefined ? (
            <RedTextButton text="Clear" onPressed={() => setFilter(_filter.clearDateRange())} />
          ) : undefined
        }
      >
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <DateField label="From" value={_filter.startDate} onOpen={() => setPicking('start')} />
          <DateField label="To" value={_filter.endDate} onOpen={() => setPicking('end')} />
        </Box>
      </Section>

      <Section title="Sort By">
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box id={sortId} component="span" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
            Sort by
          </Box>
          <Select
            value={_filter.sortBy.name}
            onChange={(event) => {
              // The select works with names, so the chosen name is turned back into its sort key.
              // A name without a match leaves the filter as it was.
              const sortBy = AppointmentSortBy.byName(event.target.value);
              if (sortBy !== undefined) setFilter(_filter.copyWith({ sortBy }));
            }}
            labelId={sortId}
            MenuProps={{ slotProps: { paper: { lang: 'en' } } }}
            sx={{ flex: 1, minHeight: 48, backgroundColor: AppColors.white, '& .MuiSelect-select': { py: '12px' } }}
          >
            {AppointmentSortBy.values.map((key) => (
              <MenuItem key={key.name} value={key.name} sx={{ minHeight: 48 }}>
                {key.name.toUpperCase()}
              </MenuItem>
            ))}
          </Select>
          <CustomIconButton
            icon={_filter.ascending ? ArrowUpward : ArrowDownward}
            label={_filter.ascending ? 'Ascending order' : 'Descending order'}
            variant={ButtonVariant.outline}
            size={ButtonSize.medium}
            onPressed={() => setFilter(_filter.copyWith({ ascending: !_filter.ascending }))}
          />
        </Box>
      </Section>

      <Box sx={{ display: 'flex', gap: '12px', mt: '24px', '& > *': { flex: '1 1 0' }, '& .MuiButton-root': { minHeight: 48 } }}>
        <CustomButton
          text="Reset"
          variant={ButtonVariant.outline}
          size={ButtonSize.medium}
          fullWidth
          onPressed={() => setFilter(new AppointmentFilter())}
        />
        <CustomButton
          text="Apply Filters"
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
          fullWidth
          onPressed={() => {
            // The filter is handed over before closing is requested, so the owner already has it
            // when it takes the sheet down. It is sent even if nothing was changed.
            onFilterChanged(_filter);
            onClose();
          }}
        />
      </Box>

      <FilterDateDialog
        open={picking !== null}
        initialDate={pickedDate?.toDate() ?? new Date(now)}
        minDate={new Date(now - YEAR_MS)}
        maxDate={new Date(now + YEAR_MS)}
        onAccept={acceptDate}
        onCancel={() => setPicking(null)}
      />
    </Box>
  );
}
