import { memo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import Download from '@mui/icons-material/Download';
import Event from '@mui/icons-material/Event';
import Share from '@mui/icons-material/Share';
import { AppColors } from '../../constants/app-colors';
import type { MedicalRecord } from '../../models/medical-record';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import type { DateValue } from '../../utils/date-value';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { FileHelpers } from '../../utils/file-helpers';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { CustomButton } from '../common/custom-button';
import { CustomCard } from '../common/custom-card';
import { CustomIconButton } from '../common/custom-icon-button';
import type { MedicalRecordCardVariant } from './medical-record-card-variant';
import {
  attachmentsView,
  initials,
  recordDepartmentName,
  recordDescription,
  recordDoctorName,
  recordTitle,
} from './record-card-texts';
import { recordKindLook } from './record-kind-look';

export interface MedicalRecordCardProps {
  readonly record: MedicalRecord;
  /** The layout; every variant draws the full card. */
  readonly variant?: MedicalRecordCardVariant;
  /** A tap anywhere on the card, and "View Details". */
  readonly onTap?: () => void;
  readonly onDownload?: () => void;
  readonly onShare?: () => void;
  /** The moment the record's age is counted to; the current one by default. */
  readonly now?: DateValue;
}

const small = { fontSize: 12, lineHeight: 1.33, color: AppColors.grey } as const;

/**
 * One medical record in the records list: its kind, title and time, the doctor, a short description,
 * the first attachments, the linked appointment and the record's age, and three actions.
 *
 * The card's surface takes a tap too; it is no button of its own (its buttons would sit inside one),
 * so keyboards and screen readers reach the same action through "View Details".
 */
export const MedicalRecordCard = memo(function MedicalRecordCard({
  record,
  onTap,
  onDownload,
  onShare,
  now,
}: MedicalRecordCardProps) {
  const kind = recordKindLook(record.type);
  const KindIcon = kind.icon;
  const tint = blendOver(kind.colour, 0.1);
  const doctor = recordDoctorName(record);
  const description = recordDescription(record);
  const attachments = attachmentsView(record.attachments);

  const tapSurface = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    onTap?.();
  };

  return (
    <Box data-record-card={record.id} onClick={tapSurface} sx={{ cursor: onTap === undefined ? 'default' : 'pointer' }}>
      <CustomCard padding={16}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: '8px',
                backgroundColor: alpha(kind.colour, 0.1),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KindIcon sx={{ fontSize: 22, color: kind.colour }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
                {recordTitle(record)}
              </Box>
              <Box sx={{ ...small, mt: '2px' }}>{DateTimeHelpers.formatDateTime(record.createdAt)}</Box>
            </Box>
            <Box
              component="span"
              sx={{
                flexShrink: 0,
                px: '8px',
                py: '4px',
                borderRadius: '12px',
                backgroundColor: alpha(kind.colour, 0.1),
                border: `1px solid ${alpha(kind.colour, 0.3)}`,
                color: readableTextColour(kind.colour, tint),
                fontSize: 10,
                fontWeight: 600,
                lineHeight: 1.2,
                letterSpacing: '0.02em',
              }}
            >
              {kind.chipText}
            </Box>
          </Box>

          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 32,
                flexShrink: 0,
                borderRadius: '50%',
                backgroundColor: alpha(AppColors.primary, 0.1),
                color: AppColors.primary,
                fontSize: 12,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {initials(doctor)}
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: 14, lineHeight: 1.43, color: AppColors.textDark }}>{`Dr. ${doctor}`}</Box>
              <Box sx={small}>{recordDepartmentName(record)}</Box>
            </Box>
          </Box>

          {description !== undefined && (
            <Box
              component="p"
              sx={{
                m: 0,
                fontSize: 14,
                lineHeight: 1.43,
                color: AppColors.textDark,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {description}
            </Box>
          )}

          {attachments !== undefined && (
            <Box>
              <Box sx={{ ...small, fontWeight: 600, mb: '6px' }}>Attachments</Box>
              <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', m: 0, p: 0, listStyle: 'none' }}>
                {attachments.shown.map((file, index) => {
                  const FileIcon = FileHelpers.getFileIcon(file);
                  return (
                    <Box
                      component="li"
                      key={`${index}-${file}`}
                      data-attachment={file}
                      sx={{
                        ...small,
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: '4px',
                        maxWidth: '100%',
                        px: '8px',
                        py: '4px',
                        borderRadius: '6px',
                        backgroundColor: AppColors.white,
                        border: `1px solid ${AppColors.border}`,
                      }}
                    >
                      <FileIcon aria-hidden sx={{ fontSize: 14 }} />
                      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                        {file}
                      </Box>
                    </Box>
                  );
                })}
              </Box>
              {attachments.moreText !== undefined && <Box sx={{ ...small, fontSize: 11, mt: '4px' }}>{attachments.moreText}</Box>}
            </Box>
          )}

          <Box sx={{ ...small, display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px' }}>
            {record.appointmentId !== undefined && (
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                <Event aria-hidden sx={{ fontSize: 14 }} />
                {`Appointment #${record.appointmentId}`}
              </Box>
            )}
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
              <AccessTime aria-hidden sx={{ fontSize: 14 }} />
              {DateTimeHelpers.formatRelativeTime(record.createdAt, now)}
            </Box>
          </Box>

          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <CustomButton text="View Details" onPressed={() => onTap?.()} variant={ButtonVariant.outline} size={ButtonSize.small} fullWidth />
            </Box>
            <CustomIconButton icon={Download} label="Download" onPressed={() => onDownload?.()} variant={ButtonVariant.outline} size={ButtonSize.small} />
            <CustomIconButton icon={Share} label="Share" onPressed={() => onShare?.()} variant={ButtonVariant.outline} size={ButtonSize.small} />
          </Box>
        </Box>
      </CustomCard>
    </Box>
  );
});
