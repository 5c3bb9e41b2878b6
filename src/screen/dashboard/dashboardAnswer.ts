import { type AnswerMap, isAnswerMap, textOr } from '@/http/answer';

export interface DashboardCounts {
  allRequisitionCount: string;
  todaysRequisitionCount: string;
  pendingRequisitionCount: string;
  deliveredRequisitionCount: string;
}

export const zeroCounts: DashboardCounts = {
  allRequisitionCount: '0',
  todaysRequisitionCount: '0',
  pendingRequisitionCount: '0',
  deliveredRequisitionCount: '0',
};

/** Unit name to number, in the order of the answer. */
export type UnitWiseRequisitions = ReadonlyArray<readonly [unit: string, value: number]>;

// A missing or null count reads "0" rather than an empty tile.
const countText = (value: unknown): string => textOr(value, '0');

export function countsOf(answer: AnswerMap): DashboardCounts {
  return {
    allRequisitionCount: countText(answer.all_requistion),
    todaysRequisitionCount: countText(answer.todays_requistion),
    pendingRequisitionCount: countText(answer.pending_requistion),
    deliveredRequisitionCount: countText(answer.delivered_requistion),
  };
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Numbers sent as text are still numbers; anything else is not plotted.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The per-unit values; entries that are not numbers are left out, a non-object gives none. */
export function unitWiseOf(answer: AnswerMap): UnitWiseRequisitions {
  const units = answer.unit_wise_requistition;
  if (!isAnswerMap(units)) return [];
  const entries: [string, number][] = [];
  for (const [unit, raw] of Object.entries(units)) {
    const value = numberOf(raw);
    if (value !== null) entries.push([unit, value]);
  }
  return entries;
}

/** The largest value, compared pairwise; 0 for no units. */
export function maxValueOf(units: UnitWiseRequisitions): number {
  return units.reduce((max, [, value]) => Math.max(max, value), units.length ? units[0][1] : 0);
}
