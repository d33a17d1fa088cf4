// Cancelling an appointment from a screen: the confirmation dialog, one request however often
// the red button is pressed, and a message that tells what the server decided.
import { useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { appointmentsProvider } from '../../providers/appointments-provider';
import { useProvider } from '../../providers/scope-react';
import { errorText } from '../../utils/logger';
import { CancelAppointmentDialog, type CancelDialogTexts } from '../../widgets/appointment/cancel-appointment-dialog';
import { useMessages } from '../../widgets/common/message-host';

export const CANCELLED_TEXT = 'Appointment cancelled successfully';
export const CANCEL_FAILED_PREFIX = 'Failed to cancel appointment: ';
const CANCEL_FAILED_FALLBACK = 'Failed to cancel appointment';

export interface CancelAppointment {
  /** Opens the dialog for the appointment with this id. */
  readonly ask: (appointmentId: string) => void;
  /** The dialog, to be placed in the screen. */
  readonly dialog: ReactNode;
}

export function useCancelAppointment(texts: CancelDialogTexts): CancelAppointment {
  const holder = useProvider(appointmentsProvider);
  const messages = useMessages();
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  const asked = useRef<string | null>(null);

  const cancel = useSingleFlight(async (appointmentId: string) => {
    let accepted = false;
    let failure: string | undefined;
    try {
      accepted = await holder.cancelAppointment(appointmentId);
      if (!accepted) failure = holder.state.error;
    } catch (error) {
      failure = errorText(error);
    }
    if (!mounted()) return;
    if (accepted) messages.success(CANCELLED_TEXT);
    else messages.failure(CANCEL_FAILED_PREFIX + (failure ?? CANCEL_FAILED_FALLBACK));
  });

  const answer = (yes: boolean) => {
    const id = asked.current;
    asked.current = null;
    setOpen(false);
    if (yes && id !== null) cancel(id);
  };

  return {
    ask: (appointmentId) => {
      asked.current = appointmentId;
      setOpen(true);
    },
    dialog: <CancelAppointmentDialog open={open} texts={texts} onAnswer={answer} />,
  };
}
