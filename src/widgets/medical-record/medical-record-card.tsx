import { memo, type MouseEvent } from 'react';
import { alpha, type CSSObject } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import Download from '@mui/icons-material/Download';
import Event from '@mui/icons-material/Event';
import Share from '@mui/icons-material/Share';
import { AppColors } from '../../constants/app-colors';
import { AppTheme, tapAreaStyles } from '../../constants/app-theme';
import type { MedicalRecord } from '../../models/medical-record';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import type { DateValue } from '../../utils/date-value';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { ButtonSize, ButtonVariant, buttonLook, buttonSizeMetrics, buttonStateSx } from '../common/button-style';
import { cardListFrame } from '../common/card-list-frame';
import { CustomCard } from '../common/custom-card';
import { fileIcon } from '../common/file-icons';
import { INK_CLASS } from '../common/ink';
import { maskIconClassOf } from '../common/mask-icons';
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
const inlineRow = { display: 'inline-flex', alignItems: 'center', gap: 4 } as const;

const theme = AppTheme.lightTheme;
const actionSize = buttonSizeMetrics(ButtonSize.small);

// The cards' parts are plain elements styled from the one style block of the list they stand in (see
// `MedicalRecordCards`), made once: the records list draws cards as it scrolls, and styles worked out
// again for every part of every card, vector icons and ripple components cost each frame. The colours
// of the record's kind go inline.
const cardRules: CSSObject = {
  '& .record-body': { display: 'flex', flexDirection: 'column', gap: 12 },
  '& .record-header': { display: 'flex', alignItems: 'flex-start', gap: 12 },
  '& .record-kind-icon': { width: 40, height: 40, flexShrink: 0, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '& .record-kind-glyph': { fontSize: 22 },
  '& .record-heading': { flex: 1, minWidth: 0 },
  '& .record-title': { margin: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.4, color: AppColors.textDark, overflowWrap: 'anywhere' },
  '& .record-time': { ...small, marginTop: 2 },
  '& .record-chip': {
    flexShrink: 0,
    padding: '4px 8px',
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'solid',
    fontSize: 10,
    fontWeight: 600,
    lineHeight: 1.2,
    letterSpacing: '0.02em',
  },
  '& .record-doctor': { display: 'flex', alignItems: 'center', gap: 10 },
  '& .record-initials': {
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
  },
  '& .record-doctor-text': { minWidth: 0 },
  '& .record-doctor-name': { fontSize: 14, lineHeight: 1.43, color: AppColors.textDark },
  '& .record-small': small,
  '& .record-description': {
    margin: 0,
    fontSize: 14,
    lineHeight: 1.43,
    color: AppColors.textDark,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .record-attachments-heading': { ...small, fontWeight: 600, marginBottom: 6 },
  '& .record-attachments': { display: 'flex', flexWrap: 'wrap', gap: 6, margin: 0, padding: 0, listStyle: 'none' },
  '& .record-attachment': {
    ...small,
    ...inlineRow,
    maxWidth: '100%',
    padding: '4px 8px',
    borderRadius: 6,
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.border}`,
  },
  '& .record-attachment-icon': { fontSize: 14 },
  '& .record-attachment-name': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .record-more-files': { ...small, fontSize: 11, marginTop: 4 },
  '& .record-metadata': { ...small, display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  '& .record-meta-item': inlineRow,
  '& .record-meta-icon': { fontSize: 14 },
  '& .record-actions': { display: 'flex', alignItems: 'center', gap: 8 },
  // The actions look as the shared outline buttons of the small size do, the labelled one and the
  // square icon ones, with the ripple, the focus ring and the theme's tap area.
  '& .record-action': {
    ...theme.typography.button,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    cursor: 'pointer',
    userSelect: 'none',
    minWidth: 64,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    ...buttonStateSx(buttonLook(ButtonVariant.outline)),
    '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
    // The tap area reaches beyond the drawn button, as the theme's buttons' do.
    '&::before': tapAreaStyles,
  },
  '& .record-view': {
    flex: 1,
    minHeight: 40,
    padding: `${actionSize.paddingY}px ${actionSize.paddingX}px`,
  },
  '& .record-view-label': { fontSize: actionSize.labelSize, fontWeight: 600, lineHeight: 1.25 },
  '& .record-icon-action': {
    flexShrink: 0,
    width: actionSize.iconButtonSide,
    minWidth: actionSize.iconButtonSide,
    height: actionSize.iconButtonSide,
    padding: 0,
  },
  '& .record-action-icon': { fontSize: actionSize.iconSize, color: 'inherit' },
};

/**
 * Holds record cards: the style block of their parts and the listener that runs their ripples. Every
 * `MedicalRecordCard` stands inside one.
 */
export const MedicalRecordCards = cardListFrame('MedicalRecordCards', cardRules);

interface KindTints {
  readonly tint: string;
  readonly border: string;
  readonly text: string;
}

/** The tints of a kind's colour, worked out once per colour (a list shows the same few on many cards). */
const tintsByColour = new Map<string, KindTints>();
function tintsOf(colour: string): KindTints {
  let tints = tintsByColour.get(colour);
  if (tints === undefined) {
    tints = { tint: alpha(colour, 0.1), border: alpha(colour, 0.3), text: readableTextColour(colour, blendOver(colour, 0.1)) };
    tintsByColour.set(colour, tints);
  }
  return tints;
}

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
  const tints = tintsOf(kind.colour);
  const doctor = recordDoctorName(record);
  const description = recordDescription(record);
  const attachments = attachmentsView(record.attachments);

  const tapSurface = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    onTap?.();
  };

  return (
    <div data-record-card={record.id} onClick={tapSurface} style={{ cursor: onTap === undefined ? 'default' : 'pointer' }}>
      <CustomCard padding={16} bare>
        <div className="record-body">
          <div className="record-header">
            <div className="record-kind-icon" aria-hidden style={{ backgroundColor: tints.tint }}>
              <span className={`record-kind-glyph ${maskIconClassOf(kind.icon)}`} style={{ color: kind.colour }} />
            </div>
            <div className="record-heading">
              <h3 className="record-title">{recordTitle(record)}</h3>
              <div className="record-time">{DateTimeHelpers.formatDateTime(record.createdAt)}</div>
            </div>
            <span className="record-chip" style={{ backgroundColor: tints.tint, borderColor: tints.border, color: tints.text }}>
              {kind.chipText}
            </span>
          </div>

          <div className="record-doctor">
            <div className="record-initials" aria-hidden>
              {initials(doctor)}
            </div>
            <div className="record-doctor-text">
              <div className="record-doctor-name">{`Dr. ${doctor}`}</div>
              <div className="record-small">{recordDepartmentName(record)}</div>
            </div>
          </div>

          {description !== undefined && <p className="record-description">{description}</p>}

          {attachments !== undefined && (
            <div>
              <div className="record-attachments-heading">Attachments</div>
              <ul className="record-attachments">
                {attachments.shown.map((file, index) => {
                  return (
                    <li className="record-attachment" key={`${index}-${file}`} data-attachment={file}>
                      <span aria-hidden className={`record-attachment-icon ${maskIconClassOf(fileIcon(file))}`} />
                      <span className="record-attachment-name">{file}</span>
                    </li>
                  );
                })}
              </ul>
              {attachments.moreText !== undefined && <div className="record-more-files">{attachments.moreText}</div>}
            </div>
          )}

          <div className="record-metadata">
            {record.appointmentId !== undefined && (
              <span className="record-meta-item">
                <span aria-hidden className={`record-meta-icon ${maskIconClassOf(Event)}`} />
                {`Appointment #${record.appointmentId}`}
              </span>
            )}
            <span className="record-meta-item">
              <span aria-hidden className={`record-meta-icon ${maskIconClassOf(AccessTime)}`} />
              {DateTimeHelpers.formatRelativeTime(record.createdAt, now)}
            </span>
          </div>

          <RecordActions onTap={onTap} onDownload={onDownload} onShare={onShare} />
        </div>
      </CustomCard>
    </div>
  );
});

/** The three actions; the same callbacks on every card of a list, so a card drawn again keeps them as they are. */
const RecordActions = memo(function RecordActions({ onTap, onDownload, onShare }: Pick<MedicalRecordCardProps, 'onTap' | 'onDownload' | 'onShare'>) {
  return (
    <div className="record-actions">
      <button type="button" className={`record-action record-view ${INK_CLASS}`} onClick={() => onTap?.()}>
        <span className="record-view-label">View Details</span>
      </button>
      <button type="button" className={`record-action record-icon-action ${INK_CLASS}`} aria-label="Download" onClick={() => onDownload?.()}>
        <span aria-hidden className={`record-action-icon ${maskIconClassOf(Download)}`} />
      </button>
      <button type="button" className={`record-action record-icon-action ${INK_CLASS}`} aria-label="Share" onClick={() => onShare?.()}>
        <span aria-hidden className={`record-action-icon ${maskIconClassOf(Share)}`} />
      </button>
    </div>
  );
});
