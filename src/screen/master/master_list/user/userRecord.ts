import { recordsOf, textOf } from '@/http/answer';
import type { UnitChoice } from './UnitSelectDialog';

/** The role names of a user record's "roles", in their order; none when it has no list. */
export const roleNamesOf = (roles: unknown): string[] => recordsOf(roles).map((r) => textOf(r.name));

export const unitChoicesOf = (units: unknown): UnitChoice[] =>
  recordsOf(units).map((u) => ({ name: textOf(u.name), id: textOf(u.id) }));

/**
 * The units a stored "unit" text names: the names between commas, matched exactly (no
 * trimming) against the choices' ids, in the order of the choices.
 */
export function storedUnits(unitText: unknown, choices: readonly UnitChoice[]): UnitChoice[] {
  const named = new Set(textOf(unitText).split(','));
  return choices.filter((c) => named.has(c.id));
}
