import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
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
import { useBloc, useBlocListener } from '@/bloc/react';
import { type AnswerMap, isAnswerMap, messageOf, textOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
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
      : undefined,
  // A 500 of the update comes as the shared state the page's listener already shows.
  shownByPage: (s) => s instanceof ProductEditServerListFailure,
};

type Field = 'name' | 'specification';

const recordsOf = (value: unknown): AnswerMap[] => (Array.isArray(value) ? value.filter(isAnswerMap) : []);

export function ProductServiceEdit({ flag, id }: ProductServiceEditProps) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const isEdit = flag === 'Edit';
  const [categoryList, setCategoryList] = useState<AnswerMap[]>([]);
  const [selectedCategoryName, setSelectedCategoryName] = useState<string | null>(null);
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const form = useMasterForm<Field>({ name: '', specification: '' }, {});
  const [isEnabled, setIsEnabled] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const categoryNames = categoryList.map((c) => textOf(c.cate_name));

  useEffect(() => {
    bloc.add(isEdit ? new ProductEditDetailUserHandler(id) : new ProductListUserHandler());
  }, [bloc, isEdit, id]);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProductEditListLoading) {
      setIsLoading(true);
    } else if (state instanceof ProductEditListSuccess) {
      setIsLoading(false);
      setCategoryList(recordsOf(state.data.list));
    } else if (state instanceof ProductEditListFailure || state instanceof ProductEditFailure) {
      setIsLoading(false);
      // These states carry no answer, so there is no server text to show.
      CommonPopups.showCustomPopup(context, somethingWentWrong);
    } else if (state instanceof ProductEditServerListFailure) {
      setIsLoading(false);
      const error = state.data.error;
      CommonPopups.showCustomPopup(
        context,
        error !== undefined && error !== null ? textOf(error) : messageOf(state.data, somethingWentWrong),
      );
    } else if (state instanceof ProductEditSuccess) {
      setIsLoading(false);
      const cates = recordsOf(state.data.cates);
      setCategoryList(cates);
      const product = isAnswerMap(state.data.product) ? state.data.product : {};
      if (Object.keys(product).length > 0 && isEdit) {
        form.fill({ name: textOf(product.name), specification: textOf(product.specification) });
        const match = cates.find((c) => String(c.id) === String(product.cat_id));
        setSelectedCategoryName(match ? textOf(match.cate_name) : null);
        setSelectedCategoryId(match ? String(match.id) : null);
      }
    }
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
            busy={isLoading || saving.isLoading}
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
