import { useReducer, useRef } from 'react';

/**
 * Ticks of a bulk-action list, kept by record id (as text) in ticking order, so a card stays
 * ticked whatever its position after a search or reload. The object is stable for the page's
 * life, so a dialog opened earlier still reads the current ticks.
 */
export interface Selection {
  readonly selectedIds: readonly string[];
  isSelected(id: string): boolean;
  toggle(id: string): void;
  clear(): void;
}

export function useSelection(): Selection {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selection = useRef<Selection | null>(null);
  if (!selection.current) {
    let ids: string[] = [];
    selection.current = {
      get selectedIds() {
        return ids;
      },
      isSelected: (id) => ids.includes(id),
      toggle: (id) => {
        const at = ids.indexOf(id);
        ids = at >= 0 ? ids.filter((_, i) => i !== at) : [...ids, id];
        rebuild();
      },
      clear: () => {
        ids = [];
        rebuild();
      },
    };
  }
  return selection.current;
}
