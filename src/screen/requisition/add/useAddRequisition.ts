import { format } from 'date-fns';
import { useReducer, useRef } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  ProductListHandler,
  RequesterHandler,
  SepListHandler,
} from '@/all_bloc/requester/requisition/events';
import {
  AddRequisitionLoading,
  AddRequisitionSuccess,
  ProductListSuccess,
  SpecificationListSuccess,
  ViewAddListSuccess,
} from '@/all_bloc/requester/requisition/states';
import { AddCartFailure } from '@/all_bloc/requester/sharedStates';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { mapText, messageOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import { filePicker } from '@/platform/filePicker';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { useFormSave } from '@/screen/useFormSave';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { readSpecification } from './choices';
import { type FormAction, type FormState, formReducer, initialFormState, type LineText } from './formState';
import type { ProductLine } from './productLine';
import { storeEvent } from './submission';

export interface AddRequisitionModel {
  state: FormState;
  /** The store request runs: "Submit" shows its spinner. */
  isSubmitting: boolean;
  setDate(text: string): void;
  setText(field: LineText, text: string): void;
  openForm(): void;
  closeForm(): void;
  chooseUnit(name: string): void;
  chooseCategory(name: string): void;
  chooseProduct(name: string): void;
  chooseEvent(name: string): void;
  pickFile(): void;
  addOrUpdate(): void;
  editLine(line: ProductLine): void;
  deleteLine(line: ProductLine): void;
  submit(): void;
}

/** The raise-requisition page's state and its dealings with the page's request component. */
export function useAddRequisition(): AddRequisitionModel {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const [state, dispatch] = useReducer(formReducer, undefined, () =>
    initialFormState(PrefUtils.getUserId(), format(new Date(), 'dd-MM-yyyy')),
  );
  const latest = useRef(state);
  latest.current = state;
  const act = (action: FormAction) => {
    // Keep `latest` current between renders, so two quick actions both see the newest state.
    latest.current = formReducer(latest.current, action);
    dispatch(action);
  };

  const failureTextOf = (s: AddCartFailure) => messageOf(s.data, mapText(s.data));
  const showFailure = (s: AddCartFailure) => CommonPopups.showCustomPopup(context, failureTextOf(s));

  // The page stays usable while its choices load: only their drop-downs wait for them.
  useFirstLoad({
    event: () => new RequesterHandler(),
    answerOf: (s) => (s instanceof ViewAddListSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof AddCartFailure ? failureTextOf(s) : undefined),
    failureShows: 'popup',
    onAnswer: (answer) => act({ type: 'choices', answer }),
  });

  // The latest request of each kind counts; answers to earlier ones are stale and dropped.
  const products = useOwnRequest(
    bloc,
    (s) => {
      if (s instanceof ProductListSuccess) act({ type: 'products', answer: s.data });
      else if (s instanceof AddCartFailure) showFailure(s);
      else return undefined;
      return 'ended';
    },
    { supersede: true },
  );
  const specification = useOwnRequest(
    bloc,
    (s) => {
      if (s instanceof SpecificationListSuccess)
        act({ type: 'specification', text: readSpecification(s.data) });
      else if (s instanceof AddCartFailure) showFailure(s);
      else return undefined;
      return 'ended';
    },
    { supersede: true },
  );
  // One tap, one requisition: presses while the store runs are ignored. A success closes the
  // page at once, saying nothing; a store answered after back goes with the page, so leaving by
  // back always returns nothing.
  const store = useFormSave(
    {
      isLoading: (s) => s instanceof AddRequisitionLoading,
      successOf: (s) => (s instanceof AddRequisitionSuccess ? '' : undefined),
      failureOf: (s) => (s instanceof AddCartFailure ? failureTextOf(s) : undefined),
    },
    { afterSave: (page) => page.close([true]), answerAfterBack: 'dropped' },
  );

  const forgetSpecification = () => specification.forget();

  return {
    state,
    isSubmitting: store.isLoading,
    setDate: (text) => act({ type: 'date', text }),
    setText: (field, text) => act({ type: 'text', field, text }),
    openForm: () => act({ type: 'openForm' }),
    closeForm: () => {
      forgetSpecification();
      act({ type: 'closeForm' });
    },
    chooseUnit: (name) => act({ type: 'unit', name }),
    chooseCategory: (name) => {
      forgetSpecification();
      // An earlier category's products must not fill the list, also when this one has no id.
      products.forget();
      act({ type: 'category', name });
      const id = latest.current.selectedCategoryId;
      if (id === null) return;
      products.send(new ProductListHandler(String(id)));
    },
    chooseProduct: (name) => {
      act({ type: 'product', name });
      const id = latest.current.selectedProductId;
      if (id === null) {
        forgetSpecification();
        return;
      }
      specification.send(new SepListHandler(String(id)));
    },
    chooseEvent: (name) => act({ type: 'event', name }),
    pickFile: () => {
      void filePicker.pickOne().then((file) => {
        if (file && context.isOpen()) act({ type: 'file', file });
      });
    },
    addOrUpdate: () => {
      forgetSpecification();
      act({ type: 'addOrUpdate' });
    },
    editLine: (line) => {
      forgetSpecification();
      act({ type: 'edit', line });
    },
    deleteLine: (line) => act({ type: 'delete', line }),
    submit: () => store.send(storeEvent(latest.current, PrefUtils.getRole())),
  };
}
