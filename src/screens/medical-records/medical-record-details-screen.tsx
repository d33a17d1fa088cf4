import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Download from '@mui/icons-material/Download';
import Person from '@mui/icons-material/Person';
import Share from '@mui/icons-material/Share';
import { AppColors } from '../../constants/app-colors';
import type { MedicalRecord } from '../../models/medical-record';
import { Locations } from '../../navigation/locations';
import { useNavigation } from '../../navigation/use-navigation';
import { medicalRecordByIdProvider } from '../../providers/medical-records-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { textOn } from '../../utils/colour-contrast';
import { DateTimeHelpers } from '../../utils/date-time-helpers';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomButton } from '../../widgets/common/custom-button';
import { CustomCard } from '../../widgets/common/custom-card';
import { CustomErrorWidget } from '../../widgets/common/custom-error-widget';
import { ErrorType } from '../../widgets/common/error-type';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { LoadingType } from '../../widgets/common/loading-type';
import { useMessages } from '../../widgets/common/message-host';
import { recordTypeColour } from './record-type-colour';

/** The feature named on the under-development page by "Follow-up". */
export const FOLLOW_UP_FEATURE = 'Đặt lịch khám';
/**
 * Shown when the lookup has ended without an error and still holds no record. A failed lookup
 * shows its own error text instead.
 */
export const NOT_FOUND_TEXT = 'Medical record not found';

export interface MedicalRecordDetailsScreenProps {
  /**
   * Picks the lookup and is also handed to loadRecordDetails, so both loads work on the same
   * record.
   */
  readonly recordId: string;
}

/** The text, or the fallback when it is missing or empty. */
function orElse(text: string | undefined, fallback: string): string {
  // The empty string is tested as well because `??` would let it through and leave a section
  // blank. '' gives the fallback, while a text of blanks such as '  ' is returned as it is.
  return text === undefined || text === '' ? fallback : text;
}

/**
 * The title is an h3 because the record's own title is the h2 of the same page, which keeps the
 * heading order intact for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomCard>
      <Box component="h3" sx={{ m: 0, mb: '8px', fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
        {title}
      </Box>
      {children}
    </CustomCard>
  );
}

/**
 * 'pre-line' keeps the line breaks of the stored text while runs of blanks collapse to one.
 * 'anywhere' lets a long unbroken word wrap instead of pushing the card wider than the screen.
 */
function Body({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.textDark, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {children}
    </Box>
  );
}

/**
 * Needs a record that exists; the screen checks that before drawing this. Missing fields do not
 * stop the drawing. Kind, title, doctor and department fall back through `??`, which replaces null
 * and undefined, while diagnosis, notes and prescription go through orElse, which replaces '' too.
 * The notes can appear twice: under "Symptoms", with a fallback, and under "Additional Notes", a
 * section left out when there are none.
 */
function RecordDetails({ record }: { record: MedicalRecord }) {
  const nav = useNavigation();
  const messages = useMessages();
  // A record without a kind is looked up as 'unknown', matching the 'Unknown' label on the chip.
  // The text colour is derived from this same value, so a changed chip colour brings its own text
  // colour along.
  const chipColour = recordTypeColour(record.type?.wire ?? 'unknown');
  const description = record.description;
  const notes = record.notes;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 640, mx: 'auto' }}>
      <CustomCard>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', mb: '12px' }}>
          <Box
            component="span"
            data-kind-chip
            sx={{
              px: '12px',
              py: '4px',
              borderRadius: '16px',
              backgroundColor: chipColour,
              // White as drawn on the darker kinds; dark text where white would not read (green, orange).
              color: textOn(chipColour),
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {record.type?.label ?? 'Unknown'}
          </Box>
          <Box component="span" sx={{ fontSize: 14, color: AppColors.grey }}>
            {DateTimeHelpers.formatDate(record.createdAt)}
          </Box>
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 600, lineHeight: 1.3, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
          {record.title ?? 'Untitled Record'}
        </Box>
        {description !== undefined && description !== '' && (
          <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, lineHeight: 1.5, color: AppColors.grey }}>
            {description}
          </Box>
        )}
      </CustomCard>

      <Section title="Doctor Information">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '50%', backgroundColor: AppColors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Person sx={{ color: AppColors.white }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>{record.doctorName ?? 'Unknown Doctor'}</Box>
            <Box sx={{ fontSize: 14, color: AppColors.grey }}>{record.departmentName ?? 'Unknown Department'}</Box>
          </Box>
        </Box>
      </Section>

      <Section title="Diagnosis">
        <Body>{orElse(record.diagnosis, 'No diagnosis recorded')}</Body>
      </Section>
      {/* The record has no field of its own for symptoms: the notes stand in for them. */}
      <Section title="Symptoms">
        <Body>{orElse(notes, 'No symptoms recorded')}</Body>
      </Section>
      <Section title="Prescription">
        <Body>{orElse(record.prescription, 'No prescription recorded')}</Body>
      </Section>
      {notes !== undefined && notes !== '' && (
        <Section title="Additional Notes">
          <Body>{notes}</Body>
        </Section>
      )}

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <CustomButton
          text="Share Record"
          icon={<Share sx={{ fontSize: 20 }} />}
          onPressed={() => messages.plain('Share functionality not implemented yet')}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
          fullWidth
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1, display: 'flex' }}>
            <CustomButton
              text="Download"
              icon={<Download sx={{ fontSize: 20 }} />}
              onPressed={() => messages.plain('Download functionality not implemented yet')}
              variant={ButtonVariant.outline}
              size={ButtonSize.medium}
              fullWidth
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex' }}>
            <CustomButton
              text="Follow-up"
              icon={<CalendarToday sx={{ fontSize: 20 }} />}
              onPressed={() => nav.go(Locations.underDevelopment(FOLLOW_UP_FEATURE))}
              variant={ButtonVariant.outline}
              size={ButtonSize.medium}
              fullWidth
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One medical record in full. The record comes from the lookup by id, which reads the local store
 * and the records in memory, and asks the server for a record the phone does not hold (a
 * notification may name one before the records list was ever opened); it shows the record as soon
 * as the records state has it. What the lookup comes to is this page's own: the records list never
 * shows it.
 */
export function MedicalRecordDetailsScreen({ recordId }: MedicalRecordDetailsScreenProps) {
  const nav = useNavigation();
  const lookup = useProvider(medicalRecordByIdProvider(recordId));
  const value = useHolder(lookup, (s) => s);

  // A lookup forgotten at a sign-out is computed again for the patient now signed in.
  useEffect(() => {
    void lookup.load();
  }, [lookup]);

  let body: ReactNode;
  if (value.status === 'loading') {
    body = <LoadingWidget type={LoadingType.circular} label="Loading medical record" />;
  } else if (value.status === 'error') {
    body = <CustomErrorWidget message={value.error} type={ErrorType.general} />;
  } else if (value.record === undefined) {
    body = <CustomErrorWidget message={NOT_FOUND_TEXT} type={ErrorType.general} />;
  } else {
    body = <RecordDetails record={value.record} />;
  }

  // The panels of the other states are drawn on white, where their grey message reads.
  const centred = value.status !== 'data' || value.record === undefined;
  return (
    <Box
      sx={{
        minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
        bgcolor: centred ? AppColors.white : AppColors.background,
      }}
    >
      <CustomAppBar title="Medical Record Details" canGoBack={nav.canPop} onBack={nav.pop} />
      {centred ? <Box sx={{ height: 'calc(100dvh - 56px - var(--main-bottom-bar-height, 0px))' }}>{body}</Box> : body}
    </Box>
  );
}
