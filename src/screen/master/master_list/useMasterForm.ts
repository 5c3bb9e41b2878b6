import { useRef, useState } from 'react';
import type { Validator } from '@/ui/validatorUtils';

/**
 * Field texts and messages of a master-data form: every field validates when Save is pressed,
 * and afterwards each change validates only the field the user tapped last.
 */
export function useMasterForm<K extends string>(
  initial: Record<K, string>,
  validators: Record<K, Validator>,
) {
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  const lastTapped = useRef<K | null>(null);

  const tap = (field: K) => {
    lastTapped.current = field;
  };

  const change = (field: K, text: string) => {
    const next = { ...texts, [field]: text };
    setTexts(next);
    const tapped = lastTapped.current;
    if (tapped !== null) setErrors((old) => ({ ...old, [tapped]: validators[tapped](next[tapped]) }));
    return next;
  };

  /** Validates every field; true when all pass. */
  const validateAll = (): boolean => {
    const found = {} as Record<K, string | null>;
    let valid = true;
    for (const field of Object.keys(validators) as K[]) {
      found[field] = validators[field](texts[field]);
      if (found[field] !== null) valid = false;
    }
    setErrors(found);
    return valid;
  };

  return { texts, errors, tap, change, validateAll };
}

export const lengthBetween = (text: string, min: number, max: number): boolean =>
  text.length >= min && text.length <= max;

export type MasterForm<K extends string> = ReturnType<typeof useMasterForm<K>>;
