/*
 * Holds the list settings and the outcomes of the program director's approval and rejection, as
 * constants shared by every render of the page.
 */
import { ProgramDirectorRejectSuccess, ProgramDirectorSuccess } from '@/all_bloc/requester/decisions/states';
import { ProgramDirectorAssignLoading, ProgramDirectorFailure } from '@/all_bloc/requester/sharedStates';
import { requisitionList } from '../shared/requisitionList';
import type { ActionOutcomes } from '../shared/useBulkAction';

/** The program director's list: 20 a page; "vendors" and "billings" play no part. */
export const programDirectorRequisitionList = requisitionList({ pageSize: 20 });

export const approveOutcomes: ActionOutcomes = {
  loading: [ProgramDirectorAssignLoading],
  success: [ProgramDirectorSuccess],
  failure: [ProgramDirectorFailure],
  failureIn: 'bar',
  clearsSelection: true,
};

/**
 * Only the success state differs; loading and failure states are the same for both decisions, so
 * they cannot tell which one is running.
 */
export const rejectOutcomes: ActionOutcomes = { ...approveOutcomes, success: [ProgramDirectorRejectSuccess] };
