import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { MessageBar } from './message-bar';
import { MessageCenter } from './message-center';

export { ALERT_MESSAGE_BACKGROUND, MESSAGE_HEIGHT_VARIABLE, PLAIN_MESSAGE_BACKGROUND, WARNING_MESSAGE_BACKGROUND } from './message-look';

const MessageContext = createContext<MessageCenter | null>(null);

type Bar = typeof MessageBar;
let loadedBar: Bar | null = null;
let loadingBar: Promise<Bar> | null = null;

/**
 * Loads the bar's code (the toolkit's snackbar with its transitions), which no first screen needs:
 * the app asks for it once its first usable screen is up, and a message shown before that waits
 * for it. A failed download is tried again with the next message.
 */
export function preloadMessageBar(): Promise<Bar> {
  if (loadingBar === null) {
    const started = import('./message-bar').then((m) => {
      loadedBar = m.MessageBar;
      return m.MessageBar;
    });
    started.catch(() => {
      if (loadingBar === started) loadingBar = null;
    });
    loadingBar = started;
  }
  return loadingBar;
}


export interface MessageHostProps {
  readonly children: ReactNode;
  /** A centre made elsewhere (tests, or code outside React); one is made for the host otherwise. */
  readonly center?: MessageCenter;
}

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
      <BottomMessage center={active} />
    </MessageContext.Provider>
  );
}

/** The bottom-message centre of the surrounding `MessageHost`. */
export function useMessages(): MessageCenter {
  const center = useContext(MessageContext);
  if (center === null) throw new Error('useMessages must be used inside <MessageHost>');
  return center;
}

/** The bar of the shown message, once its code is here. */
function BottomMessage({ center }: { readonly center: MessageCenter }) {
  const waiting = useStore(center.store, (s) => s.current !== null);
  const [Loaded, setLoaded] = useState<Bar | null>(() => loadedBar);
  useEffect(() => {
    if (Loaded !== null || !waiting) return undefined;
    let live = true;
    preloadMessageBar().then(
      (bar) => {
        if (live) setLoaded(() => bar);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded, waiting]);
  return Loaded === null ? null : <Loaded center={center} />;
}
