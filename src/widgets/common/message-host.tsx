import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppColors } from '../../constants/app-colors';
import { MessageCenter, type MessageKind } from './message-center';

const MessageContext = createContext<MessageCenter | null>(null);

/** Background of the plain look (the toolkit's default dark bar). */
export const PLAIN_MESSAGE_BACKGROUND = '#323232';
/** Background of the `alert` look, the bright red (0xFFF44336). */
export const ALERT_MESSAGE_BACKGROUND = '#F44336';
/** Background of the `warning` look, orange (0xFFFF9800). */
export const WARNING_MESSAGE_BACKGROUND = '#FF9800';

const backgrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.success,
  failure: AppColors.error,
  info: AppColors.info,
  plain: PLAIN_MESSAGE_BACKGROUND,
  alert: ALERT_MESSAGE_BACKGROUND,
  warning: WARNING_MESSAGE_BACKGROUND,
};

// White on the success green reads at only about 3.1:1; dark text keeps the green and reads at 6:1.
// The same holds for the info teal (3.0:1 in white, 5:1 in dark text). Likewise white reads at 3.7:1
// on the bright red and 2.2:1 on the orange: black (5.7:1) and the dark text (7.2:1) keep those
// backgrounds readable.
const foregrounds: Readonly<Record<MessageKind, string>> = {
  success: AppColors.textDark,
  failure: AppColors.white,
  info: AppColors.textDark,
  plain: AppColors.white,
  alert: AppColors.black,
  warning: AppColors.textDark,
};

/** Failures are announced at once; the other looks politely. */
const alerting: ReadonlySet<MessageKind> = new Set<MessageKind>(['failure', 'alert']);

export interface MessageHostProps {
  readonly children: ReactNode;
  /** A centre made elsewhere (tests, or code outside React); one is made for the host otherwise. */
  readonly center?: MessageCenter;
}

/**
 * The CSS variable, on the document's root, that holds the height the bottom message takes (with
 * its gap) while one shows: a floating button lifts itself by it, as it does over a snack bar.
 */
export const MESSAGE_HEIGHT_VARIABLE = '--message-host-height';
const MESSAGE_GAP = 8;

/**
 * Owns the app-wide bottom message. Put it above the router so a message outlives the screen
 * that showed it. A bottom navigation can lift the bar by setting the CSS variable
 * `--message-host-bottom-inset` (e.g. "56px") on an ancestor.
 */
export function MessageHost({ children, center }: MessageHostProps) {
  const [own] = useState(() => new MessageCenter());
  const active = center ?? own;
  return (
    <MessageContext.Provider value={active}>
      {children}
      <MessageBar center={active} />
    </MessageContext.Provider>
  );
}

/** The bottom-message centre of the surrounding `MessageHost`. */
export function useMessages(): MessageCenter {
  const center = useContext(MessageContext);
  if (center === null) throw new Error('useMessages must be used inside <MessageHost>');
  return center;
}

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

function MessageBar({ center }: { readonly center: MessageCenter }) {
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
        role={alerting.has(current.kind) ? 'alert' : 'status'}
        data-kind={current.kind}
        message={current.text}
        sx={{
          backgroundColor: backgrounds[current.kind],
          color: foregrounds[current.kind],
          fontSize: 14,
          lineHeight: 1.43,
          borderRadius: '4px',
          width: '100%',
        }}
      />
    </Snackbar>
  );
}
