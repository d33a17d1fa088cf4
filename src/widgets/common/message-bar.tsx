// The bottom message bar: the toolkit's snackbar in the colour of the message's kind. Loaded on
// demand by the message host (see `preloadMessageBar`).
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { MessageCenter } from './message-center';
import { MESSAGE_HEIGHT_VARIABLE, alertingKinds, messageBackgrounds, messageForegrounds } from './message-look';

const MESSAGE_GAP = 8;

/** Keeps `MESSAGE_HEIGHT_VARIABLE` at the height of the bar while it shows. */
function usePublishedHeight(bar: HTMLElement | null, shown: boolean): void {
  useEffect(() => {
    const root = document.documentElement;
    if (bar === null || !shown) return undefined;
    const publish = () => root.style.setProperty(MESSAGE_HEIGHT_VARIABLE, `${bar.offsetHeight + MESSAGE_GAP}px`);
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(publish);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(MESSAGE_HEIGHT_VARIABLE);
    };
  }, [bar, shown]);
}

/** The shown message at the bottom of the page; a new message mounts a fresh bar with its own timer. */
export function MessageBar({ center }: { readonly center: MessageCenter }) {
  const { current, visible } = useStore(center.store);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  usePublishedHeight(bar, current !== null && visible);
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
        ref={setBar}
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
