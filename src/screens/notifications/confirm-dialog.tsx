/*
 * Draws a modal question whose visibility and outcome belong to the caller. It keeps no open state
 * of its own: the buttons only call back, and the dialog goes away once the caller passes `open`
 * as false. `destructive` changes the look of the confirming button, not what it does.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '../../constants/app-colors';
import { ThemeRoles } from '../../constants/theme-roles';

/** A hovered red button turns darker, so its white text keeps its contrast. */
const HOVER_RED = '#C82333';

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  readonly confirmText: string;
  /** The confirming button in the theme's error colour with white text. */
  readonly destructive?: boolean;
  /**
   * Also called when the dialog is dismissed with Escape or a click on the backdrop, so it must be
   * harmless to run.
   */
  readonly onCancel: () => void;
  /**
   * Confirming does not call `onCancel` as well, so the caller has to close the dialog itself,
   * also when the confirmed work fails.
   */
  readonly onConfirm: () => void;
}

/** A question with "Cancel", which only closes it, and a confirming button. */
export function ConfirmDialog({ open, title, text, confirmText, destructive = false, onCancel, onConfirm }: ConfirmDialogProps) {
  // An id per instance keeps the title and text references apart when several dialogs are mounted.
  const id = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`}>
      <DialogTitle id={`${id}-title`} sx={{ fontWeight: 600 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`} sx={{ color: AppColors.textDark }}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '16px' }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, textTransform: 'none', color: AppColors.primary }}>
          Cancel
        </Button>
        <Button
          onClick={onConfirm}
          variant={destructive ? 'contained' : 'text'}
          disableElevation
          sx={{
            minHeight: 44,
            textTransform: 'none',
            ...(destructive
              ? { bgcolor: ThemeRoles.error, color: ThemeRoles.onError, '&:hover': { bgcolor: HOVER_RED } }
              : { color: AppColors.primary }),
          }}
        >
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
