import { useId, type Dispatch } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { clampText } from '../../utils/clamp-text';
import type { DateValue } from '../../utils/date-value';
import { englishShortDate, shortMonth } from '../../utils/english-date';
import { isSameTime, type TimeOfDay } from '../../utils/time-of-day';
import type { BookingAction, BookingForm } from './booking-form';
import { BlockTitle, ChoiceTile, focusRing, StepPage, tileFont } from './booking-parts';
import { BOOKING_TYPES } from './booking-rules';
import { _formatTimeSlot, _generateTimeSlots, _getWeekday, _isTimeSlotAvailable, isSameDay } from './booking-time';

/** The third step: the kind of visit and the online box, the fourteen days, the day's slots and the notes. */
export function BookingTimeStep({ form, days, dispatch }: {
  readonly form: BookingForm;
  readonly days: readonly DateValue[];
  readonly dispatch: Dispatch<BookingAction>;
}) {
  const onlineId = useId();
  const notesId = useId();
  return (
    <StepPage title="Select Date & Time" subtitle="Choose your preferred appointment date and time">
      <BlockTitle>Appointment Type</BlockTitle>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {BOOKING_TYPES.map((t) => (
          <ChoiceTile
            key={t.label}
            label={t.label}
            icon={t.icon}
            chosen={form.type === t.type}
            onChoose={() => dispatch({ kind: 'visitType', type: t.type })}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
        <Checkbox
          checked={form.isOnline}
          onChange={(event) => dispatch({ kind: 'online', isOnline: event.target.checked })}
          slotProps={{ input: { 'aria-labelledby': onlineId } }}
          sx={{ width: 48, height: 48, color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
        />
        {/* The text names the box but does not toggle it. */}
        <Box component="span" id={onlineId} sx={{ fontSize: 14, color: AppColors.textDark }}>
          Online consultation (Video call)
        </Box>
      </Box>

      <BlockTitle>Select Date</BlockTitle>
      <Box role="group" aria-label="Select Date" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px', mx: '-16px', px: '16px' }}>
        {days.map((day) => (
          <DayTile
            key={day.millisecondsSinceEpoch}
            day={day}
            chosen={form.date !== undefined && isSameDay(day, form.date)}
            onChoose={() => dispatch({ kind: 'date', date: day })}
          />
        ))}
      </Box>

      {form.date !== undefined && (
        <>
          <BlockTitle>Available Time Slots</BlockTitle>
          <Box role="group" aria-label="Available Time Slots" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {_generateTimeSlots(form.date).map(({ hour, minute }) => {
              const slot: TimeOfDay = { hour, minute };
              return (
                <SlotTile
                  key={_formatTimeSlot(slot)}
                  slot={slot}
                  chosen={form.timeSlot !== undefined && isSameTime(slot, form.timeSlot)}
                  onChoose={() => dispatch({ kind: 'slot', slot })}
                />
              );
            })}
          </Box>
        </>
      )}

      <BlockTitle id={notesId}>Additional Notes (Optional)</BlockTitle>
      <InputBase
        multiline
        rows={3}
        value={form.notes}
        onChange={(event) => dispatch({ kind: 'notes', notes: clampText(event.target.value, TextLimits.notes) })}
        placeholder="Describe your symptoms or reason for visit..."
        inputProps={{ 'aria-labelledby': notesId, maxLength: TextLimits.notes }}
        sx={{
          width: '100%',
          p: '12px 16px',
          fontSize: 15,
          borderRadius: '12px',
          border: `1px solid ${AppColors.border}`,
          backgroundColor: AppColors.white,
          '&.Mui-focused': { borderColor: AppColors.primary },
          '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
    </StepPage>
  );
}

function DayTile({ day, chosen, onChoose }: { readonly day: DateValue; readonly chosen: boolean; readonly onChoose: () => void }) {
  const small = { fontSize: 12, color: chosen ? AppColors.white : AppColors.grey } as const;
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      aria-label={englishShortDate(day)}
      sx={{
        ...tileFont,
        flexShrink: 0,
        width: 64,
        height: 80,
        flexDirection: 'column',
        gap: '2px',
        borderRadius: '12px',
        border: `1px solid ${chosen ? AppColors.primary : AppColors.borderLight}`,
        backgroundColor: chosen ? AppColors.primary : AppColors.white,
        color: chosen ? AppColors.white : AppColors.textDark,
        ...focusRing,
      }}
    >
      <Box component="span" sx={small}>
        {_getWeekday(day.weekday)}
      </Box>
      <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
        {day.day}
      </Box>
      <Box component="span" sx={small}>
        {shortMonth(day.month)}
      </Box>
    </ButtonBase>
  );
}

/** A slot is free or taken by its text alone; a taken slot cannot be chosen. */
function SlotTile({ slot, chosen, onChoose }: { readonly slot: TimeOfDay; readonly chosen: boolean; readonly onChoose: () => void }) {
  const text = _formatTimeSlot(slot);
  const available = _isTimeSlotAvailable(text);
  const shownChosen = available && chosen;
  return (
    <ButtonBase
      disabled={!available}
      onClick={onChoose}
      aria-pressed={available ? shownChosen : undefined}
      sx={{
        ...tileFont,
        minWidth: 92,
        height: 44,
        px: '12px',
        borderRadius: '8px',
        fontSize: 14,
        fontWeight: shownChosen ? 700 : 500,
        border: `1px solid ${shownChosen ? AppColors.primary : AppColors.borderLight}`,
        backgroundColor: !available ? AppColors.borderLight : shownChosen ? AppColors.primary : AppColors.white,
        color: !available ? AppColors.grey : shownChosen ? AppColors.white : AppColors.textDark,
        '&.Mui-disabled': { color: AppColors.grey },
        ...focusRing,
      }}
    >
      {text}
    </ButtonBase>
  );
}
