/*
 * Picks the indicator for a loading kind and centres it in its container. The circular and linear
 * kinds are toolkit components; the other kinds draw themselves inside a shared wrapper. Whichever
 * is chosen, the label ends up on the element that has the progressbar role.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { DotsLoadingIndicator } from './dots-loading-indicator';
import { LoadingType } from './loading-type';
import { PulseLoadingIndicator } from './pulse-loading-indicator';
import { SkeletonLoadingIndicator } from './skeleton-loading-indicator';
import { spinnerThickness } from './spinner-thickness';

export interface LoadingWidgetProps {
  readonly type?: LoadingType;
  /** Accessible name of the indicator. */
  readonly label?: string;
}

/**
 * There is no default case: a kind added to LoadingType needs a case here, or the function returns
 * undefined.
 */
function Indicator({ type, label }: { readonly type: LoadingType; readonly label: string }) {
  switch (type.name) {
    case 'circular':
      return (
        <CircularProgress
          aria-label={label}
          size={40}
          thickness={spinnerThickness(3, 40)}
          sx={{ color: AppColors.primary, display: 'block' }}
        />
      );
    case 'linear':
      return (
        <Box sx={{ width: 200 }}>
          <LinearProgress
            aria-label={label}
            sx={{
              backgroundColor: alpha(AppColors.primary, 0.2),
              '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
            }}
          />
        </Box>
      );
    // These indicators get their role and label from this wrapper, whereas the toolkit's progress
    // components set the role themselves and need only the label.
    case 'dots':
    case 'pulse':
    case 'skeleton':
      return (
        <Box role="progressbar" aria-label={label} sx={{ display: 'inline-flex' }}>
          {type === LoadingType.dots && <DotsLoadingIndicator />}
          {type === LoadingType.pulse && <PulseLoadingIndicator />}
          {type === LoadingType.skeleton && <SkeletonLoadingIndicator />}
        </Box>
      );
  }
}

/** The app's loading indicator, centred in the space it is given. */
export function LoadingWidget({ type = LoadingType.circular, label = 'Đang tải' }: LoadingWidgetProps) {
  // The full height takes effect only where the parent has a definite height; otherwise the box is
  // as tall as the indicator and centres it only across.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Indicator type={type} label={label} />
    </Box>
  );
}
