import { Box } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import {
  ProductCreateEventHandler,
  ProductEditDetailUserHandler,
  ProductListUserHandler,
  ProductUpdateEventHandler,
} from '@/all_bloc/requester/product/events';
import {
  CreateProductFailure,
  CreateProductLoading,
  CreateProductSuccess,
  ProductEditFailure,
  ProductEditListFailure,
  ProductEditListLoading,
  ProductEditListSuccess,
  ProductEditSuccess,
  UpdateProductFailure,
  UpdateProductLoading,
  UpdateProductSuccess,
} from '@/all_bloc/requester/product/states';
import { ProductEditServerListFailure } from '@/all_bloc/requester/sharedStates';
import { type AnswerMap, isAnswerMap, messageOf, recordsOf, textOf } from '@/http/answer';
import type { PageSpec } from '@/navigation/pageStack';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { PrefUtils } from '@/services/prefUtils';
import { somethingWentWrong } from '@/ui/messages';
import { AppPage } from '@/ui/widgets/AppPage';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel, MasterSelect } from '../formParts';
import { MasterFormField } from '../MasterFormPage';
import { type SaveStates, useFormSave } from '../useFormSave';
import { useMasterForm } from '../useMasterForm';

export interface ProductServiceEditProps {
  /** "Edit" for edit mode, empty to create. */
  flag: string;
  /** The record's id in edit mode; the stored user id (unused) to create. */
  id: string;
}

const productSaveStates: SaveStates = {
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
      ? messageOf(s.data, somethingWentWrong)
      : s instanceof ProductEditServerListFailure
        ? serverFailureText(s.data)
        : undefined,
};

/** A status-500 answer of the category load or the update: its "error", else its "message". */
function serverFailureText(answer: AnswerMap): string {
  const error = answer.error;
  return error !== undefined && error !== null ? textOf(error) : messageOf(answer, somethingWentWrong);
}

/** What the first load brings: the categories to choose from and, when editing, the record. */
interface Loaded {
  cates: AnswerMap[];
  product: AnswerMap;
}

const loadedOf = (s: AllRequesterState): Loaded | undefined =>
  s instanceof ProductEditListSuccess
    ? { cates: recordsOf(s.data.list), product: {} }
    : s instanceof ProductEditSuccess
      ? { cates: recordsOf(s.data.cates), product: isAnswerMap(s.data.product) ? s.data.product : {} }
      : undefined;

const loadFailureOf = (s: AllRequesterState): string | undefined =>
  // These two carry no answer, so there is no server text to show.
  s instanceof ProductEditListFailure || s instanceof ProductEditFailure
    ? somethingWentWrong
    : s instanceof ProductEditServerListFailure
      ? serverFailureText(s.data)
      : undefined;

type Field = 'name' | 'specification';

export function ProductServiceEdit({ flag, id }: ProductServiceEditProps) {
  const isEdit = flag === 'Edit';
  const [categoryList, setCategoryList] = useState<AnswerMap[]>([]);
  const [selectedCategoryName, setSelectedCategoryName] = useState<string | null>(null);
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const form = useMasterForm<Field>({ name: '', specification: '' }, {});
  const [isEnabled, setIsEnabled] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const categoryNames = categoryList.map((c) => textOf(c.cate_name));

  // Only the category load shows a spinner (on Save); the record loads without one.
  const load = useFirstLoad({
    event: () => (isEdit ? new ProductEditDetailUserHandler(id) : new ProductListUserHandler()),
    isLoading: (s) => s instanceof ProductEditListLoading,
    answerOf: loadedOf,
    failureOf: loadFailureOf,
    failureShows: 'popup',
    onAnswer: ({ cates, product }) => {
      setCategoryList(cates);
      if (Object.keys(product).length === 0 || !isEdit) return;
      form.fill({ name: textOf(product.name), specification: textOf(product.specification) });
      const match = cates.find((c) => String(c.id) === String(product.cat_id));
      setSelectedCategoryName(match ? textOf(match.cate_name) : null);
      setSelectedCategoryId(match ? String(match.id) : null);
    },
  });

  const saving = useFormSave(productSaveStates);

  // Readiness looks at the name alone, whichever field changed.
  const onText = (field: Field, text: string) => setIsEnabled(form.change(field, text).name.length >= 3);

  const chooseCategory = (chosen: string) => {
    setSelectedCategoryName(chosen);
    const entry = categoryList.find((c) => textOf(c.cate_name) === chosen);
    setSelectedCategoryId(entry ? String(entry.id) : '');
    setIsEnabled(chosen !== '');
  };

  const save = () => {
    setIsSubmitted(true);
    if (selectedCategoryName === null || selectedCategoryId === null) return;
    const { name, specification } = form.texts;
    const event = isEdit
      ? new ProductUpdateEventHandler(
          selectedCategoryId,
          name,
          specification,
          String(PrefUtils.getUserId()),
          id,
        )
      : new ProductCreateEventHandler(selectedCategoryId, name, specification);
    saving.send(event);
  };

  return (
    <AppPage title={isEdit ? 'Edit Product / Service' : 'Create Product / Service'} background="#F3F2F3">
      <Box sx={{ p: 2 }}>
        <FieldLabel htmlFor="product-category">Product/Service Category</FieldLabel>
        <MasterSelect
          id="product-category"
          name="Product/Service Category"
          placeholder="Select Unit"
          entries={categoryNames}
          value={selectedCategoryName ?? ''}
          onChoose={chooseCategory}
          error={isSubmitted && selectedCategoryName === null ? 'Please select a Category' : null}
        />
        <MasterFormField
          form={form}
          field="name"
          id="product-name"
          label="Product Name"
          hint="Enter Product Name"
          onText={onText}
        />
        <MasterFormField
          form={form}
          field="specification"
          id="product-specification"
          label="Specification"
          hint="Enter Specification"
          onText={onText}
        />
        <Box sx={{ mt: 4 }}>
          <SaveButton
            label="Save"
            ready={isEnabled}
            busy={load.isLoading || saving.isLoading}
            onPress={save}
            height={48}
            spinnerColor="#2196F3"
          />
        </Box>
      </Box>
    </AppPage>
  );
}

export const productServiceEditPage = (props: ProductServiceEditProps): PageSpec => ({
  name: 'ProductServiceEdit',
  build: () => <ProductServiceEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
