import { type AnswerMap, isAnswerMap, recordsOf, textOf, textOr } from '@/http/answer';

// Answers are read defensively: an entry of the wrong shape is skipped, never fatal.

/** A name as text; numbers are accepted, anything else is no name. */
function nameOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An integer id, also when the server sends it as digits. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/** Names in answer order and a name-to-id table in which a later entry of the same name wins. */
function namesAndIds(records: AnswerMap[], nameKey: string): { names: string[]; ids: Map<string, number> } {
  const names: string[] = [];
  const ids = new Map<string, number>();
  for (const record of records) {
    const name = nameOf(record[nameKey]);
    if (name === null) continue;
    names.push(name);
    const id = idOf(record.id);
    if (id !== null) ids.set(name, id);
  }
  return { names, ids };
}

/** A header value of the choices answer: text, or null when missing. */
function headerText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return textOf(value);
}

export interface Choices {
  choices: AnswerMap;
  answerTime: string | null;
  answerUnit: string | null;
  answerNextDate: string | null;
  categoryNames: string[];
  categoryIds: Map<string, number>;
  unitNames: string[];
  unitIds: Map<string, number>;
  eventNames: string[];
}

/** What the form takes from GET /api/req/create/{userId}. */
export function readChoices(answer: AnswerMap | null | undefined): Choices {
  const list = isAnswerMap(answer?.list) ? answer.list : {};
  const categories = namesAndIds(recordsOf(list.category), 'cate_name');
  const units = namesAndIds(recordsOf(list.units), 'name');
  return {
    choices: list,
    answerTime: headerText(list.time),
    answerUnit: headerText(list.unit),
    answerNextDate: headerText(list.nextDate),
    categoryNames: categories.names,
    categoryIds: categories.ids,
    unitNames: units.names,
    unitIds: units.ids,
    eventNames: namesAndIds(recordsOf(list.events), 'name').names,
  };
}

export interface Products {
  productList: AnswerMap[];
  productNames: string[];
  productIds: Map<string, number>;
}

/** The products of a category from POST /api/getproduct. */
export function readProducts(answer: AnswerMap | null | undefined): Products {
  const productList = recordsOf(answer?.product_list);
  const { names, ids } = namesAndIds(productList, 'name');
  return { productList, productNames: names, productIds: ids };
}

/** The specification from POST /api/getspec; the empty text when it has none. */
export function readSpecification(answer: AnswerMap | null | undefined): string {
  return textOr(answer?.spec, '');
}
