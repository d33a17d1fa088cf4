import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  /** The label column's width in px; the value takes the rest and wraps anywhere. */
  readonly labelWidth: number;
  readonly valueWeight: 500 | 600;
}

/** A grey label and its dark value on one line, as the appointment pages list a visit's facts. */
export function LabelValueRow({ label, value, labelWidth, valueWeight }: LabelValueRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', py: '6px' }}>
      <Box component="span" sx={{ width: labelWidth, flexShrink: 0, fontSize: 14, color: AppColors.grey }}>
        {label}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: valueWeight, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}
