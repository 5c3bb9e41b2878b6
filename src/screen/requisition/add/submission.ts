import { AddRequisitionHandler } from '@/all_bloc/requester/requisition/events';
import { roleRow } from '@/screen/roles';
import type { FormState } from './formState';

/** A value the form does not have is sent as the text "null", as the server has always had it. */
const orNull = (value: string | number | null): string => (value === null ? 'null' : String(value));

/** The store request for the form as it stands; the unit depends on the stored role at the press. */
export function storeEvent(state: FormState, role: string): AddRequisitionHandler {
  const unit = roleRow(role).choosesUnit ? orNull(state.selectedUnitId) : orNull(state.answerUnit);
  return new AddRequisitionHandler(
    state.dateFrom,
    unit,
    orNull(state.answerNextDate),
    orNull(state.answerTime),
    [...state.lines],
  );
}
