import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { AuthFlowServerFailure, CheckNetworkConnection } from '@/all_bloc/requester/sharedStates';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type AnswerMap, messageOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import { CommonPopups } from '@/ui/CommonPopups';
import { internetNotConnected, somethingWentWrong } from '@/ui/messages';

/** The states of one form's create and update requests. */
export interface SaveStates {
  isLoading: (state: AllRequesterState) => boolean;
  /** The success's answer, or undefined for other states. */
  successOf: (state: AllRequesterState) => AnswerMap | undefined;
  /** The refusal's text, or undefined for other states. */
  failureOf: (state: AllRequesterState) => string | undefined;
}

/**
 * Sends a form's save and answers its outcome: a success closes the page with [true], a failure
 * pops its text up and frees the button. Only the latest save's states count.
 */
export function useFormSave(states: SaveStates) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const save = useOwnRequest(bloc, (state) => {
    if (states.isLoading(state)) return undefined;
    const success = states.successOf(state);
    if (success !== undefined) {
      context.showMessageBar(messageOf(success));
      context.closeLater(500, [true]);
      // The spinner stays until the page closes, so a second press cannot save twice.
      return 'closing';
    }
    const failure = states.failureOf(state);
    const popup =
      failure !== undefined
        ? failure
        : state instanceof CheckNetworkConnection
          ? internetNotConnected
          : state instanceof AuthFlowServerFailure
            ? somethingWentWrong
            : undefined;
    if (popup === undefined) return undefined;
    CommonPopups.showCustomPopup(context, popup);
    return 'ended';
  });

  return { isLoading: save.busy, send: (event: AllRequesterEvent) => void save.send(event) };
}
