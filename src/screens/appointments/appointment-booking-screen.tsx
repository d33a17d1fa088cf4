import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Star from '@mui/icons-material/Star';
import { AppColors } from '../../constants/app-colors';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { Appointment } from '../../models/appointment';
import { AppointmentPriority } from '../../models/appointment-priority';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import type { Doctor } from '../../models/doctor';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { doctorsProvider } from '../../providers/doctors-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { userProvider } from '../../providers/user-provider';
import { interFontFamily } from '../../theme/fonts';
import type { DateValue } from '../../utils/date-value';
import { englishShortDate, shortMonth } from '../../utils/english-date';
import { initialsOf } from '../../utils/initials';
import { errorText } from '../../utils/logger';
import { AppointmentAppBar } from '../../widgets/appointment/appointment-app-bar';
import { LabelValueRow } from '../../widgets/appointment/label-value-row';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { CustomButton } from '../../widgets/common/custom-button';
import { EmptyStateWidget } from '../../widgets/common/empty-state-widget';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { useMessages } from '../../widgets/common/message-host';
import {
  _canProceed,
  _getDepartmentIcon,
  _getNextButtonText,
  BOOKING_DEPARTMENTS,
  BOOKING_STEP_COUNT,
  BOOKING_TYPES,
  bookingTypeLabel,
  doctorsOfDepartment,
  paymentLines,
  ratingText,
} from './booking-rules';
import { TextLimits } from '../../constants/text-limits';
import { clampText } from '../../utils/clamp-text';
import { useLiftedMessages } from './use-lifted-messages';
import {
  _combineDateTime,
  _formatSelectedDate,
  _formatTimeSlot,
  _generateTimeSlots,
  _getWeekday,
  _isTimeSlotAvailable,
  bookingDays,
  isSameDay,
} from './booking-time';

export const BOOKED_TEXT = 'Appointment booked successfully!';
export const BOOK_FAILED_PREFIX = 'Failed to book appointment: ';
const BOOK_FAILED_FALLBACK = 'Failed to book appointment';
const PAGE_MS = 300;

const chosenTint = blendOver(AppColors.primary, 0.1);
/** The grey of the page's subtitles, darkened a little: as it is it reads at 4.47:1 on the page. */
const greyOnPage = readableTextColour(AppColors.grey, AppColors.surface);
/** Small grey texts of a chosen tile, darkened to read on its tint. */
const chosenGrey = readableTextColour(AppColors.grey, chosenTint);

