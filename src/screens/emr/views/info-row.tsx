// The labelled row of the record views: the label with its colon in a fixed column, the value beside it,
// wrapping when long. `InfoRow` leaves out a row whose value is missing (null) or empty; a value of blanks
// is a value and is shown. `InfoRowLine` always draws its row (views whose rows show "N/A").
import Box from '@mui/material/Box';

/** Near-black of the labels. */
export const INFO_LABEL_COLOR = '#212121';
/** The lighter grey of the values. */
export const INFO_VALUE_COLOR = '#616161';

/** Whether a value gives a row: null and the empty text do not, anything else (blanks too) does. */
export function isInfoRowShown(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.length > 0;
}

export interface InfoRowLineProps {
  /** The label without its colon. */
  readonly label: string;
  readonly value: string;
  /** Width of the label column in px; 120 by default. */
  readonly labelWidth?: number;
}

/** One row, always drawn: "label:" beside the value. */
export function InfoRowLine({ label, value, labelWidth = 120 }: InfoRowLineProps) {
  return (
    <Box component="dl" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', m: 0, py: '4px' }}>
      <Box
        component="dt"
        sx={{ flex: `0 0 ${labelWidth}px`, width: labelWidth, fontSize: 14, lineHeight: 1.4, fontWeight: 500, color: INFO_LABEL_COLOR, overflowWrap: 'anywhere' }}
      >
        {`${label}:`}
      </Box>
      <Box
        component="dd"
        sx={{ m: 0, flex: '1 1 0', minWidth: 0, fontSize: 14, lineHeight: 1.4, color: INFO_VALUE_COLOR, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

export interface InfoRowProps {
  readonly label: string;
  readonly value: string | null | undefined;
  readonly labelWidth?: number;
}

/** One row, or nothing at all (not even the label) when the value is null or empty. */
export function InfoRow({ label, value, labelWidth }: InfoRowProps) {
  if (!isInfoRowShown(value)) return null;
  return <InfoRowLine label={label} value={value} labelWidth={labelWidth} />;
}
