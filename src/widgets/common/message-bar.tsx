// The bottom message bar: the toolkit's snackbar in the colour of the message's kind. Loaded on
// demand by the message host (see `preloadMessageBar`).
import { useStore } from 'zustand';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { MessageCenter } from './message-center';
import { alertingKinds, messageBackgrounds, messageForegrounds } from './message-look';

/** The shown message at the bottom of the page; a new message mounts a fresh bar with its own timer. */
export function MessageBar({ center }: { readonly center: MessageCenter }) {
  const { current, visible } = useStore(center.store);
  if (current === null) return null;

  const handleClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss the message.
    if (reason === 'clickaway') return;
    center.hide(current.id);
  };

  return (
    <Snackbar
      // A new message mounts a fresh bar, so it replaces the old one and starts its own timer.
      key={current.id}
      open={visible}
      autoHideDuration={current.durationMs}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => center.clear(current.id) } }}
      sx={{
        bottom: 'calc(8px + var(--message-host-bottom-inset, 0px) + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <SnackbarContent
        role={alertingKinds.has(current.kind) ? 'alert' : 'status'}
        data-kind={current.kind}
        message={current.text}
        sx={{
          backgroundColor: messageBackgrounds[current.kind],
          color: messageForegrounds[current.kind],
          fontSize: 14,
          lineHeight: 1.43,
          borderRadius: '4px',
          width: '100%',
        }}
      />
    </Snackbar>
  );
}
