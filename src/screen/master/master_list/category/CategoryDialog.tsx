/*
 * Configures the shared name dialog for categories: which event a create or an edit sends, and how
 * the resulting states turn into loading, success or failure. The dialog sends the event, then
 * asks these functions about the states that follow; undefined means the state is not of that
 * kind.
 */
import { somethingWentWrong } from '@/all_bloc/failureText';
import { CategoryCreateEventHandler, CategoryUpdateEventHandler } from '@/all_bloc/requester/category/events';
import {
  CreateCategoryFailure,
  CreateCategoryLoading,
  CreateCategorySuccess,
  ServerProductCategoryFailure,
  UpdateCategoryFailure,
  UpdateCategoryLoading,
  UpdateCategorySuccess,
} from '@/all_bloc/requester/category/states';
import { messageOf } from '@/http/answer';
import { PrefUtils } from '@/services/prefUtils';
import { successMessage } from '../formParts';
import type { NameDialogConfig } from '../NameDialog';

/** The category dialog: "Add +" creates, a card's edit icon edits that card's record. */
export const categoryDialog: NameDialogConfig = {
  name: 'category-dialog',
  title: (isEditing) => (isEditing ? 'Edit Product / Service Category' : 'Create Product / Service Category'),
  label: 'Category Name',
  hint: 'Enter Category',
  emptyMessage: 'Please enter a category',
  animateAction: false,
  create: (text) => new CategoryCreateEventHandler(text),
  // The update also needs the signed-in user's id, read when the event is built, so a session must
  // exist by then.
  update: (text, id) => new CategoryUpdateEventHandler(text, PrefUtils.getUserId(), id),
  isLoading: (s) => s instanceof CreateCategoryLoading || s instanceof UpdateCategoryLoading,
  successText: (s) =>
    s instanceof CreateCategorySuccess || s instanceof UpdateCategorySuccess
      ? successMessage(s.data)
      : undefined,
  failureText: (s) => {
    if (s instanceof CreateCategoryFailure || s instanceof UpdateCategoryFailure)
      return messageOf(s.data, somethingWentWrong);
    // This failure carries a ready message instead of answer data, so it is passed on as it is.
    if (s instanceof ServerProductCategoryFailure) return s.message;
    return undefined;
  },
};
