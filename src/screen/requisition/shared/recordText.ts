import { isAnswerMap, textOf, textOr } from '@/http/answer';

/** A requisition record as the lists hand it over: read by key, never trusted for shape. */
export type RequisitionRecord = Readonly<Record<string, unknown>>;

/** A record that is not a map reads as an empty one. */
export function asRecord(value: unknown): RequisitionRecord {
  return isAnswerMap(value) ? value : {};
}

/** The record's "id" as the selection and the actions know it. */
export function recordId(record: RequisitionRecord): string {
  return textOf(record.id);
}

/** The text shown for a record key: "N/A" when missing or null. */
export function recordText(record: RequisitionRecord, key: string): string {
  return textOr(record[key], 'N/A');
}

/** Quantity as its text form; a missing one reads "null", as the dialogs have always shown it. */
export function quantityText(record: RequisitionRecord): string {
  return textOr(record.quantity, 'null');
}

/** The delivery code as the status label compares it; "N/A" (shown as "Unknown") when missing. */
export function deliveryCodeText(record: RequisitionRecord): string {
  return textOr(record.dl_status, 'N/A');
}
