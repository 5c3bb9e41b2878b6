import { useContext, useEffect, useRef } from 'react';
import { EntryIdContext, NavigatorContext } from './buildContext';

/**
 * While `open`, the back action calls `close` and does nothing else: for something drawn over
 * its page or dialog (a drop-down's menu, a drawer) that is not an entry of the stack itself.
 * Registered when it opens, so it is asked before the handlers its entry already has.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const services = useContext(NavigatorContext);
  const entryId = useContext(EntryIdContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !services || entryId === null) return;
    return services.stack.addBackHandler(entryId, () => {
      closeRef.current();
      return true;
    });
  }, [open, services, entryId]);
}
