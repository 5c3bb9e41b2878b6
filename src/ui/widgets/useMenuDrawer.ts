import { useRef, useState } from 'react';
import { useBackCloses } from '@/navigation/backCloses';

/**
 * A page's navigation drawer: open or shut, shut by back while open, and entries that act
 * once per opening. The drawer shuts as its entry acts, but its rows still take clicks while
 * it slides away, so a double click would otherwise open the entry's page twice.
 */
export function useMenuDrawer() {
  const [isOpen, setIsOpen] = useState(false);
  const chosen = useRef(false);
  const close = () => setIsOpen(false);
  useBackCloses(isOpen, close);
  return {
    isOpen,
    open: () => {
      chosen.current = false;
      setIsOpen(true);
    },
    close,
    /** Shuts the drawer and runs `action`, unless an entry already acted since it opened. */
    choose: (action: () => void) => {
      if (chosen.current) return;
      chosen.current = true;
      close();
      action();
    },
  };
}
