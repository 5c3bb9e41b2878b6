import { isAnswerMap, textOf } from '@/http/answer';

/** A vendor or billing address the purchase manager can pick, keyed by its id. */
export interface Choice {
  id: string;
  name: string;
}

/** The answer's "list" -> `key` entries with an id; anything malformed is left out. */
export function choicesOf(answer: Record<string, unknown>, key: string, nameKey: string): Choice[] {
  const list = isAnswerMap(answer.list) ? answer.list[key] : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const choices: Choice[] = [];
  for (const entry of list) {
    if (!isAnswerMap(entry)) continue;
    const id = entry.id;
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    choices.push({ id: key, name: textOf(entry[nameKey]) });
  }
  return choices;
}
