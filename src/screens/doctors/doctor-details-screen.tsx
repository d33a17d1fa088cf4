/*
 * Looks up one doctor in the shared doctors state and draws the page from whatever that state
 * holds. After the first frame the screen starts its loads without awaiting them; their results
 * come back through the subscribed lookup and error. A pure function reduces these two values and
 * the id to one of four cases, and the switch picks the body for it under an app bar that stays
 * the same. The doctor view itself works from the doctor object alone.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PersonOff from '@mui/icons-material/PersonOff';
import Star from '@mui/icons-material/Star';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';
import type { Doctor } from '../../models/doctor';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useNavigation } from '../../navigation/use-navigation';
import { doctorsProvider } from '../../providers/doctors-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { Centred } from '../../widgets/common/centred';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomButton } from '../../widgets/common/custom-button';
import { CustomCard } from '../../widgets/common/custom-card';
import { AvailabilityBox } from '../../widgets/doctor/availability-box';
import { DoctorAvatar } from '../../widgets/doctor/doctor-avatar';
import { doctorName, experienceText, feeText, ratingText, reviewCountText } from '../../widgets/doctor/doctor-texts';
import { doctorDetailsCase } from './doctor-details-case';

export interface DoctorDetailsScreenProps {
  /**
   * Used both to start the loads and to recognise the lookup that belongs to this page.
   */
  readonly doctorId: string;
}

/**
 * An h3, one level below the h2 that carries the doctor's name, so the cards form sections under
 * it. The browser's default margin is reset to keep the spacing fixed.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: 0, mb: '12px', fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
      {children}
    </Box>
  );
}

/**
 * Renders a dt and dd pair, so it has to stand inside a dl, as both callers do. Long unbroken
 * values wrap instead of pushing past the card's edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px', py: '6px', fontSize: 14, lineHeight: 1.43 }}>
      <Box component="dt" sx={{ color: AppColors.grey }}>
        {label}
      </Box>
      <Box component="dd" sx={{ m: 0, color: AppColors.textDark, fontWeight: 500, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Parts with no data are treated differently: the fee row and the whole About card disappear, the
 * latter for an empty bio as well as a missing one, while the slot row stays and says that there
 * is none.
 */
function DoctorView({ doctor }: { doctor: Doctor }) {
  // Undefined when there is no fee text to show, and the row is then left out. The check is
  // against undefined, so any other text is displayed.
  const fee = feeText(doctor.consultationFee);
  const slot = doctor.nextAvailableSlot;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 640, mx: 'auto' }}>
      <CustomCard padding={20}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '4px' }}>
          <DoctorAvatar doctor={doctor} size={88} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 20, fontWeight: 600, lineHeight: 1.3, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {doctorName(doctor)}
          </Box>
          <Box sx={{ fontSize: 14, color: AppColors.grey }}>{doctor.specialization}</Box>
          <Box sx={{ fontSize: 14, color: AppColors.primary, fontWeight: 500 }}>{doctor.department.name}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', fontSize: 14 }}>
            <Star aria-hidden sx={{ fontSize: 18, color: AppColors.warning }} />
            <Box component="span" sx={{ fontWeight: 600, color: AppColors.textDark }}>
              {ratingText(doctor.rating)}
            </Box>
            <Box component="span" sx={{ color: AppColors.grey }}>
              {reviewCountText(doctor.reviewCount)}
            </Box>
          </Box>
        </Box>
      </CustomCard>

      <CustomCard>
        <Heading>Schedule</Heading>
        <AvailabilityBox doctor={doctor} />
        <Box component="dl" sx={{ m: 0, mt: '8px' }}>
          <Row label="Next available slot">{slot === undefined ? 'No upcoming slot' : DateTimeHelpers.formatDateTime(slot)}</Row>
        </Box>
      </CustomCard>

      <CustomCard>
        <Heading>Details</Heading>
        <Box component="dl" sx={{ m: 0 }}>
          <Row label="Department">{doctor.department.name}</Row>
          <Row label="Specialization">{doctor.specialization}</Row>
          <Row label="Experience">{experienceText(doctor.experienceYears)}</Row>
          {fee !== undefined && <Row label="Consultation fee">{fee}</Row>}
        </Box>
      </CustomCard>

      {doctor.bio !== undefined && doctor.bio !== '' && (
        <CustomCard>
          <Heading>About</Heading>
          <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.textDark }}>
            {doctor.bio}
          </Box>
        </CustomCard>
      )}
    </Box>
  );
}

/**
 * One doctor: looked up (with the schedule) after the first frame, then shown with what the lookup
 * found; "Doctor not found" for an id nobody knows, and the error panel with "Retry" on failure.
 */
export function DoctorDetailsScreen({ doctorId }: DoctorDetailsScreenProps) {
  // Supplies the app bar's back action, and its canPop decides whether the bar offers one.
  const nav = useNavigation();
  const doctors = useProvider(doctorsProvider);
  // The state is shared, so this can be the lookup of a doctor opened earlier. On the page for
  // "7", a lookup for "3" counts as no lookup at all, and the page shows the spinner, or the
  // shared error if there is one.
  const lookup = useHolder(doctors, (s) => s.lookup);
  // Matters only until this page's own lookup has an outcome; once the doctor is found, an error
  // left in the state no longer hides them.
  const error = useHolder(doctors, (s) => s.error);

  // The first render therefore works with what the state already holds, often just the spinner.
  // Both loads start together, neither waiting for the other.
  useAfterFirstFrame(() => {
    void doctors.loadDoctorDetails(doctorId);
    void doctors.loadDoctorSchedule(doctorId);
  });

  const view = doctorDetailsCase(doctorId, lookup, error);
  // ReactNode includes undefined, so the compiler does not complain if a new kind is added without
  // a case here; the page would then show only its app bar.
  let body: ReactNode;
  switch (view.kind) {
    case 'loading':
      // The spinner has no text of its own, so the label is what a screen reader announces.
      body = (
        <Centred height="page" padding={32} gap={8}>
          <CircularProgress aria-label="Loading doctor details" sx={{ color: AppColors.primary }} />
        </Centred>
      );
      break;
    case 'doctor':
      body = <DoctorView doctor={view.doctor} />;
      break;
    case 'notFound':
      // The status role announces this politely, unlike the alert role of the error case. There is
      // no Retry, because the lookup did finish and found nobody.
      body = (
        <Centred role="status" height="page" padding={32} gap={8}>
          <PersonOff aria-hidden sx={{ fontSize: 64, color: AppColors.grey }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            Doctor not found
          </Box>
        </Centred>
      );
      break;
    case 'error':
      // The text is either this page's own failed lookup or the shared error. Retry repeats the
      // lookup for the same id, and its outcome replaces this panel through the state.
      body = (
        <Centred role="alert" height="page" padding={32} gap={8}>
          <ErrorOutline aria-hidden sx={{ fontSize: 64, color: ThemeRoles.error }} />
          <Box component="h2" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
            Error loading doctor details
          </Box>
          <Box component="p" sx={{ m: 0, mb: '8px', fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {view.error}
          </Box>
          <CustomButton text="Retry" onPressed={() => void doctors.loadDoctorDetails(doctorId)} />
        </Centred>
      );
      break;
  }

  // The page fills the viewport minus the bottom bar: with 800px and a 56px bar, at least 744px.
  // The fallback needs its px unit, since calc cannot subtract a bare 0 from a length.
  return (
    <Box sx={{ minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))', bgcolor: AppColors.background }}>
      <CustomAppBar title="Doctor Details" canGoBack={nav.canPop} onBack={nav.pop} />
      {body}
    </Box>
  );
}
