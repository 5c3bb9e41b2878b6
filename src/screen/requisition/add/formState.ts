import type { AnswerMap } from '@/http/answer';
import type { PickedFile } from '@/platform/filePicker';
import { type Choices, type Products, readChoices, readProducts } from './choices';
import type { ProductLine } from './productLine';

/** The raise-requisition page's state: header, line editor and lines. */
export interface FormState extends Choices, Products {
  showProductForm: boolean;
  isEditingLine: boolean;
  /**
   * Stored rather than derived on reading, because the rule that sets it depends on whether a text
   * or a choice changed last.
   */
  isAddEnabled: boolean;
  /**
   * The object held in `lines` when editing began; null while a new line is entered.
   */
  editedLine: ProductLine | null;
  /** The edited line's own product still counts: no category has been chosen since it was opened. */
  keepsLineProduct: boolean;
  lines: ProductLine[];
  userId: number;
  selectedUnitName: string | null;
  /**
   * Null also when a unit is chosen whose entry came without a usable id.
   */
  selectedUnitId: number | null;
  selectedCategoryName: string | null;
  selectedCategoryId: number | null;
  selectedProductName: string | null;
  /** The product chosen in this round of the line form; null until one is chosen. */
  selectedProductId: number | null;
  selectedEvent: string | null;
  pickedFile: PickedFile | null;
  dateFrom: string;
  specificationName: string;
  quantityName: string;
  remarkName: string;
  uploadName: string;
}

export type LineText = 'specificationName' | 'quantityName' | 'remarkName' | 'uploadName';

export type FormAction =
  | { type: 'date'; text: string }
  | { type: 'openForm' }
  | { type: 'closeForm' }
  | { type: 'text'; field: LineText; text: string }
  | { type: 'unit'; name: string }
  | { type: 'category'; name: string }
  | { type: 'product'; name: string }
  | { type: 'event'; name: string }
  | { type: 'file'; file: PickedFile }
  | { type: 'addOrUpdate' }
  | { type: 'edit'; line: ProductLine }
  | { type: 'delete'; line: ProductLine }
  | { type: 'choices'; answer: AnswerMap }
  | { type: 'products'; answer: AnswerMap }
  | { type: 'specification'; text: string };

export function initialFormState(userId: number, today: string): FormState {
  return {
    ...readChoices({}),
    ...readProducts({}),
    showProductForm: false,
    isEditingLine: false,
    isAddEnabled: false,
    editedLine: null,
    keepsLineProduct: false,
    lines: [],
    userId,
    selectedUnitName: null,
    selectedUnitId: null,
    selectedCategoryName: null,
    selectedCategoryId: null,
    selectedProductName: null,
    selectedProductId: null,
    selectedEvent: null,
    pickedFile: null,
    dateFrom: today,
    specificationName: '',
    quantityName: '',
    remarkName: '',
    uploadName: '',
  };
}

const chosen = (value: string | null): boolean => value !== null && value !== '';

/** The product a line built now would carry: the one chosen, else the edited line's own. */
export function lineProduct(state: FormState): { id: string; name: string | null } | null {
  // A choice made in this round goes before the edited line's product. The number becomes text,
  // 101 to "101", as lines store ids that way.
  if (state.selectedProductId !== null) {
    return { id: String(state.selectedProductId), name: state.selectedProductName };
  }
  if (state.editedLine !== null && state.keepsLineProduct) {
    return { id: state.editedLine.product, name: state.editedLine.productName };
  }
  return null;
}

// A line is only ever built with a real product, so every rule also asks for one.
const hasProduct = (state: FormState): boolean => lineProduct(state) !== null;

/**
 * Applied after a text change: a product and category name, a quantity and a real product must all
 * be there.
 */
function textRule(state: FormState): boolean {
  return (
    chosen(state.selectedProductName) &&
    chosen(state.selectedCategoryName) &&
    state.quantityName !== '' &&
    hasProduct(state)
  );
}

/**
 * Applied after a choice: the choice just made, the specification and a real product decide.
 */
function withChoiceRule(state: FormState, choice: string | null): FormState {
  return { ...state, isAddEnabled: chosen(choice) && state.specificationName !== '' && hasProduct(state) };
}

/** Line texts set while the form is shown count as changes; otherwise readiness keeps its value. */
function afterTextChange(state: FormState): FormState {
  return state.showProductForm ? { ...state, isAddEnabled: textRule(state) } : state;
}

