import { useEffect, useRef } from 'react';
import { useMessages } from './message-host';

/**
 * Tells a failed load of a list that still shows its entries in a red bottom message, once for each
 * failure (an error that goes and comes back is a new failure). A list with nothing to show tells
 * its failure in its own error panel instead, and no message is shown for it.
 */
export function useLoadFailureMessage(error: string | undefined, showsEntries: boolean): void {
  const messages = useMessages();
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (error === undefined) {
      told.current = undefined;
      return;
    }
    if (!showsEntries || told.current === error) return;
    told.current = error;
    messages.failure(error);
  }, [error, showsEntries, messages]);
}
