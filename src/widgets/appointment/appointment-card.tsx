import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Note from '@mui/icons-material/Note';
import Person from '@mui/icons-material/Person';
import Schedule from '@mui/icons-material/Schedule';
import Videocam from '@mui/icons-material/Videocam';
import Visibility from '@mui/icons-material/Visibility';
import { AppColors } from '../../constants/app-colors';
import type { Appointment } from '../../models/appointment';
import { AppointmentType } from '../../models/appointment-type';
import { clockProvider, localNow } from '../../providers/clock-provider';
import { useProvider } from '../../providers/scope-react';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { UIHelpers } from '../../utils/ui-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { CustomButton } from '../common/custom-button';
import { CustomCard } from '../common/custom-card';
import { _buildActions, type AppointmentCardButton } from './appointment-card-actions';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';

export interface AppointmentCardProps {
  readonly appointment: Appointment;
  /** A tap anywhere on the card. */
  readonly onTap: () => void;
  readonly onCancel: () => void;
  readonly onReschedule: () => void;
  readonly onJoinCall: () => void;
}

function DetailRow({ icon: Icon, label, value }: { readonly icon: SvgIconComponent; readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 24 }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: AppColors.grey }} />
      <Box component="span" sx={{ fontSize: 14, color: AppColors.grey }}>
        {label}:
      </Box>
      <Box component="span" sx={{ flex: 1, textAlign: 'end', fontSize: 14, fontWeight: 500, color: AppColors.textDark }}>
        {value}
      </Box>
    </Box>
  );
}

/** The status in upper case on a pill of its colour. */
export function StatusBadge({ status }: { readonly status: Appointment['status'] }) {
  const colour = UIHelpers.getStatusColor(status);
  const background = blendOver(colour, 0.1);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '4px',
        borderRadius: '12px',
        backgroundColor: background,
        border: `1px solid ${alpha(colour, 0.3)}`,
        color: readableTextColour(colour, background),
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.33,
      }}
    >
      {status.name.toUpperCase()}
    </Box>
  );
}

/** Keeps a button's tap from also opening the card. */
function Own({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }} onClick={(e: MouseEvent) => e.stopPropagation()}>
      {children}
    </Box>
  );
}

/**
 * One appointment of the list: status and number, the doctor, date, time, type and notes, and the
 * buttons its status and time allow. The owner decides what each button does.
 */
export function AppointmentCard({ appointment, onTap, onCancel, onReschedule, onJoinCall }: AppointmentCardProps) {
  const now = localNow(useProvider(clockProvider));
  const buttons = _buildActions(appointment, now);
  const doctor = appointment.doctor;
  const departmentColour = AppColors.getDepartmentColor(doctor?.departmentId ?? '');
  const time = `${DateTimeHelpers.formatTime(appointment.appointmentDate)} - ${
    appointment.estimatedTime === undefined ? 'TBD' : DateTimeHelpers.formatTime(appointment.estimatedTime)
  }`;
  const notes = appointment.notes;
  const infoTint = blendOver(AppColors.info, 0.1);

  const open = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const button = (kind: AppointmentCardButton) => {
    switch (kind) {
      case 'joinCall':
        return <CustomButton text="Join Call" icon={<Videocam />} variant={ButtonVariant.primary} size={ButtonSize.small} fullWidth onPressed={onJoinCall} />;
      case 'reschedule':
        return <CustomButton text="Reschedule" icon={<Schedule />} variant={ButtonVariant.outline} size={ButtonSize.small} fullWidth onPressed={onReschedule} />;
      case 'cancel':
        return <CustomButton text="Cancel" icon={<Cancel />} variant={ButtonVariant.danger} size={ButtonSize.small} fullWidth onPressed={onCancel} />;
      default:
        return <CustomButton text="View Details" icon={<Visibility />} variant={ButtonVariant.outline} size={ButtonSize.small} fullWidth />;
    }
  };

  return (
    <Box onClick={onTap} data-appointment-id={appointment.id} sx={{ cursor: 'pointer' }}>
      <CustomCard>
        <Box
          role="button"
          tabIndex={0}
          onKeyDown={open}
          sx={{ outline: 'none', borderRadius: '8px', '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '4px' } }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <StatusBadge status={appointment.status} />
            <Box component="span" sx={{ fontSize: 12, color: AppColors.grey, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              #{appointment.id}
            </Box>
          </Box>

          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '12px' }}>
            <Avatar
              src={doctor?.profileImage}
              alt=""
              sx={{
                width: 48,
                height: 48,
                border: `2px solid ${AppColors.border}`,
                backgroundColor: alpha(departmentColour, 0.1),
                color: departmentColour,
              }}
            >
              <Person aria-hidden sx={{ color: departmentColour }} />
            </Avatar>
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Box sx={{ fontSize: 16, fontWeight: 600, color: AppColors.textDark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`Dr. ${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''}`}
              </Box>
              <Box sx={{ fontSize: 14, color: AppColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {doctor?.specialization ?? 'General'}
              </Box>
            </Box>
          </Box>

          <Box
            sx={{
              mt: '12px',
              p: '12px',
              borderRadius: '8px',
              border: `1px solid ${AppColors.border}`,
              backgroundColor: AppColors.white,
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
            }}
          >
            <DetailRow icon={CalendarToday} label="Date" value={DateTimeHelpers.formatDate(appointment.appointmentDate)} />
            <DetailRow icon={AccessTime} label="Time" value={time} />
            <DetailRow icon={MedicalServices} label="Type" value={appointment.type.name} />
            {appointment.type === AppointmentType.consultation && <DetailRow icon={Videocam} label="Mode" value="Video Consultation" />}
          </Box>

          {notes !== undefined && notes !== '' && (
            <Box
              sx={{
                mt: '12px',
                p: '12px',
                borderRadius: '8px',
                backgroundColor: infoTint,
                border: `1px solid ${alpha(AppColors.info, 0.3)}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Note aria-hidden sx={{ fontSize: 16, color: AppColors.info }} />
                <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: readableTextColour(AppColors.info, infoTint) }}>
                  Notes
                </Box>
              </Box>
              <Box sx={{ mt: '4px', fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>{notes}</Box>
            </Box>
          )}
        </Box>

        <Box sx={{ display: 'flex', gap: '8px', mt: '16px', '& .MuiButton-root': { minHeight: 44 } }}>
          {buttons.map((kind) =>
            kind === 'viewDetails' ? (
              // Disabled: a tap on it falls through to the card.
              <Box key={kind} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
                {button(kind)}
              </Box>
            ) : (
              <Own key={kind}>{button(kind)}</Own>
            ),
          )}
        </Box>
      </CustomCard>
    </Box>
  );
}
