/*
 * Keeps the booking form in a reducer and lets one primary button either move to the next step or,
 * on the last one, send the booking. Choosing a department also loads its doctors into a holder
 * separate from the general doctors list, and the doctor step sees them only once they belong to
 * the chosen department. The booking goes through the appointments holder, which answers true or
 * false and keeps the failure text in its state. The result appears as a message, and a success
 * leads on to the appointments list.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { bookingDoctorsProvider } from '../../providers/booking-doctors-provider';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { userProvider } from '../../providers/user-provider';
import { newIdempotencyKey } from '../../services/http/idempotency';
import { interFontFamily } from '../../theme/fonts';
import { errorText } from '../../utils/logger';
import { AppointmentAppBar } from '../../widgets/appointment/appointment-app-bar';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { CustomButton } from '../../widgets/common/custom-button';
import { useMessages } from '../../widgets/common/message-host';
import { BookingDepartmentStep } from './booking-department-step';
import { BookingProgress, PAGE_SLIDE_MS, StepTrack } from './booking-frame';
import { BookingDoctorStep, type BookingDoctorsView } from './booking-doctor-step';
import { bookingFormReducer, INITIAL_BOOKING_FORM } from './booking-form';
import { BookingReviewStep } from './booking-review-step';
import { _canProceed, _getNextButtonText, BOOKING_STEP_COUNT, bookingTypeLabel } from './booking-rules';
import { bookingDays } from './booking-time';
import { BookingTimeStep } from './booking-time-step';
import { useLiftedMessages } from './use-lifted-messages';

/**
 * The tests spell these texts out in full, so a change of wording has to be made there as well.
 */
export const BOOKED_TEXT = 'Appointment booked successfully!';
export const BOOK_FAILED_PREFIX = 'Failed to book appointment: ';
const BOOK_FAILED_FALLBACK = 'Failed to book appointment';

/**
 * Carries no doctors and no error, so nothing of a previously chosen department shows through
 * while the new one loads.
 */
const LOADING: BookingDoctorsView = { doctors: [], isLoading: true };

/**
 * Books a visit in four steps: a department, one of its doctors, the kind of visit with a day, a
 * time and notes, then the review with the price. The steps share one form; the booking sends what
 * was chosen, under the form's idempotency key.
 */
