import { format } from 'date-fns';
import { useReducer, useRef } from 'react';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import {
  type AddRequisitionHandler,
  ProductListHandler,
  RequesterHandler,
  SepListHandler,
} from '../../../all_bloc/requester/requisition/events';
import {
  AddRequisitionLoading,
  AddRequisitionSuccess,
  ProductListSuccess,
  SpecificationListSuccess,
  ViewAddListSuccess,
} from '../../../all_bloc/requester/requisition/states';
import { AddCartFailure } from '../../../all_bloc/requester/sharedStates';
import { useBloc, useBlocListener } from '../../../bloc/react';
import { messageOf } from '../../../http/answer';
import { useBuildContext } from '../../../navigation/buildContext';
import { filePicker } from '../../../platform/filePicker';
import { PrefUtils } from '../../../services/prefUtils';
import { CommonPopups } from '../../../ui/CommonPopups';
import { mapText, readSpecification } from './choices';
import { type FormAction, type FormState, formReducer, initialFormState, type LineText } from './formState';
import type { ProductLine } from './productLine';
import { storeEvent } from './submission';
import { useOnce } from './useOnce';

export interface AddRequisitionModel {
  state: FormState;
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
  // The latest request of each kind; answers to earlier ones are stale and dropped.
  const productsAsked = useRef<ProductListHandler | null>(null);
  const specAsked = useRef<SepListHandler | null>(null);
  const storing = useRef<AddRequisitionHandler | null>(null);

  const act = (action: FormAction) => {
    // Keep `latest` current between renders, so two quick actions both see the newest state.
    latest.current = formReducer(latest.current, action);
    dispatch(action);
  };

  useOnce(() => bloc.add(new RequesterHandler()));

  useBlocListener(bloc, (s) => {
    const cause = s.event;
    if (s instanceof ViewAddListSuccess) act({ type: 'choices', answer: s.data });
    else if (s instanceof ProductListSuccess) {
      if (cause === productsAsked.current) act({ type: 'products', answer: s.data });
    } else if (s instanceof SpecificationListSuccess) {
      if (cause === specAsked.current) act({ type: 'specification', text: readSpecification(s.data) });
    } else if (s instanceof AddRequisitionLoading) {
      if (cause === storing.current) act({ type: 'loading', value: true });
    } else if (s instanceof AddRequisitionSuccess) {
      if (cause !== storing.current) return;
      storing.current = null;
      act({ type: 'loading', value: false });
      context.close([true]);
    } else if (s instanceof AddCartFailure) {
      if (cause instanceof ProductListHandler && cause !== productsAsked.current) return;
      if (cause instanceof SepListHandler && cause !== specAsked.current) return;
      if (cause !== undefined && cause === storing.current) {
        storing.current = null;
        act({ type: 'loading', value: false });
      }
      CommonPopups.showCustomPopup(context, messageOf(s.data, mapText(s.data)));
    }
  });

  const forgetSpecification = () => {
    specAsked.current = null;
  };

  return {
    state,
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
      act({ type: 'category', name });
      const id = latest.current.selectedCategoryId;
      if (id === null) return;
      const event = new ProductListHandler(String(id));
      productsAsked.current = event;
      bloc.add(event);
    },
    chooseProduct: (name) => {
      act({ type: 'product', name });
      const id = latest.current.selectedProductId;
      if (id === null) {
        forgetSpecification();
        return;
      }
      const event = new SepListHandler(String(id));
      specAsked.current = event;
      bloc.add(event);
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
    submit: () => {
      // One tap, one requisition: presses while the store runs are ignored.
      if (storing.current !== null) return;
      const event = storeEvent(latest.current, PrefUtils.getRole());
      storing.current = event;
      act({ type: 'loading', value: true });
      bloc.add(event);
    },
  };
}
