import { useRef, useState } from 'react';
import type { Validator } from '@/ui/validatorUtils';

/**
 * Field texts and messages of a form whose fields carry re-validation marks: Save validates
 * every field; tapping a field changes the marks as the form's rule says, and each change then
 * validates again every marked field, so a paired field's message follows along.
 */
export function useMarkedForm<K extends string>(
  initial: Record<K, string>,
  validators: Partial<Record<K, Validator>>,
  marksAfterTap: (tapped: K, marks: ReadonlySet<K>) => ReadonlySet<K>,
) {
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  const marks = useRef<ReadonlySet<K>>(new Set());
  // Validators may depend on the page's mode; the latest ones count.
  const validatorsRef = useRef(validators);
  validatorsRef.current = validators;
  const textsRef = useRef(texts);
  textsRef.current = texts;

  const tap = (field: K) => {
    marks.current = marksAfterTap(field, marks.current);
  };

  const revalidateMarked = (next: Record<K, string>) => {
    const found: Partial<Record<K, string | null>> = {};
    for (const field of marks.current) {
      const validator = validatorsRef.current[field];
      if (validator) found[field] = validator(next[field]);
    }
    if (Object.keys(found).length > 0) setErrors((old) => ({ ...old, ...found }));
  };

  /** Sets one field's text and re-validates the marked fields; returns the new texts. */
  const change = (field: K, text: string): Record<K, string> => {
    const next = { ...textsRef.current, [field]: text };
    textsRef.current = next;
    setTexts(next);
    revalidateMarked(next);
    return next;
  };

  /** Puts several texts at once (from a server record) without validating. */
  const fill = (values: Partial<Record<K, string>>): Record<K, string> => {
    const next = { ...textsRef.current, ...values };
    textsRef.current = next;
    setTexts(next);
    return next;
  };

  /** Validates `fields` (every field with a validator by default); true when all pass. */
  const validateAll = (fields?: readonly K[]): boolean => {
    const found: Partial<Record<K, string | null>> = {};
    let valid = true;
    const which = fields ?? (Object.keys(validatorsRef.current) as K[]);
    for (const field of which) {
      const validator = validatorsRef.current[field];
      if (!validator) continue;
      found[field] = validator(textsRef.current[field]);
      if (found[field] !== null) valid = false;
    }
    setErrors((old) => ({ ...old, ...found }));
    return valid;
  };

  return { texts, errors, tap, change, fill, validateAll };
}
