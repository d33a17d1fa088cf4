import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '../../constants/app-colors';
import { readableTextColour } from '../../utils/colour-contrast';

/** The red of the cancelling button, dark enough to read on its hover and focus shade too. */
const confirmRed = readableTextColour(AppColors.error, '#EBEBEB');

export interface CancelDialogTexts {
  readonly text: string;
  /** The button that keeps the appointment. */
  readonly keepLabel: string;
  /** The red button that cancels it. */
  readonly confirmLabel: string;
}

export interface CancelAppointmentDialogProps {
  readonly open: boolean;
  readonly texts: CancelDialogTexts;
  /** Yes for the red button; no for the other one and for any other way of closing. */
  readonly onAnswer: (yes: boolean) => void;
}

/** "Cancel Appointment": asks before an appointment is cancelled. */
export function CancelAppointmentDialog({ open, texts, onAnswer }: CancelAppointmentDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby={titleId} aria-describedby={textId} lang="en">
      <DialogTitle id={titleId} sx={{ fontSize: 20, fontWeight: 700 }}>
        Cancel Appointment
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ color: AppColors.textDark }}>
          {texts.text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ '& .MuiButton-root': { minHeight: 44, fontWeight: 600 } }}>
        <Button onClick={() => onAnswer(false)}>{texts.keepLabel}</Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: confirmRed }}>
          {texts.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
