import { useReducer, useRef } from 'react';
import type { AnswerMap } from '@/http/answer';
import type { PagedList } from './usePagedList';

/**
 * Ticks of a bulk-action list, kept by record id (as text) in ticking order, so a card stays
 * ticked whatever its position after a search or reload. A tick stays while its card is out of
 * the list (paging, searching, reloading, deleting) and shows again when the card comes back;
 * only `clear` drops it. The object is stable for the page's life, so a dialog opened earlier
 * still reads the current ticks.
 */
export interface Selection {
  /** The ticked ids of the cards shown, in ticking order: all a bulk action may send. */
  readonly selectedIds: readonly string[];
  isSelected(id: string): boolean;
  toggle(id: string): void;
  clear(): void;
}

/** The ticks a bulk action may send: those of the records shown, in ticking order. */
function shownTicks(ticks: readonly string[], shownIds: ReadonlySet<string>): string[] {
  return ticks.filter((id) => shownIds.has(id));
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

interface Ticks {
  ids: string[];
  /** The ids of the cards shown at the last render. */
  shown: ReadonlySet<string>;
  /** `ids` narrowed to `shown`; kept as the same array while its content is unchanged. */
  visible: readonly string[];
}

export function useSelection(list: PagedList, idOf: (record: AnswerMap) => string): Selection {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ticks = useRef<Ticks>({ ids: [], shown: new Set(), visible: [] }).current;
  const selection = useRef<Selection | null>(null);

  const narrow = () => {
    const visible = shownTicks(ticks.ids, ticks.shown);
    if (!sameIds(visible, ticks.visible)) ticks.visible = visible;
  };

  ticks.shown = new Set(list.shownItems.map(idOf));
  narrow();

  if (!selection.current) {
    selection.current = {
      get selectedIds() {
        return ticks.visible;
      },
      isSelected: (id) => ticks.ids.includes(id),
      toggle: (id) => {
        const at = ticks.ids.indexOf(id);
        ticks.ids = at >= 0 ? ticks.ids.filter((_, i) => i !== at) : [...ticks.ids, id];
        narrow();
        rebuild();
      },
      clear: () => {
        ticks.ids = [];
        narrow();
        rebuild();
      },
    };
  }
  return selection.current;
}
