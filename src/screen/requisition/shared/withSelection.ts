import type { Selection } from '@/list/useSelection';
import type { BuildContext } from '@/navigation/buildContext';

const nothingSelected = 'No items selected. Please select at least one item.';

/** Runs `open` when something is ticked; says so briefly when nothing is. */
export function withSelection(context: BuildContext, selection: Selection, open: () => void) {
  if (selection.selectedIds.length === 0) context.showMessageBar(nothingSelected, { durationMs: 2000 });
  else open();
}
