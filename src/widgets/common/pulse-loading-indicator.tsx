/*
 * Draws a single circle whose opacity is recomputed on each render: the animation clock and the
 * cycle length give a pulse value, which is then mapped to an opacity.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { PULSE_CYCLE_MS, pulseOpacity, pulseValue } from './loading-timing';
import { useAnimationClock } from './use-animation-clock';

export interface PulseLoadingIndicatorProps {
  readonly color?: string;
  readonly size?: number;
  readonly durationMs?: number;
}

/** One circle that fades in and out. */
export function PulseLoadingIndicator({
  color = AppColors.primary,
  size = 40,
  durationMs = PULSE_CYCLE_MS,
}: PulseLoadingIndicatorProps) {
  const v = pulseValue(useAnimationClock(), durationMs);
  // Opacity goes through `style` because a changing value in `sx` would make the styling engine
  // generate a new class for each one.
  return (
    <Box
      sx={{ width: size, height: size, borderRadius: '50%', backgroundColor: color }}
      style={{ opacity: pulseOpacity(v) }}
    />
  );
}
