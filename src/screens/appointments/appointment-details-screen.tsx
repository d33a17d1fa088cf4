/*
 * Shows one appointment in full and offers the actions its status allows. The appointment is not
 * kept here: each render finds it by id in the shared appointments state, and a lookup started
 * after the first frame lets that state fetch it when missing. Until that lookup ends the page
 * shows a loading view, then either "Appointment not found" or the details. Cancelling goes
 * through a hook that supplies both the question and its dialog, and a changed status reaches the
 * page through the same shared state. Colours, date texts and the age come from the rules module.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, darken } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Medication from '@mui/icons-material/Medication';
import Message from '@mui/icons-material/Message';
import Phone from '@mui/icons-material/Phone';
import Schedule from '@mui/icons-material/Schedule';
import Science from '@mui/icons-material/Science';
import Share from '@mui/icons-material/Share';
import Star from '@mui/icons-material/Star';
import { getContrastRatio } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import type { Appointment } from '../../models/appointment';
import { AppointmentStatus } from '../../models/appointment-status';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { userProvider } from '../../providers/user-provider';
import { interFontFamily } from '../../theme/fonts';
import { initialsOf } from '../../utils/initials';
import { AppointmentAppBar } from '../../widgets/appointment/appointment-app-bar';
import { LabelValueRow } from '../../widgets/appointment/label-value-row';
import { readableTextColour } from '../../utils/colour-contrast';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { CustomButton } from '../../widgets/common/custom-button';
import { CustomCard } from '../../widgets/common/custom-card';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { useMessages } from '../../widgets/common/message-host';
import { MoreOptionsMenu } from '../../widgets/common/more-options-menu';
import { _calculateAge, _formatDateTime, headerColour, headerTimeText } from './appointment-details-rules';
import { useCancelAppointment } from './use-cancel-appointment';

/**
 * The wording this page gives to the shared cancel hook. The confirming button is itself labelled
 * "Cancel", so the way out is called "Keep" to stop the two from being confused.
 */
const DETAILS_CANCEL_TEXTS = {
  text: 'Are you sure you want to cancel this appointment?',
  keepLabel: 'Keep',
  confirmLabel: 'Cancel',
} as const;

/** Grey text on the page background, darkened a little: as it is it reads at 4.47:1 there. */
const greyOnPage = readableTextColour(AppColors.grey, AppColors.background);
/** The red of the menu's "Cancel", dark enough to read on the entry's focus and hover shade too. */
const menuRed = readableTextColour(AppColors.error, '#EBEBEB');

export interface AppointmentDetailsScreenProps {
  /**
   * Compared with the id of each held appointment by strict equality, and passed unchanged to the
   * lookup.
   */
  readonly appointmentId: string;
}

/**
 * The header's look: its colour fading towards the bottom right and text that reads on all of
 * it. Dark text on the light colours (amber, teal, green), fading lighter; white text on the dark
 * ones (blue, red), fading darker, since white on a lighter blue or red would be hard to read.
 */
function headerLook(status: AppointmentStatus): { background: string; text: string } {
  const colour = headerColour(status);
  // 4.5:1 is the WCAG AA minimum for text of normal size. It is enough to test the starting
  // colour: darkening it by 20% only raises the contrast with white, so the far end of the
  // gradient reads at least as well.
  const whiteReads = getContrastRatio(AppColors.white, colour) >= 4.5;
  // On the light colours the far end is 80% opaque, so the page background shows through and
  // lightens it, which suits dark text. Swapping the two endings would weaken the contrast in both
  // cases.
  return whiteReads
    ? { background: `linear-gradient(to bottom right, ${colour}, ${darken(colour, 0.2)})`, text: AppColors.white }
    : { background: `linear-gradient(to bottom right, ${colour}, ${alpha(colour, 0.8)})`, text: AppColors.textDark };
}

/**
 * The shared frame of the page's cards: a title, an optional control at the far end of the title
 * row, and the content. Heading and content share one section element, so a card's content can be
 * reached from its heading, as the tests do.
 */