export function AppointmentBookingScreen() {
  const bookingDoctors = useProvider(bookingDoctorsProvider);
  // Takes the whole state because the department, the error and the doctors are all needed to
  // decide what the doctor step shows.
  const doctorsState = useHolder(bookingDoctors, (s) => s);
  const appointments = useProvider(appointmentsProvider);
  const user = useHolder(useProvider(userProvider), (s) => s.user);
  const clock = useProvider(clockProvider);
  const nav = useNavigation();
  const messages = useMessages();
  const mounted = useMounted();

  const [form, dispatch] = useReducer(bookingFormReducer, INITIAL_BOOKING_FORM);
  // Only drives the button's loading look. Repeated taps are held off by `useSingleFlight`, which
  // does not have to wait for a render.
  const [booking, setBooking] = useState(false);
  /** The department whose doctors this screen asked for. */
  const [askedFor, setAskedFor] = useState<string | undefined>();

  useAfterFirstFrame(() => void bookingDoctors.prepare());

  // After a step change, the new page's title takes the focus (not on the first page at start).
  const track = useRef<HTMLDivElement>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  useLiftedMessages(bottomBar);
  // A ref, because setting it must not cause a render of its own. It is set before the step is
  // dispatched, so the effect that follows already sees it.
  const moved = useRef(false);
  // Waits out the slide before moving the focus, and `preventScroll` keeps the browser from
  // scrolling the title into view by itself.
  useEffect(() => {
    if (!moved.current) return undefined;
    const timer = setTimeout(() => {
      const step = track.current?.querySelector<HTMLElement>(`[data-step="${form.step}"]`);
      // A patient who already tapped into the new page (a field, a tile) keeps that focus.
      if (step == null || step.contains(document.activeElement)) return;
      step.querySelector<HTMLElement>('h2')?.focus({ preventScroll: true });
    }, PAGE_SLIDE_MS);
    // A further step change or leaving the screen cancels the pending timer, so after two quick
    // steps only the last page's title is focused.
    return () => clearTimeout(timer);
  }, [form.step]);

  // Records the department together with the request. The doctor step leaves its loading view only
  // when both this record and the holder's department match the form.
  const loadDoctors = (department: string) => {
    setAskedFor(department);
    void bookingDoctors.load(department);
  };
  // Choosing Cardiology twice loads once, unless the load failed. Cardiology, Neurology and
  // Cardiology again load three times, since only the last department asked for is remembered.
  const chooseDepartment = (name: string) => {
    dispatch({ kind: 'department', name });
    // Asked for once per choice on this screen; a failed load is asked for again.
    if (name !== askedFor || doctorsState.error !== undefined) loadDoctors(name);
  };
  // Until the answer for the chosen department is in, the step shows the loading view.
  const doctorsView: BookingDoctorsView =
    form.department !== undefined && (askedFor !== form.department || doctorsState.department !== form.department) ? LOADING : doctorsState;

  const _bookAppointment = useSingleFlight(async () => {
    const { doctor, date, timeSlot } = form;
    // The primary button is disabled while a choice is missing, so this mainly narrows the types
    // for the code below.
    if (doctor === undefined || date === undefined || timeSlot === undefined) return;
    setBooking(true);
    try {
      const userId = user?.id;
      // Thrown inside the `try` so that it is shown like any other failure, and before a key is
      // made or anything is sent.
      if (userId === undefined) throw new Error('User not logged in');
      // An unchanged form sends its booking again under the same key.
      let key = form.bookingKey;
      // The new key is also kept in a local variable, because the dispatch changes `form` only on
      // a later render. Storing it before the request means that a failed attempt leaves it in the
      // form for the next try.
      if (key === undefined) {
        key = newIdempotencyKey();
        dispatch({ kind: 'keyed', key });
      }
      // Gives false for a refused or failed booking, with the reason in the holder's state. Empty
      // notes are passed as undefined rather than as an empty text.
      const booked = await appointments.bookAppointment({
        userId,
        doctorId: doctor.id,
        day: date,
        slot: timeSlot,
        appointmentType: bookingTypeLabel(form.type),
        notes: form.notes === '' ? undefined : form.notes,
        idempotencyKey: key,
      });
      // A patient who has left the screen meanwhile gets no message and is not moved to the list;
      // the request itself is not cancelled.
      if (!mounted()) return;
      if (booked) {
        dispatch({ kind: 'booked' });
        messages.success(BOOKED_TEXT);
        nav.go(Locations.appointments());
      } else {
        // Reads the holder directly, since a value taken at render time would date from before
        // this attempt.
        messages.failure(BOOK_FAILED_PREFIX + (appointments.state.error ?? BOOK_FAILED_FALLBACK));
      }
    } catch (error) {
      if (mounted()) messages.failure(BOOK_FAILED_PREFIX + errorText(error));
    } finally {
      // Runs after success, refusal and error alike, so the button cannot stay in its loading look
      // on a screen that is still open.
      if (mounted()) setBooking(false);
    }
  });

  const _nextStep = () => {
    // Steps count from 0, so with four steps the review is 3, and there the same button books
    // instead of moving on.
    if (form.step >= BOOKING_STEP_COUNT - 1) {
      _bookAppointment();
      return;
    }
    moved.current = true;
    dispatch({ kind: 'next' });
  };
  const _previousStep = () => {
    // The first step has no "Previous" button; the check also keeps the step from going below 0.
    if (form.step <= 0) return;
    moved.current = true;
    dispatch({ kind: 'previous' });
  };

  // With nothing below this page, the arrow leads to the list.
  const back = () => (nav.canPop ? nav.pop() : nav.go(Locations.appointments()));

  // The order is the step number: index 0 is the department and index 3 the review. The effect
  // above and the tests find a page by that number.
  const pages: ReactNode[] = [
    <BookingDepartmentStep key="department" chosen={form.department} onChoose={chooseDepartment} />,
    <BookingDoctorStep
      key="doctor"
      department={form.department}
      view={doctorsView}
      chosen={form.doctor}
      onChoose={(doctor) => dispatch({ kind: 'doctor', doctor })}
      onRetry={() => form.department !== undefined && loadDoctors(form.department)}
    />,
    <BookingTimeStep key="time" form={form} days={bookingDays(localNow(clock))} dispatch={dispatch} />,
    <BookingReviewStep key="review" form={form} />,
  ];

  // The column fills the viewport less the main bottom bar and the safe area, each counted as 0
  // where it is not set. The primary button is disabled by passing no handler, which happens as
  // long as the current step's choices are incomplete.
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
      <BookingProgress step={form.step} />
      <StepTrack step={form.step} trackRef={track} pages={pages} />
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
        {form.step >= 1 && (
          <CustomButton text="Previous" variant={ButtonVariant.outline} size={ButtonSize.medium} fullWidth onPressed={_previousStep} />
        )}
        <CustomButton
          text={_getNextButtonText(form.step)}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
          fullWidth
          isLoading={booking}
          onPressed={_canProceed(form.step, form) ? _nextStep : undefined}
        />
      </Box>
    </Box>
  );
}
