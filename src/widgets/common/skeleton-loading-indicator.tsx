import Box from '@mui/material/Box';
import { SKELETON_CYCLE_MS, repeatingPhase, skeletonStops, skeletonValue } from './loading-timing';
import { useAnimationClock } from './use-animation-clock';

const GREY = '#F5F5F5';
const LIGHT = 'rgba(255, 255, 255, 0.3)';

export interface SkeletonLoadingIndicatorProps {
  readonly width?: number;
  readonly height?: number;
  readonly durationMs?: number;
}

/** CSS gradient of the shimmer for value v: the light band sits at v across the bar. */
export function skeletonGradient(v: number): string {
  const [a, b, c] = skeletonStops(v).map((stop) => `${(stop * 100).toFixed(2)}%`);
  return `linear-gradient(to right, ${GREY} ${a}, ${LIGHT} ${b}, ${GREY} ${c})`;
}

/** A placeholder bar with a light band sweeping from left to right. */
export function SkeletonLoadingIndicator({
  width = 200,
  height = 20,
  durationMs = SKELETON_CYCLE_MS,
}: SkeletonLoadingIndicatorProps) {
  const v = skeletonValue(repeatingPhase(useAnimationClock(), durationMs));
  return <Box sx={{ width, height, borderRadius: '4px' }} style={{ backgroundImage: skeletonGradient(v) }} />;
}