function SectionCard({ title, action, children }: { readonly title: string; readonly action?: ReactNode; readonly children: ReactNode }) {
  return (
    <CustomCard margin="0 16px 16px">
      <Box component="section">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '12px', minHeight: 24 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.textDark }}>
            {title}
          </Box>
          {action}
        </Box>
        {children}
      </Box>
    </CustomCard>
  );
}

/**
 * The fixed label width makes the values of neighbouring rows start at the same place, however
 * long their labels are.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return <LabelValueRow label={label} value={value} labelWidth={120} valueWeight={500} />;
}

/**
 * The icon prop is renamed to Icon because JSX reads a lower-case tag as an HTML element, not as a
 * component. The text column has minWidth 0 so that it can shrink and wrap instead of pushing the
 * chevron out of the row.
 */
function RecordRow({ icon: Icon, title, text }: { readonly icon: SvgIconComponent; readonly title: string; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
      <Icon aria-hidden sx={{ color: AppColors.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.textDark }}>{title}</Box>
        <Box sx={{ fontSize: 13, color: AppColors.grey }}>{text}</Box>
      </Box>
      <ChevronRight aria-hidden sx={{ color: AppColors.grey }} />
    </Box>
  );
}

/** One appointment, looked up in the appointments state (fetched when the state lacks it). */
export function AppointmentDetailsScreen({ appointmentId }: AppointmentDetailsScreenProps) {
  // The same holder is read for the list and the loading flag and is later asked to load, so the
  // result of a lookup comes back through these two readings and not through a return value.
  const holder = useProvider(appointmentsProvider);
  const appointments = useHolder(holder, (s) => s.appointments);
  const isLoading = useHolder(holder, (s) => s.isLoading);
  const user = useHolder(useProvider(userProvider), (s) => s.user);
  // The age needs today's date. Taking it from the provided clock lets a test choose the day.
  const clock = useProvider(clockProvider);
  const nav = useNavigation();
  const messages = useMessages();
  const mounted = useMounted();
  // ask(id) puts the question to the user, and the hook's dialog element has to be rendered by
  // this page for the question to appear.
  const cancel = useCancelAppointment(DETAILS_CANCEL_TEXTS);
  // Until the first lookup has finished, a missing appointment is still being looked for.
  const [lookedUp, setLookedUp] = useState(false);

  // The flag is set once the lookup has finished, found or not; that is what turns a missing
  // appointment from "still loading" into "not found". The page may have been left during the
  // wait, so the state is touched only while it is still mounted.
  const _loadAppointmentDetails = async () => {
    await holder.loadAppointmentDetails(appointmentId);
    if (mounted()) setLookedUp(true);
  };
  // Waiting for the first frame keeps the load out of rendering. An appointment already held is
  // therefore drawn first, and the lookup follows. void marks the promise as deliberately not
  // awaited.
  useAfterFirstFrame(() => void _loadAppointmentDetails());

  // Found anew on each render instead of being copied into local state. After a cancel the list
  // holds the new status, and the pill, the menu and the buttons all follow from it without
  // further work.
  const appointment: Appointment | undefined = appointments.find((a) => a.id === appointmentId);

  // With nothing below this page, the arrow leads to the list.
  const back = () => (nav.canPop ? nav.pop() : nav.go(Locations.appointments()));
  const info = (text: string) => messages.info(text);
  // Shared by "Reschedule" and "Book Follow-up". It opens the booking page by its plain address
  // and passes nothing about this appointment.
  const reschedule = () => nav.go(Locations.appointmentBooking());

  // Two reasons to wait. isLoading belongs to the shared state, so this page also gives way to the
  // loading view while it is set, even with the appointment at hand. The second part covers the
  // first render: nothing has started yet, isLoading may be false, and without lookedUp
  // "Appointment not found" would flash up before the search began.
  if (isLoading || (appointment === undefined && !lookedUp)) {
    // The box fills the visible height less the bottom bar, giving the indicator the whole free
    // area. The bar's height falls back to 0px where the variable is not set.
    return (
      <Box lang="en" sx={{ minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))', display: 'flex' }}>
        <LoadingWidget label="Loading appointment" />
      </Box>
    );
  }

  // Reached once the lookup has ended without a match. Returning here also narrows the type, so
  // the code below can read the appointment's fields without checks.
  if (appointment === undefined) {
    return (
      <Box lang="en" sx={{ fontFamily: interFontFamily, minHeight: '100%' }}>
        <AppointmentAppBar title="Appointment Details" onBack={back} />
        <Box sx={{ p: '64px 24px', textAlign: 'center', fontSize: 16, color: greyOnPage }}>Appointment not found</Box>
      </Box>
    );
  }

  const { status, doctor } = appointment;
  const confirmed = status === AppointmentStatus.confirmed;
  const completed = status === AppointmentStatus.completed;
  const look = headerLook(status);
  // Used by the header and the doctor card, so an appointment without a doctor shows the same
  // fallback in both.
  const departmentName = doctor?.department.name ?? 'Unknown Department';
  // Held in a constant so that the check before the notes card narrows it. Both undefined and an
  // empty text leave the card out.
  const notes = appointment.notes;
  // Undefined when there is no user or no birth date. The age row is then left out, whereas a
  // missing name, phone or email shows "N/A".
  const dateOfBirth = user?.dateOfBirth;

  // "cancel" sends nothing by itself: it opens the same question as the red button, and the
  // request waits for the user's confirmation there.
  const _handleMenuAction = (value: 'reschedule' | 'cancel' | 'share') => {
    if (value === 'reschedule') reschedule();
    else if (value === 'cancel') cancel.ask(appointment.id);
    else info('Sharing appointment details...');
  };

  // The status decides what is drawn. A confirmed appointment adds "Reschedule" and "Cancel" both
  // to the menu and as buttons below; a completed one adds the records card, the follow-up and the
  // review. Any other status, such as pending, keeps the common cards and "Share" alone. In the
  // confirmed row, flex 1 1 0 gives both buttons equal width whatever their labels. The cancel
  // dialog stands outside the status conditions, so it is not removed at the moment a successful
  // cancel makes the appointment no longer confirmed.
  return (
    <Box lang="en" sx={{ fontFamily: interFontFamily, minHeight: '100%', bgcolor: AppColors.background, pb: '24px' }}>
      <AppointmentAppBar
        title="Appointment Details"
        onBack={back}
        actions={
          <MoreOptionsMenu
            lang="en"
            choices={[
              ...(confirmed
                ? [
                    { label: 'Reschedule', icon: <Schedule aria-hidden />, onSelect: () => _handleMenuAction('reschedule') },
                    { label: 'Cancel', icon: <Cancel aria-hidden sx={{ color: menuRed }} />, onSelect: () => _handleMenuAction('cancel'), colour: menuRed },
                  ]
                : []),
              { label: 'Share', icon: <Share aria-hidden />, onSelect: () => _handleMenuAction('share') },
            ]}
          />
        }
      />

      <Box
        data-testid="appointment-header"
        sx={{ m: '16px', p: '20px', borderRadius: '16px', background: look.background, color: look.text }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '12px' }}>
          <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {departmentName}
          </Box>
          <Box
            component="span"
            data-testid="status-pill"
            sx={{ flexShrink: 0, px: '12px', py: '4px', borderRadius: '12px', bgcolor: alpha(AppColors.white, 0.2), fontSize: 12, fontWeight: 700 }}
          >
            {status.name.toUpperCase()}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px', fontSize: 15 }}>
          <CalendarToday aria-hidden sx={{ fontSize: 18 }} />
          <span>{_formatDateTime(appointment.appointmentDate)}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', fontSize: 15 }}>
          <AccessTime aria-hidden sx={{ fontSize: 18 }} />
          <span>{headerTimeText(appointment.appointmentDate)}</span>
        </Box>
      </Box>

      <SectionCard title="Doctor Information">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Avatar
            src={doctor?.profileImage}
            alt=""
            sx={{ width: 56, height: 56, bgcolor: alpha(AppColors.primary, 0.1), color: AppColors.primary, fontWeight: 700 }}
          >
            {initialsOf(doctor?.fullName ?? 'Dr')}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.textDark }}>{`Dr. ${doctor?.fullName ?? 'Unknown Doctor'}`}</Box>
            <Box sx={{ fontSize: 14, color: AppColors.grey }}>{departmentName}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px', fontSize: 13, color: AppColors.grey }}>
              <Star aria-hidden sx={{ fontSize: 16, color: AppColors.warning }} />
              4.8 (120 reviews)
            </Box>
          </Box>
          <IconButton aria-label="Call doctor" onClick={() => info('Calling doctor...')} sx={{ width: 48, height: 48, color: AppColors.primary }}>
            <Phone aria-hidden />
          </IconButton>
          <IconButton aria-label="Message doctor" onClick={() => info('Opening chat...')} sx={{ width: 48, height: 48, color: AppColors.primary }}>
            <Message aria-hidden />
          </IconButton>
        </Box>
      </SectionCard>

      <SectionCard title="Appointment Details">
        <InfoRow label="Type" value={appointment.type.name} />
        <InfoRow label="Duration" value="30 minutes" />
        <InfoRow label="Priority" value={appointment.priority.name} />
        <InfoRow label="Reason" value={appointment.reason} />
        <InfoRow label="Appointment ID" value={appointment.id} />
      </SectionCard>

      <SectionCard title="Patient Information">
        <InfoRow label="Name" value={user?.fullName ?? 'N/A'} />
        <InfoRow label="Phone" value={user?.phone ?? 'N/A'} />
        <InfoRow label="Email" value={user?.email ?? 'N/A'} />
        {dateOfBirth !== undefined && <InfoRow label="Age" value={String(_calculateAge(dateOfBirth, localNow(clock)))} />}
      </SectionCard>

      {notes !== undefined && notes !== '' && (
        <SectionCard title="Notes">
          <Box sx={{ fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>{notes}</Box>
        </SectionCard>
      )}

      {completed && (
        <SectionCard
          title="Medical Records"
          action={
            <Button onClick={() => nav.go(Locations.medicalRecords())} sx={{ minHeight: 44, fontWeight: 600 }}>
              View All
            </Button>
          }
        >
          <RecordRow icon={Medication} title="Prescription" text="Medications prescribed during visit" />
          <RecordRow icon={Science} title="Lab Results" text="Blood test and other lab reports" />
        </SectionCard>
      )}

      {confirmed && (
        <Box sx={{ display: 'flex', gap: '12px', px: '16px', '& > *': { flex: '1 1 0' }, '& .MuiButton-root': { minHeight: 48 } }}>
          <CustomButton text="Reschedule" icon={<Schedule />} variant={ButtonVariant.outline} size={ButtonSize.medium} fullWidth onPressed={reschedule} />
          <CustomButton
            text="Cancel"
            icon={<Cancel />}
            variant={ButtonVariant.primary}
            backgroundColor={AppColors.error}
            size={ButtonSize.medium}
            fullWidth
            onPressed={() => cancel.ask(appointment.id)}
          />
        </Box>
      )}
      {completed && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', '& .MuiButton-root': { minHeight: 48 } }}>
          <CustomButton text="Book Follow-up" icon={<Add />} variant={ButtonVariant.primary} size={ButtonSize.medium} fullWidth onPressed={reschedule} />
          <CustomButton
            text="Rate & Review"
            icon={<Star />}
            variant={ButtonVariant.outline}
            size={ButtonSize.medium}
            fullWidth
            onPressed={() => info('Opening rating dialog...')}
          />
        </Box>
      )}
      {cancel.dialog}
    </Box>
  );
}
