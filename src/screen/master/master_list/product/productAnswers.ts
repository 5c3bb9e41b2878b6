import { somethingWentWrong } from '@/all_bloc/failureText';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import {
  CreateProductFailure,
  CreateProductLoading,
  CreateProductSuccess,
  ProductEditFailure,
  ProductEditListFailure,
  ProductEditListSuccess,
  ProductEditSuccess,
  UpdateProductFailure,
  UpdateProductLoading,
  UpdateProductSuccess,
} from '@/all_bloc/requester/product/states';
import { ProductEditServerListFailure } from '@/all_bloc/requester/sharedStates';
import { type AnswerMap, isAnswerMap, messageOf, recordsOf, textOf } from '@/http/answer';
import type { SaveStates } from '@/screen/useFormSave';

// How the product form reads the answers to its first load and to its save.

export const productSaveStates: SaveStates = {
  isLoading: (s) => s instanceof CreateProductLoading || s instanceof UpdateProductLoading,
  // The update's success carries no answer, so it shows no message.
  successOf: (s) =>
    s instanceof CreateProductSuccess
      ? messageOf(s.data)
      : s instanceof UpdateProductSuccess
        ? ''
        : undefined,
  failureOf: (s) =>
    s instanceof CreateProductFailure || s instanceof UpdateProductFailure
      ? messageOf(s.data)
      : s instanceof ProductEditServerListFailure
        ? serverFailureText(s.data)
        : undefined,
};

/** A status-500 answer of the category load or the update: its "error", else its "message". */
function serverFailureText(answer: AnswerMap): string {
  const error = answer.error;
  return error !== undefined && error !== null ? textOf(error) : messageOf(answer);
}

/** What the first load brings: the categories to choose from and, when editing, the record. */
export interface ProductLoad {
  cates: AnswerMap[];
  product: AnswerMap;
}

export const productLoadOf = (s: AllRequesterState): ProductLoad | undefined =>
  s instanceof ProductEditListSuccess
    ? { cates: recordsOf(s.data.list), product: {} }
    : s instanceof ProductEditSuccess
      ? { cates: recordsOf(s.data.cates), product: isAnswerMap(s.data.product) ? s.data.product : {} }
      : undefined;

export const productLoadFailureOf = (s: AllRequesterState): string | undefined =>
  // These two carry no answer, so there is no server text to show.
  s instanceof ProductEditListFailure || s instanceof ProductEditFailure
    ? somethingWentWrong
    : s instanceof ProductEditServerListFailure
      ? serverFailureText(s.data)
      : undefined;
