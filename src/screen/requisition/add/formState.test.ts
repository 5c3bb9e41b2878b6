/*
 * Checks what the reducer does with a chosen product when a products answer arrives after the
 * choice.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerMap } from '@/http/answer';
import { demoChoices, demoProducts } from '@/testing/raiseRequisitionServer';
import { type FormAction, formReducer, initialFormState } from './formState';

/**
 * The order matters: choosing a category empties the product list, so the products follow it, and
 * the product needs them to find its id 101. The quantity comes last and, with the form open,
 * turns `isAddEnabled` on.
 */
const withChair = (
  [
    { type: 'choices', answer: demoChoices },
    { type: 'openForm' },
    { type: 'category', name: 'Furniture' },
    { type: 'products', answer: demoProducts['1']! },
    { type: 'product', name: 'Chair' },
    { type: 'specification', text: 'Ergonomic chair' },
    { type: 'text', field: 'quantityName', text: '3' },
  ] satisfies FormAction[]
).reduce(formReducer, initialFormState(7, '01-01-2026'));

describe('a products answer and the chosen product', () => {
  it.each<[string, AnswerMap, string | null, boolean]>([
    ['holds it under the same id: kept', demoProducts['1']!, 'Chair', true],
    ['holds its name under another id: dropped', { product_list: [{ id: 999, name: 'Chair' }] }, null, false],
    ['lacks it: dropped', demoProducts['2']!, null, false],
  ])('that %s', (_name, answer, product, addEnabled) => {
    expect(withChair.isAddEnabled).toBe(true);
    const next = formReducer(withChair, { type: 'products', answer });
    expect(next.selectedProductName).toBe(product);
    // Name and id have to go together; a name left without its id would show a product that no
    // line can carry.
    expect(next.selectedProductId).toBe(product === null ? null : 101);
    expect(next.isAddEnabled).toBe(addEnabled);
    // With readiness off, `addOrUpdate` returns the state as it was, hence no line.
    expect(formReducer(next, { type: 'addOrUpdate' }).lines).toHaveLength(addEnabled ? 1 : 0);
  });
});
