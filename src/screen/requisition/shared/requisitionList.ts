import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { AddCartDetailHandler, DeleteHandlers } from '@/all_bloc/requester/requisition/events';
import {
  AddCartLoading,
  AddCartSuccess,
  DeleteFailure,
  DeleteLoading,
  DeleteSuccess,
} from '@/all_bloc/requester/requisition/states';
import { AddCartFailure, ServerFailure } from '@/all_bloc/requester/sharedStates';
import { type AnswerMap, isAnswerMap } from '@/http/answer';
import type { DeleteFlow } from '@/list/useDeleteConfirmation';
import { lineFreeSearchFilter, type PagedListConfig, type PageOfRecords, pageAt } from '@/list/usePagedList';

export type RequisitionListConfig = PagedListConfig<AllRequesterEvent, AllRequesterState>;

const requisitionsContainer = (answer: AnswerMap): unknown =>
  isAnswerMap(answer.list) ? answer.list.requisitions : undefined;

/** {"list": {"requisitions": {"total", "data"}, "vendors", "billings"}} */
export function requisitionsOf(answer: AnswerMap): PageOfRecords {
  return pageAt(requisitionsContainer(answer));
}

/** Stands in the list for a record that the answer gives as null. */
export const nullRecord: AnswerMap = Object.freeze({});

/** As `requisitionsOf`, but a null record keeps its place, as `nullRecord`. */
export function requisitionsKeepingNulls(answer: AnswerMap): PageOfRecords {
  const container = requisitionsContainer(answer);
  const data = isAnswerMap(container) && Array.isArray(container.data) ? container.data : [];
  return {
    total: pageAt(container).total,
    data: data.flatMap((record) => (record === null ? [nullRecord] : isAnswerMap(record) ? [record] : [])),
  };
}

/** What all five requisition lists share; each list adds its page size and extras. */
export function requisitionList(
  options: { pageSize: number } & Partial<Omit<RequisitionListConfig, 'pageSize'>>,
): RequisitionListConfig {
  return {
    event: (search, page, size) => new AddCartDetailHandler(search, page, size),
    isLoading: (state) => state instanceof AddCartLoading,
    answerOf: (state) => (state instanceof AddCartSuccess ? state.data : undefined),
    readPage: requisitionsOf,
    failureOf: (state) =>
      state instanceof AddCartFailure || state instanceof ServerFailure ? state.data : undefined,
    emptyText: 'No data available.',
    searchFilter: lineFreeSearchFilter,
    ...options,
  };
}

export const searchHint = 'Search unit';

/**
 * The deletion of the three lists that offer it. The search text stays, so the reload and later
 * pages keep the filter; a failure carries nothing to show, so it says the generic text and
 * leaves the confirmation for another try or "No".
 */
export const requisitionDelete: DeleteFlow<AllRequesterEvent, AllRequesterState> = {
  event: (id) => new DeleteHandlers(id),
  isLoading: (state) => state instanceof DeleteLoading,
  successOf: (state) => (state instanceof DeleteSuccess ? state.data : undefined),
  failureOf: (state) => (state instanceof DeleteFailure ? {} : undefined),
  reloadAfterSuccess: 'kept search',
  reloadAfterFailure: false,
  failureMessage: 'popup',
  closeAfterFailure: false,
};
