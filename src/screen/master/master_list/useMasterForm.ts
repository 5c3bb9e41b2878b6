import { useRef, useState } from 'react';
import type { Validator } from '@/ui/validatorUtils';

/** Which fields a change re-validates after `tapped` was tapped, given the marks before. */
export type MarksAfterTap<K extends string> = (tapped: K, marks: ReadonlySet<K>) => ReadonlySet<K>;

/** The rule of most master forms: only the field tapped last follows the typing. */
const onlyTheTappedField = <K extends string>(tapped: K): ReadonlySet<K> => new Set([tapped]);

/**
 * Field texts and messages of a master-data form. Save validates the fields; tapping a field
 * sets its re-validation marks (by default only that field's), and each change then validates
 * again every marked field, so a field paired with the tapped one follows along.
 */
export function useMasterForm<K extends string>(
  initial: Record<K, string>,
  validators: Partial<Record<K, Validator>>,
  marksAfterTap: MarksAfterTap<K> = onlyTheTappedField,
) {
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  const marks = useRef<ReadonlySet<K>>(new Set());
  // Validators may depend on the page's mode; the latest ones count.
  const validatorsRef = useRef(validators);
  validatorsRef.current = validators;
  // Two changes before a render must both count.
  const textsRef = useRef(texts);
  textsRef.current = texts;

  const tap = (field: K) => {
    marks.current = marksAfterTap(field, marks.current);
  };

  const validate = (fields: Iterable<K>): Partial<Record<K, string | null>> => {
    const found: Partial<Record<K, string | null>> = {};
    for (const field of fields) {
      const validator = validatorsRef.current[field];
      if (validator) found[field] = validator(textsRef.current[field]);
    }
    if (Object.keys(found).length > 0) setErrors((old) => ({ ...old, ...found }));
    return found;
  };

  /** Puts several texts at once (from a server record) without validating. */
  const fill = (values: Partial<Record<K, string>>): Record<K, string> => {
    const next = { ...textsRef.current, ...values };
    textsRef.current = next;
    setTexts(next);
    return next;
  };

  /** Sets one field's text and re-validates the marked fields; returns the new texts. */
  const change = (field: K, text: string): Record<K, string> => {
    const next = fill({ [field]: text } as Partial<Record<K, string>>);
    validate(marks.current);
    return next;
  };

  /** Validates `fields` (every field with a validator by default); true when all pass. */
  const validateAll = (fields?: readonly K[]): boolean => {
    const found = validate(fields ?? (Object.keys(validatorsRef.current) as K[]));
    return Object.values(found).every((message) => message === null);
  };

  return { texts, errors, tap, change, fill, validateAll };
}

export const lengthBetween = (text: string, min: number, max: number): boolean =>
  text.length >= min && text.length <= max;

export type MasterForm<K extends string> = ReturnType<typeof useMasterForm<K>>;
