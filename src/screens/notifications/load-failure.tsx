/*
 * Renders the failure message and a retry button as a fragment, leaving centring and spacing
 * around them to the parent. The alert wrapper uses `display: contents`, so its icon, heading and
 * text take part in the parent's layout directly, next to the button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';

export interface LoadFailureProps {
  /** "Error loading notifications". */
  readonly heading: string;
  /** The holder's failure text. */
  readonly error: string;
  /**
   * The button stands outside the alert, so its label is not part of the announced message. It has
   * no busy state: each click calls this again.
   */
  readonly onRetry: () => void;
}

/** A failed load of the notification screens: the red icon, heading and text announced, and "Retry". */
export function LoadFailure({ heading, error, onRetry }: LoadFailureProps) {
  return (
    <>
      <Box role="alert" sx={{ display: 'contents' }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 64, color: ThemeRoles.error }} />
        <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
          {heading}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, lineHeight: 1.43, color: AppColors.textDark }}>
          {error}
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ mt: '16px', minHeight: 44, textTransform: 'none', bgcolor: AppColors.primary, color: AppColors.white }}
      >
        Retry
      </Button>
    </>
  );
}
