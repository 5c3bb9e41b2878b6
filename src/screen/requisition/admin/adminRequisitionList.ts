/*
 * Holds the settings behind the purchase manager's list and its three bulk decisions. Each
 * outcomes record names the states that mean loading, success and failure, and how the page reacts
 * to them.
 */
import {
  MarkDeliveryFailure,
  MarkDeliveryLoading,
  MarkDeliverySuccess,
  VendorAssignSuccess,
  VendorRejectSuccess,
} from '@/all_bloc/requester/decisions/states';
import { VendorAssignFailure, VendorAssignLoading } from '@/all_bloc/requester/sharedStates';
import type { AnswerMap } from '@/http/answer';
import { type RequisitionListConfig, requisitionList } from '../shared/requisitionList';
import type { ActionOutcomes } from '../shared/useBulkAction';

/** The purchase manager's list: 20 a page; every answer also brings the vendor and billing choices. */
export const adminRequisitionList = (onAnswer: (answer: AnswerMap) => void): RequisitionListConfig =>
  requisitionList({ pageSize: 20, onAnswer });

export const assignOutcomes: ActionOutcomes = {
  loading: [VendorAssignLoading],
  success: [VendorAssignSuccess],
  failure: [VendorAssignFailure],
  failureIn: 'bar',
  clearsSelection: true,
};

/**
 * Shares the loading and failure states with assigning, so only the success state tells the two
 * decisions apart.
 */
export const rejectOutcomes: ActionOutcomes = { ...assignOutcomes, success: [VendorRejectSuccess] };

/**
 * Unlike the other two, a delivery keeps the ticks and reports failure in a popup.
 */
export const deliveryOutcomes: ActionOutcomes = {
  loading: [MarkDeliveryLoading],
  success: [MarkDeliverySuccess],
  failure: [MarkDeliveryFailure],
  failureIn: 'popup',
  closeLaterMs: 500,
  clearsSelection: false,
};
