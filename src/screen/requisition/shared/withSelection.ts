import type { Selection } from '@/list/useSelection';
import type { BuildContext, MessageBarOptions } from '@/navigation/buildContext';

const nothingSelected = 'No items selected. Please select at least one item.';

/**
 * Runs `open` when something is ticked; says so briefly when nothing is, in the app's blue
 * unless `bar` asks for the toolkit's own colour.
 */
export function withSelection(
  context: BuildContext,
  selection: Selection,
  open: () => void,
  bar: Pick<MessageBarOptions, 'toolkitColour'> = {},
) {
  if (selection.selectedIds.length === 0)
    context.showMessageBar(nothingSelected, { durationMs: 2000, ...bar });
  else open();
}
