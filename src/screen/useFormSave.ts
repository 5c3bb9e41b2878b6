import { useRef } from 'react';
import { requestFailureText } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { ResultHold } from '@/navigation/pageStack';
import { CommonPopups } from '@/ui/CommonPopups';

/** The states of one form's create and update requests. */
export interface SaveStates {
  isLoading: (state: AllRequesterState) => boolean;
  /** The success's message ('' for none), or undefined for other states. */
  successOf: (state: AllRequesterState) => string | undefined;
  /** The refusal's text, or undefined for other states. */
  failureOf: (state: AllRequesterState) => string | undefined;
}

export interface FormSaveOptions {
  /** What a success does while the page is open; by default the page closes with [true] 500 ms later. */
  afterSave?: (context: BuildContext) => void;
  /**
   * What becomes of a save still running when the user leaves the page: by default its outcome
   * still counts; 'dropped' lets it go with the page, as every other answer then is.
   */
  answerAfterBack?: 'counts' | 'dropped';
}

const closeWithSaved = (context: BuildContext) => context.closeLater(500, [true]);

/**
 * Sends a form page's save and answers its outcome: a success shows its message and then,
 * while the page is open, runs `afterSave`; a failure pops its text up and frees the button.
 * Presses while the save runs are ignored.
 *
 * A save that went through makes [true] the page's result however it closes, so its list
 * reloads: also when the user pressed back while it ran, since the page's request component
 * still hands this save's own outcome over after it has closed. A failure answered after
 * the page has gone shows nothing. With `answerAfterBack: 'dropped'` the page hears nothing
 * once it has gone, and back returns nothing whatever the save comes to.
 */
export function useFormSave(states: SaveStates, options: FormSaveOptions = {}) {
  const afterSave = options.afterSave ?? closeWithSaved;
  const outlivesPage = (options.answerAfterBack ?? 'counts') === 'counts';
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const held = useRef<ResultHold | null>(null);
  const settle = (result?: unknown) => {
    held.current?.settle(result);
    held.current = null;
  };

  const save = useOwnRequest(
    bloc,
    (state) => {
      if (states.isLoading(state)) return undefined;
      const success = states.successOf(state);
      if (success !== undefined) {
        settle([true]);
        context.showMessageBar(success);
        if (context.isOpen()) afterSave(context);
        // The spinner stays until the page goes, so a second press cannot save twice.
        return 'closing';
      }
      const popup = requestFailureText(state, states.failureOf(state));
      if (popup === undefined) return undefined;
      settle();
      if (context.isOpen()) CommonPopups.showCustomPopup(context, popup);
      return 'ended';
    },
    { outlivesPage },
  );

  return {
    isLoading: save.busy,
    send: (event: AllRequesterEvent) => {
      if (save.send(event) && outlivesPage) held.current = context.holdResult();
    },
  };
}