const tileSx = (chosen: boolean) =>
  ({
    borderRadius: '12px',
    border: chosen ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.borderLight}`,
    backgroundColor: chosen ? chosenTint : AppColors.white,
    color: chosen ? AppColors.primary : AppColors.textDark,
    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
  }) as const;

function StepPage({ title, subtitle, children }: { readonly title: string; readonly subtitle: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ p: '20px 16px 24px' }}>
      <Box component="h2" tabIndex={-1} sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.textDark, outline: 'none' }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: '4px 0 20px', fontSize: 14, color: greyOnPage }}>
        {subtitle}
      </Box>
      {children}
    </Box>
  );
}

function BlockTitle({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  return (
    <Box component="h3" id={id} sx={{ m: '24px 0 12px', fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
      {children}
    </Box>
  );
}

function ChoiceTile({ label, icon: Icon, chosen, onChoose }: {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly chosen: boolean;
  readonly onChoose: () => void;
}) {
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      sx={{ ...tileSx(chosen), minHeight: 88, p: '12px 8px', flexDirection: 'column', gap: '8px' }}
    >
      <Icon aria-hidden sx={{ fontSize: 30, color: chosen ? AppColors.primary : AppColors.grey }} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: chosen ? 700 : 500, textAlign: 'center' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

function DoctorAvatar({ doctor, size }: { readonly doctor: Doctor; readonly size: number }) {
  return (
    <Avatar
      src={doctor.profileImage}
      alt=""
      sx={{ width: size, height: size, bgcolor: alpha(AppColors.primary, 0.1), color: AppColors.primary, fontWeight: 700, fontSize: size / 3 }}
    >
      {initialsOf(doctor.fullName)}
    </Avatar>
  );
}

function ReviewRow({ label, value }: { readonly label: string; readonly value: string }) {
  return <LabelValueRow label={label} value={value} labelWidth={80} valueWeight={600} />;
}

/**
 * Books a visit in four steps: a department, one of its doctors, the kind of visit with a day, a
 * time and notes, then the review with the price. The booking sends what was chosen.
 */
export function AppointmentBookingScreen() {
  const doctorsHolder = useProvider(doctorsProvider);
  const doctors = useHolder(doctorsHolder, (s) => s.doctors);
  const doctorsLoading = useHolder(doctorsHolder, (s) => s.isLoading);
  const appointments = useProvider(appointmentsProvider);
  const user = useHolder(useProvider(userProvider), (s) => s.user);
  const clock = useProvider(clockProvider);
  const nav = useNavigation();
  const messages = useMessages();
  const mounted = useMounted();
  const onlineId = useId();
  const notesId = useId();

  const [_currentStep, setCurrentStep] = useState(0);
  const [_selectedDepartment, setSelectedDepartment] = useState<string | undefined>();
  const [_selectedDoctor, setSelectedDoctor] = useState<Doctor | undefined>();
  const [_selectedDate, setSelectedDate] = useState<DateValue | undefined>();
  const [_selectedTimeSlot, setSelectedTimeSlot] = useState<string | undefined>();
  const [_selectedType, setSelectedType] = useState<AppointmentType>(AppointmentType.consultation);
  const [_notes, setNotes] = useState('');
  const [_isOnline, setIsOnline] = useState(false);
  const [booking, setBooking] = useState(false);

  const _loadInitialData = () => doctorsHolder.loadDoctors();
  useAfterFirstFrame(() => void _loadInitialData());

  // After a step change, the new page's title takes the focus (not on the first page at start).
  const track = useRef<HTMLDivElement>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  useLiftedMessages(bottomBar);
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) return undefined;
    const timer = setTimeout(() => {
      const step = track.current?.querySelector<HTMLElement>(`[data-step="${_currentStep}"]`);
      // A patient who already tapped into the new page (a field, a tile) keeps that focus.
      if (step == null || step.contains(document.activeElement)) return;
      step.querySelector<HTMLElement>('h2')?.focus({ preventScroll: true });
    }, PAGE_MS);
    return () => clearTimeout(timer);
  }, [_currentStep]);

  const choices = { department: _selectedDepartment, doctor: _selectedDoctor, date: _selectedDate, timeSlot: _selectedTimeSlot };

  const _bookAppointment = useSingleFlight(async () => {
    const doctor = _selectedDoctor;
    const date = _selectedDate;
    const slot = _selectedTimeSlot;
    if (doctor === undefined || date === undefined || slot === undefined) return;
    setBooking(true);
    try {
      const userId = user?.id;
      if (userId === undefined) throw new Error('User not logged in');
      const createdAt = localNow(clock);
      const appointment = new Appointment({
        id: String(Math.trunc(clock.now())),
        userId,
        doctorId: doctor.id,
        appointmentDate: _combineDateTime(date, slot),
        status: AppointmentStatus.pending,
        reason: bookingTypeLabel(_selectedType),
        notes: _notes === '' ? undefined : _notes,
        fee: doctor.consultationFee,
        priority: AppointmentPriority.normal,
        departmentId: doctor.departmentId,
        createdAt,
        updatedAt: localNow(clock),
        type: _selectedType,
      });
      const booked = await appointments.bookAppointment(appointment);
      if (!mounted()) return;
      if (booked) {
        messages.success(BOOKED_TEXT);
        nav.go(Locations.appointments());
      } else {
        messages.failure(BOOK_FAILED_PREFIX + (appointments.state.error ?? BOOK_FAILED_FALLBACK));
      }
    } catch (error) {
      if (mounted()) messages.failure(BOOK_FAILED_PREFIX + errorText(error));
    } finally {
      if (mounted()) setBooking(false);
    }
  });

  const _nextStep = () => {
    if (_currentStep >= BOOKING_STEP_COUNT - 1) {
      _bookAppointment();
      return;
    }
    moved.current = true;
    setCurrentStep(_currentStep + 1);
  };
  const _previousStep = () => {
    if (_currentStep <= 0) return;
    moved.current = true;
    setCurrentStep(_currentStep - 1);
  };

  // With nothing below this page, the arrow leads to the list.
  const back = () => (nav.canPop ? nav.pop() : nav.go(Locations.appointments()));

  const chooseDepartment = (name: string) => {
    // Another department's doctor does not stay chosen.
    if (name !== _selectedDepartment) setSelectedDoctor(undefined);
    setSelectedDepartment(name);
  };
  const chooseDate = (date: DateValue) => {
    setSelectedDate(date);
    setSelectedTimeSlot(undefined);
  };

  const departmentDoctors = doctorsOfDepartment(doctors, _selectedDepartment);
  const days = bookingDays(localNow(clock));
  const slots = _selectedDate === undefined ? [] : _generateTimeSlots(_selectedDate).map(_formatTimeSlot);
  const payment = paymentLines(_selectedDoctor?.consultationFee ?? 0, _isOnline);

  const pages: ReactNode[] = [
    <StepPage key="department" title="Select Department" subtitle="Choose the medical department for your appointment">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {BOOKING_DEPARTMENTS.map((name) => (
          <ChoiceTile
            key={name}
            label={name}
            icon={_getDepartmentIcon(name)}
            chosen={_selectedDepartment === name}
            onChoose={() => chooseDepartment(name)}
          />
        ))}
      </Box>
    </StepPage>,

    <StepPage
      key="doctor"
      title="Select Doctor"
      subtitle={`Choose a doctor from ${_selectedDepartment ?? ''} department`}
     
    >
      {doctorsLoading ? (
        <Box sx={{ py: '48px' }}>
          <LoadingWidget label="Loading doctors" />
        </Box>
      ) : departmentDoctors.length === 0 ? (
        <EmptyStateWidget message="No doctors available in this department" />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {departmentDoctors.map((doctor) => {
            const chosen = _selectedDoctor?.id === doctor.id;
            const grey = chosen ? chosenGrey : AppColors.grey;
            return (
              <ButtonBase
                key={doctor.id}
                onClick={() => setSelectedDoctor(doctor)}
                aria-pressed={chosen}
                sx={{ ...tileSx(chosen), justifyContent: 'flex-start', gap: '12px', p: '12px', textAlign: 'left' }}
              >
                <DoctorAvatar doctor={doctor} size={52} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontSize: 16, fontWeight: 700, color: chosen ? AppColors.primary : AppColors.textDark }}>{`Dr. ${doctor.fullName}`}</Box>
                  <Box sx={{ fontSize: 14, color: grey }}>{doctor.specialization}</Box>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px', fontSize: 13, color: grey }}>
                    <Star aria-hidden sx={{ fontSize: 16, color: AppColors.warning }} />
                    {ratingText(doctor)}
                  </Box>
                </Box>
                {chosen && <CheckCircle aria-hidden sx={{ color: AppColors.primary }} />}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </StepPage>,

    <StepPage key="time" title="Select Date & Time" subtitle="Choose your preferred appointment date and time">
      <BlockTitle>Appointment Type</BlockTitle>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {BOOKING_TYPES.map((t) => (
          <ChoiceTile key={t.label} label={t.label} icon={t.icon} chosen={_selectedType === t.type} onChoose={() => setSelectedType(t.type)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
        <Checkbox
          checked={_isOnline}
          onChange={(event) => setIsOnline(event.target.checked)}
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
        {days.map((day) => {
          const chosen = _selectedDate !== undefined && isSameDay(day, _selectedDate);
          return (
            <ButtonBase
              key={day.millisecondsSinceEpoch}
              onClick={() => chooseDate(day)}
              aria-pressed={chosen}
              aria-label={englishShortDate(day)}
              sx={{
                flexShrink: 0,
                width: 64,
                height: 80,
                flexDirection: 'column',
                gap: '2px',
                borderRadius: '12px',
                border: `1px solid ${chosen ? AppColors.primary : AppColors.borderLight}`,
                backgroundColor: chosen ? AppColors.primary : AppColors.white,
                color: chosen ? AppColors.white : AppColors.textDark,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
              }}
            >
              <Box component="span" sx={{ fontSize: 12, color: chosen ? AppColors.white : AppColors.grey }}>
                {_getWeekday(day.weekday)}
              </Box>
              <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
                {day.day}
              </Box>
              <Box component="span" sx={{ fontSize: 12, color: chosen ? AppColors.white : AppColors.grey }}>
                {shortMonth(day.month)}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>

      {_selectedDate !== undefined && (
        <>
          <BlockTitle>Available Time Slots</BlockTitle>
          <Box role="group" aria-label="Available Time Slots" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {slots.map((slot) => {
              const available = _isTimeSlotAvailable(slot);
              const chosen = available && slot === _selectedTimeSlot;
              return (
                <ButtonBase
                  key={slot}
                  disabled={!available}
                  onClick={() => setSelectedTimeSlot(slot)}
                  aria-pressed={available ? chosen : undefined}
                  sx={{
                    minWidth: 92,
                    height: 44,
                    px: '12px',
                    borderRadius: '8px',
                    fontSize: 14,
                    fontWeight: chosen ? 700 : 500,
                    border: `1px solid ${chosen ? AppColors.primary : AppColors.borderLight}`,
                    backgroundColor: !available ? AppColors.borderLight : chosen ? AppColors.primary : AppColors.white,
                    color: !available ? AppColors.grey : chosen ? AppColors.white : AppColors.textDark,
                    '&.Mui-disabled': { color: AppColors.grey },
                    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
                  }}
                >
                  {slot}
                </ButtonBase>
              );
            })}
          </Box>
        </>
      )}

      <BlockTitle id={notesId}>Additional Notes (Optional)</BlockTitle>
      <InputBase
        multiline
        rows={3}
        value={_notes}
        onChange={(event) => setNotes(clampText(event.target.value, TextLimits.notes))}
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
    </StepPage>,

    <StepPage key="review" title="Confirm Appointment" subtitle="Please review your appointment details">
      <Box sx={{ p: '16px', borderRadius: '12px', bgcolor: AppColors.white, boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '12px' }}>
          {_selectedDoctor !== undefined && <DoctorAvatar doctor={_selectedDoctor} size={52} />}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>{`Dr. ${_selectedDoctor?.fullName ?? ''}`}</Box>
            <Box sx={{ fontSize: 14, color: AppColors.grey }}>{_selectedDepartment ?? ''}</Box>
          </Box>
        </Box>
        <ReviewRow label="Date" value={_formatSelectedDate(_selectedDate)} />
        <ReviewRow label="Time" value={_selectedTimeSlot ?? ''} />
        <ReviewRow label="Type" value={_selectedType.name} />
        <ReviewRow label="Mode" value={_isOnline ? 'Online' : 'In-person'} />
        {_notes !== '' && <ReviewRow label="Notes" value={_notes} />}
      </Box>
      <PaymentPanel payment={payment} />
    </StepPage>,
  ];

  return (
    <Box
      lang="en"
      sx={{
        fontFamily: interFontFamily,
        bgcolor: AppColors.surface,
        height: 'calc(100dvh - var(--main-bottom-bar-height, 0px) - env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppointmentAppBar title="Book Appointment" look="white" onBack={back} />
      <Box
        role="progressbar"
        aria-label="Booking steps"
        aria-valuemin={1}
        aria-valuemax={BOOKING_STEP_COUNT}
        aria-valuenow={_currentStep + 1}
        aria-valuetext={`Step ${_currentStep + 1} of ${BOOKING_STEP_COUNT}`}
        sx={{ display: 'flex', gap: '8px', p: '12px 16px', bgcolor: AppColors.white }}
      >
        {Array.from({ length: BOOKING_STEP_COUNT }, (_, i) => (
          <Box
            key={i}
            data-filled={i <= _currentStep}
            sx={{ flex: '1 1 0', height: 4, borderRadius: '2px', bgcolor: i <= _currentStep ? AppColors.primary : AppColors.borderLight }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          ref={track}
          sx={{
            display: 'flex',
            width: `${BOOKING_STEP_COUNT * 100}%`,
            height: '100%',
            transform: `translateX(-${(_currentStep * 100) / BOOKING_STEP_COUNT}%)`,
            transition: `transform ${PAGE_MS}ms ease-in-out`,
          }}
        >
          {pages.map((content, i) => (
            <Box
              key={i}
              data-step={i}
              aria-hidden={i !== _currentStep}
              inert={i !== _currentStep}
              sx={{ width: `${100 / BOOKING_STEP_COUNT}%`, height: '100%', overflowY: 'auto' }}
            >
              {content}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        ref={bottomBar}
        sx={{
          display: 'flex',
          gap: '12px',
          p: '12px 16px',
          bgcolor: AppColors.white,
          borderTop: `1px solid ${AppColors.border}`,
          '& > *': { flex: '1 1 0' },
          '& .MuiButton-root': { minHeight: 48 },
        }}
      >
        {_currentStep >= 1 && (
          <CustomButton text="Previous" variant={ButtonVariant.outline} size={ButtonSize.medium} fullWidth onPressed={_previousStep} />
        )}
        <CustomButton
          text={_getNextButtonText(_currentStep)}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
          fullWidth
          isLoading={booking}
          onPressed={_canProceed(_currentStep, choices) ? _nextStep : undefined}
        />
      </Box>
    </Box>
  );
}

function PaymentPanel({ payment }: { readonly payment: ReturnType<typeof paymentLines> }) {
  const tint = blendOver(AppColors.primary, 0.05);
  const green = readableTextColour(AppColors.success, tint);
  const row = (label: string, value: string, colour: string, bold = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', fontSize: bold ? 16 : 14, fontWeight: bold ? 700 : 500, color: colour }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
  return (
    <Box sx={{ mt: '16px', p: '16px', borderRadius: '12px', bgcolor: tint, border: `1px solid ${alpha(AppColors.primary, 0.2)}` }}>
      <Box component="h3" sx={{ m: '0 0 8px', fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>
        Payment Information
      </Box>
      {row('Consultation Fee', payment.fee, AppColors.textDark)}
      {payment.discount !== undefined && row('Online Discount', payment.discount, green)}
      <Box sx={{ height: '1px', bgcolor: AppColors.border, my: '8px' }} />
      {row('Total Amount', payment.total, AppColors.primary, true)}
    </Box>
  );
}
