/*
 * Creates or edits one product/service: a category picked from a loaded list plus two text fields.
 * The first load brings the categories and, in edit mode, the record that fills the form. The
 * category lives in two states, the name that the select shows and the id that the save sends, and
 * they have to be set together. Pressing Save checks the category, builds the create or the update
 * event and sends it through the shared save hook, which reads the outcome with the product's own
 * state readers.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  ProductCreateEventHandler,
  ProductEditDetailUserHandler,
  ProductListUserHandler,
  ProductUpdateEventHandler,
} from '@/all_bloc/requester/product/events';
import { ProductEditListLoading } from '@/all_bloc/requester/product/states';
import { type AnswerMap, textOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { useFormSave } from '@/screen/useFormSave';
import { PrefUtils } from '@/services/prefUtils';
import { AppPage } from '@/ui/widgets/AppPage';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel, MasterSelect } from '../formParts';
import { MasterFormField } from '../MasterFormPage';
import { useMasterForm } from '../useMasterForm';
import { productLoadFailureOf, productLoadOf, productSaveStates } from './productAnswers';

export interface ProductServiceEditProps {
  /** "Edit" for edit mode, empty to create. */
  flag: string;
  /** The record's id in edit mode; the stored user id (unused) to create. */
  id: string;
}

type Field = 'name' | 'specification';

export function ProductServiceEdit({ flag, id }: ProductServiceEditProps) {
  // The match is exact, so a flag other than "Edit", the empty one included, gives the create
  // form.
  const isEdit = flag === 'Edit';
  const [categoryList, setCategoryList] = useState<AnswerMap[]>([]);
  // Null means that no category is chosen yet. The save stops on it and the error text depends on
  // it, while the select is given an empty string instead.
  const [selectedCategoryName, setSelectedCategoryName] = useState<string | null>(null);
  const [selectedCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const form = useMasterForm<Field>({ name: '', specification: '' }, {});
  // Starts false in edit mode as well: filling the form from the load does not touch it, so typing
  // or choosing a category is what first turns it on.
  const [isEnabled, setIsEnabled] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const categoryNames = categoryList.map((c) => textOf(c.cate_name));

  // Only the category load shows a spinner (on Save); the record loads without one.
  const load = useFirstLoad({
    // Editing asks for the record by id and gets the categories along with it; creating asks for
    // the categories alone. Both answers reach onAnswer in the same shape, with an empty product
    // when creating.
    event: () => (isEdit ? new ProductEditDetailUserHandler(id) : new ProductListUserHandler()),
    isLoading: (s) => s instanceof ProductEditListLoading,
    answerOf: productLoadOf,
    failureOf: productLoadFailureOf,
    failureShows: 'popup',
    onAnswer: ({ cates, product }) => {
      // Has to come before the early return below, because the create form needs the categories
      // too.
      setCategoryList(cates);
      if (Object.keys(product).length === 0 || !isEdit) return;
      form.fill({ name: textOf(product.name), specification: textOf(product.specification) });
      // Both sides become strings, so an id of 2 matches a cat_id of "2".
      const match = cates.find((c) => String(c.id) === String(product.cat_id));
      // If the record's category is not in the list, name and id both become null, and the user
      // has to choose one before the save can go out.
      setSelectedCategoryName(match ? textOf(match.cate_name) : null);
      setSelectedCategoryId(match ? String(match.id) : null);
    },
  });

  const saving = useFormSave(productSaveStates);

  // Readiness looks at the name alone, whichever field changed.
  const onText = (field: Field, text: string) => setIsEnabled(form.change(field, text).name.length >= 3);

  const chooseCategory = (chosen: string) => {
    setSelectedCategoryName(chosen);
    // The select hands back a name, so the id is looked up by it; with two categories of the same
    // name, the first one's id is taken.
    const entry = categoryList.find((c) => textOf(c.cate_name) === chosen);
    setSelectedCategoryId(entry ? String(entry.id) : '');
    setIsEnabled(chosen !== '');
  };

  const save = () => {
    // Set before the check below, so that a save stopped for lack of a category makes the error
    // text appear. Choosing a category removes the text again, although this flag stays true.
    setIsSubmitted(true);
    if (selectedCategoryName === null || selectedCategoryId === null) return;
    const { name, specification } = form.texts;
    // The update takes five strings in a fixed order, so type checking would not notice two of
    // them swapped. The create sends neither the user id nor the `id` prop.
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

export const productServiceEditPage = (props: ProductServiceEditProps): PageEntry => ({
  name: 'ProductServiceEdit',
  build: () => <ProductServiceEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
