import { UnitActionHandler } from '@/all_bloc/requester/decisions/events';
import {
  UnitAssignFailure,
  UnitAssignLoading,
  UnitAssignSuccess,
  UnitRejectFailure,
  UnitRejectLoading,
  UnitRejectSuccess,
} from '@/all_bloc/requester/decisions/states';
import { PrefUtils } from '@/services/prefUtils';
import type { ActionOutcomes } from '../shared/useBulkAction';

/** "Approve" sends at once, without a dialog; its success empties the cards before page 1 comes. */
export const approveOutcomes: ActionOutcomes = {
  loading: [UnitAssignLoading],
  success: [UnitAssignSuccess],
  failure: [UnitAssignFailure],
  failureIn: 'bar',
  clearsSelection: true,
  reload: 'from start',
};

/** The rejection dialog's; its success keeps the cards until page 1 comes. */
export const rejectOutcomes: ActionOutcomes = {
  loading: [UnitRejectLoading],
  success: [UnitRejectSuccess],
  failure: [UnitRejectFailure],
  failureIn: 'bar',
  clearsSelection: true,
};

export const approveEvent = (ids: string[]) =>
  new UnitActionHandler(PrefUtils.getRole(), 'approve', String(PrefUtils.getUserId()), ids);
