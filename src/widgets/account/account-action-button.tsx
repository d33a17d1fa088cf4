import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';

export interface AccountActionButtonProps {
  readonly text: string;
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  /** Disables the button and shows a small white spinner in place of the label. */
  readonly loading?: boolean;
  /** Shown beside the spinner while loading; the spinner alone when absent. */
  readonly loadingText?: string;
  /** `submit` lets the button submit its form. */
  readonly type?: 'button' | 'submit';
  /** Stretch to the width of the parent (otherwise it shares a row with `flex: 1`). */
  readonly fullWidth?: boolean;
}

/** The main filled button of the account screens: primary colour, white text, a loading look. */
export function AccountActionButton({
  text,
  onClick,
  disabled = false,
  loading = false,
  loadingText,
  type = 'button',
  fullWidth = true,
}: AccountActionButtonProps) {
  let content: ReactNode = text;
  if (loading) {
    const spinner = <CircularProgress aria-hidden size={20} thickness={4} sx={{ color: AppColors.white }} />;
    content =
      loadingText === undefined ? (
        spinner
      ) : (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
          {spinner}
          {loadingText}
        </Box>
      );
  }
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth={fullWidth}
      disabled={disabled || loading}
      onClick={onClick}
      aria-busy={loading || undefined}
      // The spinner alone has no text: name the button while it loads.
      aria-label={loading && loadingText === undefined ? 'Loading' : undefined}
      sx={{
        flex: fullWidth ? undefined : 1,
        minHeight: 48,
        borderRadius: '12px',
        fontWeight: 600,
        fontSize: 16,
        boxShadow: 'none',
        backgroundColor: AppColors.primary,
        color: AppColors.white,
        '&:hover': { boxShadow: 'none' },
        '&.Mui-disabled': { backgroundColor: alpha(AppColors.primary, 0.45), color: AppColors.white },
      }}
    >
      {content}
    </Button>
  );
}
