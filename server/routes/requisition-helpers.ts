import { HttpError, invalid, notFound } from '../http';
import type { Ctx } from '../router';
import { visibleRequisitions } from '../scope';
import type { Requisition } from '../store';

export const requisitionsVisible = (ctx: Ctx): Requisition[] =>
  visibleRequisitions(ctx.user, ctx.store.data.requisitions);

/** The selected ids of a bulk action, each a known requisition. */
export function selectedRequisitions(ctx: Ctx, ids: string[]): Requisition[] {
  if (ids.length === 0) throw invalid('No items selected. Please select at least one item.');
  const unique = [...new Set(ids)];
  return unique.map((text) => {
    if (!/^\d{1,9}$/.test(text)) throw invalid(`"${text.slice(0, 20)}" is not a requisition id.`);
    const found = ctx.store.data.requisitions.find((r) => r.id === Number(text));
    if (!found) throw notFound('Requisition');
    return found;
  });
}

/**
 * Applies a decision to the selection; requisitions not at the deciding stage are left as they are
 * and counted, so a stale list cannot move a record backwards.
 */
export function decide(
  selected: Requisition[],
  eligible: (r: Requisition) => boolean,
  apply: (r: Requisition) => void,
  done: string,
): { message: string; updated: number; skipped: number } {
  const ready = selected.filter(eligible);
  if (ready.length === 0) {
    throw new HttpError(422, 'None of the selected requisitions is waiting for this decision.');
  }
  for (const r of ready) apply(r);
  const skipped = selected.length - ready.length;
  const plural = ready.length === 1 ? 'Requisition' : `${ready.length} requisitions`;
  const tail = skipped ? ` ${skipped} already decided and left unchanged.` : '';
  return { message: `${plural} ${done} successfully.${tail}`, updated: ready.length, skipped };
}

/** Large orders go past the program director before purchasing. */
export const needsDirector = (quantity: number): boolean => quantity > 20;