/**
 * Category and event are left out on purpose of carrying over to the next line; closing the form
 * resets the event separately.
 */
const clearedLineForm = {
  showProductForm: false,
  isEditingLine: false,
  selectedProductName: null,
  selectedProductId: null,
  specificationName: '',
  quantityName: '',
  remarkName: '',
  uploadName: '',
  pickedFile: null,
  isAddEnabled: false,
  editedLine: null,
  keepsLineProduct: false,
} as const;

/**
 * Returns null instead of a line without a product. The specification, quantity and remark are
 * taken over as typed.
 */
function buildLine(state: FormState): ProductLine | null {
  const product = lineProduct(state);
  if (product === null) return null;
  return {
    product: product.id,
    productName: product.name,
    event: state.selectedEvent,
    specification: state.specificationName,
    quantity: state.quantityName,
    image: state.pickedFile,
    imageName: state.uploadName,
    additional: state.remarkName,
    user_id: String(state.userId),
  };
}

function addOrUpdate(state: FormState): FormState {
  if (!state.isAddEnabled) return state;
  const line = buildLine(state);
  if (line === null) return state;
  // Looked up at the moment of updating, so deletions made during the edit cannot shift the
  // target. The result is -1 for a new line and for an edited line that has been deleted.
  const at = state.editedLine === null ? -1 : state.lines.indexOf(state.editedLine);
  // A line deleted while it was edited comes back at the end rather than being lost.
  const lines = at >= 0 ? state.lines.map((l, i) => (i === at ? line : l)) : [...state.lines, line];
  return { ...state, ...clearedLineForm, lines };
}

/** A chosen product that the new entries do not hold under the same id is no longer chosen. */
function withProducts(state: FormState, products: Products): FormState {
  const next = { ...state, ...products };
  const id = state.selectedProductId;
  // The id is compared and not just the name, since a new answer may use the same name for another
  // product. With nothing chosen there is nothing to drop.
  if (id === null || products.productIds.get(state.selectedProductName ?? '') === id) return next;
  const cleared = { ...next, selectedProductName: null, selectedProductId: null };
  return { ...cleared, isAddEnabled: state.isAddEnabled && hasProduct(cleared) };
}

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'date':
      return { ...state, dateFrom: action.text };
    case 'openForm':
      return { ...state, showProductForm: true };
    case 'closeForm':
      return { ...state, ...clearedLineForm, selectedEvent: null };
    case 'text':
      return afterTextChange({ ...state, [action.field]: action.text });
    case 'specification':
      return afterTextChange({ ...state, specificationName: action.text });
    case 'unit':
      return withChoiceRule(
        { ...state, selectedUnitName: action.name, selectedUnitId: state.unitIds.get(action.name) ?? null },
        action.name,
      );
    case 'category':
      return withChoiceRule(
        {
          ...state,
          selectedCategoryName: action.name,
          selectedCategoryId: state.categoryIds.get(action.name) ?? null,
          // The earlier products belong to another category; none of them may slip into a line,
          // so nothing is offered until this category's own products arrive.
          ...readProducts({}),
          selectedProductName: null,
          selectedProductId: null,
          keepsLineProduct: false,
        },
        action.name,
      );
    case 'product': {
      const id = state.productIds.get(action.name) ?? null;
      const next = { ...state, selectedProductName: action.name, selectedProductId: id };
      return withChoiceRule(next, id === null ? null : action.name);
    }
    case 'event':
      return withChoiceRule({ ...state, selectedEvent: action.name }, action.name);
    case 'file':
      return afterTextChange({ ...state, pickedFile: action.file, uploadName: action.file.name });
    case 'addOrUpdate':
      return addOrUpdate(state);
    case 'edit': {
      const { line } = action;
      const filled = afterTextChange({
        ...state,
        editedLine: line,
        keepsLineProduct: true,
        specificationName: line.specification,
        selectedEvent: line.event,
        selectedProductName: line.productName ?? '--',
        selectedProductId: null,
        quantityName: line.quantity,
        remarkName: line.additional,
        pickedFile: line.image,
        uploadName: line.imageName,
      });
      return { ...filled, showProductForm: true, isEditingLine: true };
    }
    case 'delete':
      return { ...state, lines: state.lines.filter((l) => l !== action.line) };
    case 'choices':
      return { ...state, ...readChoices(action.answer) };
    case 'products':
      return withProducts(state, readProducts(action.answer));
  }
}
