import { memo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { alpha, type CSSObject } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Note from '@mui/icons-material/Note';
import Schedule from '@mui/icons-material/Schedule';
import Videocam from '@mui/icons-material/Videocam';
import Visibility from '@mui/icons-material/Visibility';
import { AppColors } from '../../constants/app-colors';
import type { Appointment } from '../../models/appointment';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { UIHelpers } from '../../utils/ui-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { cardListFrame } from '../common/card-list-frame';
import { CustomCard } from '../common/custom-card';
import { INK_CLASS } from '../common/ink';
import { maskIconClass, maskIconClassOf } from '../common/mask-icons';
import { plainButtonContentRules, plainButtonRules } from '../common/plain-button-rules';
import { avatarTint } from '../doctor/doctor-avatar';
import { _buildActions, type AppointmentCardButton } from './appointment-card-actions';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';

export interface AppointmentCardProps {
  readonly appointment: Appointment;
  /** A tap anywhere on the card. */
  readonly onTap: () => void;
  /**
   * Run by the "Cancel" button alone; the same tap does not also run onTap. The next two callbacks
   * work the same way for their buttons.
   */
  readonly onCancel: () => void;
  readonly onReschedule: () => void;
  readonly onJoinCall: () => void;
}

const button = plainButtonContentRules(ButtonSize.small);
const infoTint = blendOver(AppColors.info, 0.1);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The class that gives a status badge its colours. */
const statusClass = (status: AppointmentStatus) => `appointment-status-${status.name}`;

/** The colours of a status badge: its colour on a 10 % tint of it, bordered at 30 %. */
function statusLooks(status: AppointmentStatus): CSSObject {
  const colour = UIHelpers.getStatusColor(status);
  const background = blendOver(colour, 0.1);
  return { backgroundColor: background, borderColor: alpha(colour, 0.3), color: readableTextColour(colour, background) };
}

/** The looks of each button: the shared button of its variant, the small size, sharing the row evenly. */
const BUTTON_VARIANTS: Readonly<Record<AppointmentCardButton, ButtonVariant>> = {
  joinCall: ButtonVariant.primary,
  reschedule: ButtonVariant.outline,
  cancel: ButtonVariant.danger,
  viewDetails: ButtonVariant.outline,
};

// The cards' parts are plain elements styled from the one style block of the list they stand in (see
// `AppointmentCards`), made once: the appointments list draws cards as it scrolls, and styles worked out
// again for every part of every card, vector icons and ripple components cost each frame. The status's
// colours come from its class; the department's go inline.
const cardRules: CSSObject = {
  '& .appointment-card': { cursor: 'pointer' },
  '& .appointment-region': {
    outline: 'none',
    borderRadius: '8px',
    '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '4px' },
  },
  '& .appointment-header': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  '& .appointment-status': {
    display: 'inline-block',
    padding: '4px 10px',
    borderRadius: '12px',
    borderWidth: 1,
    borderStyle: 'solid',
    fontSize: 12,
    fontWeight: 600,
    lineHeight: 1.33,
  },
  ...Object.fromEntries(AppointmentStatus.values.map((status) => [`& .${statusClass(status)}`, statusLooks(status)])),
  '& .appointment-number': { fontSize: 12, color: AppColors.grey, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .appointment-doctor': { display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 },
  // As the shared avatar draws it: a 48 px circle with a light grey border, the photo cropped to fill it.
  '& .appointment-avatar': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: 48,
    height: 48,
    borderRadius: '50%',
    overflow: 'hidden',
    userSelect: 'none',
    border: `2px solid ${AppColors.border}`,
    fontSize: '1.25rem',
    lineHeight: 1,
    '& img': { width: '100%', height: '100%', objectFit: 'cover', color: 'transparent', textIndent: 10000 },
  },
  '& .appointment-person': { fontSize: 24 },
  '& .appointment-who': { minWidth: 0, flex: 1 },
  '& .appointment-name': { ...oneLine, fontSize: 16, fontWeight: 600, color: AppColors.textDark },
  '& .appointment-specialization': { ...oneLine, fontSize: 14, color: AppColors.grey },
  '& .appointment-details': {
    marginTop: 12,
    padding: 12,
    borderRadius: '8px',
    border: `1px solid ${AppColors.border}`,
    backgroundColor: AppColors.white,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  '& .appointment-detail': { display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 },
  '& .appointment-detail-icon': { fontSize: 18, color: AppColors.grey },
  '& .appointment-detail-label': { fontSize: 14, color: AppColors.grey },
  '& .appointment-detail-value': { flex: 1, textAlign: 'end', fontSize: 14, fontWeight: 500, color: AppColors.textDark },
  '& .appointment-notes': {
    marginTop: 12,
    padding: 12,
    borderRadius: '8px',
    backgroundColor: infoTint,
    border: `1px solid ${alpha(AppColors.info, 0.3)}`,
  },
  '& .appointment-notes-heading': { display: 'flex', alignItems: 'center', gap: 6 },
  '& .appointment-notes-icon': { fontSize: 16, color: AppColors.info },
  '& .appointment-notes-title': { fontSize: 14, fontWeight: 600, color: readableTextColour(AppColors.info, infoTint) },
  '& .appointment-notes-text': { marginTop: 4, fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' },
  // Columns of one width, whatever each button's border.
  '& .appointment-actions': { display: 'grid', gridAutoFlow: 'column', gridAutoColumns: 'minmax(0, 1fr)', columnGap: 8, marginTop: 16 },
  '& .appointment-action.ink': { width: '100%', minHeight: 44 },
  ...Object.fromEntries(
    Object.entries(BUTTON_VARIANTS).map(([kind, variant]) => [`& .appointment-action-${kind}`, plainButtonRules(variant, ButtonSize.small)]),
  ),
  '& .appointment-action-content': button.content,
  '& .appointment-action-label': button.label,
  '& .appointment-action-icon': button.icon,
};

/**
 * Holds appointment cards: the style block of their parts and the listener that runs their ripples.
 * Every `AppointmentCard` stands inside one.
 */
export const AppointmentCards = cardListFrame('AppointmentCards', cardRules);

function DetailRow({ icon, label, value }: { readonly icon: SvgIconComponent; readonly label: string; readonly value: string }) {
  return (
    <div className="appointment-detail">
      <span aria-hidden className={`appointment-detail-icon ${maskIconClassOf(icon)}`} />
      <span className="appointment-detail-label">{label}:</span>
      <span className="appointment-detail-value">{value}</span>
    </div>
  );
}

/**
 * The doctor's photo in the circle, cropped to fill it; without one, or when it cannot be loaded, a
 * person in the department's colour on a tint of it.
 */
function Avatar({ image, colour }: { readonly image: string | undefined; readonly colour: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showImage = image !== undefined && image !== '' && image !== failed;
  return (
    <div className="appointment-avatar" style={{ backgroundColor: avatarTint(colour), color: colour }}>
      {showImage ? (
        <img src={image} alt="" onError={() => setFailed(image)} />
      ) : (
        <span aria-hidden className={`appointment-person ${maskIconClass('Person')}`} style={{ color: colour }} />
      )}
    </div>
  );
}

const BUTTON_TEXTS: Readonly<Record<AppointmentCardButton, { readonly text: string; readonly icon: SvgIconComponent }>> = {
  joinCall: { text: 'Join Call', icon: Videocam },
  reschedule: { text: 'Reschedule', icon: Schedule },
  cancel: { text: 'Cancel', icon: Cancel },
  viewDetails: { text: 'View Details', icon: Visibility },
};

/**
 * One appointment of the list (inside `AppointmentCards`): status and number, the doctor, date, time,
 * type and notes, and the buttons its status and time allow. The owner decides what each button does.
 */
export const AppointmentCard = memo(function AppointmentCard({ appointment, onTap, onCancel, onReschedule, onJoinCall }: AppointmentCardProps) {
  const now = localNow(useProvider(clockProvider));
  const buttons = _buildActions(appointment, now);
  const doctor = appointment.doctor;
  const departmentColour = AppColors.getDepartmentColor(doctor?.departmentId ?? '');
  const time = `${DateTimeHelpers.formatTime(appointment.appointmentDate)} - ${
    appointment.estimatedTime === undefined ? 'TBD' : DateTimeHelpers.formatTime(appointment.estimatedTime)
  }`;
  const notes = appointment.notes;
  const actions: Readonly<Record<AppointmentCardButton, (() => void) | undefined>> = {
    joinCall: onJoinCall,
    reschedule: onReschedule,
    cancel: onCancel,
    // Disabled: a tap on it falls through to the card.
    viewDetails: undefined,
  };

  const open = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // A button's tap is its own; anywhere else the card opens.
  const tap = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    onTap();
  };

  return (
    <div className="appointment-card" onClick={tap} data-appointment-id={appointment.id}>
      <CustomCard bare>
        <div className="appointment-region" role="button" tabIndex={0} onKeyDown={open}>
          <div className="appointment-header">
            <span className={`appointment-status ${statusClass(appointment.status)}`}>{appointment.status.name.toUpperCase()}</span>
            <span className="appointment-number">#{appointment.id}</span>
          </div>

          <div className="appointment-doctor">
            <Avatar image={doctor?.profileImage} colour={departmentColour} />
            <div className="appointment-who">
              <div className="appointment-name">{`Dr. ${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''}`}</div>
              <div className="appointment-specialization">{doctor?.specialization ?? 'General'}</div>
            </div>
          </div>

          <div className="appointment-details">
            <DetailRow icon={CalendarToday} label="Date" value={DateTimeHelpers.formatDate(appointment.appointmentDate)} />
            <DetailRow icon={AccessTime} label="Time" value={time} />
            <DetailRow icon={MedicalServices} label="Type" value={appointment.type.name} />
            {appointment.type === AppointmentType.consultation && <DetailRow icon={Videocam} label="Mode" value="Video Consultation" />}
          </div>

          {notes !== undefined && notes !== '' && (
            <div className="appointment-notes">
              <div className="appointment-notes-heading">
                <span aria-hidden className={`appointment-notes-icon ${maskIconClassOf(Note)}`} />
                <span className="appointment-notes-title">Notes</span>
              </div>
              <div className="appointment-notes-text">{notes}</div>
            </div>
          )}
        </div>

        <div className="appointment-actions">
          {buttons.map((kind) => {
            const act = actions[kind];
            const { text, icon } = BUTTON_TEXTS[kind];
            return (
              <button
                key={kind}
                type="button"
                className={`appointment-action appointment-action-${kind} ${INK_CLASS}`}
                disabled={act === undefined}
                onClick={act === undefined ? undefined : () => act()}
              >
                <span className="appointment-action-content">
                  <span aria-hidden className={`appointment-action-icon ${maskIconClassOf(icon)}`} />
                  <span className="appointment-action-label">{text}</span>
                </span>
              </button>
            );
          })}
        </div>
      </CustomCard>
    </div>
  );
});
