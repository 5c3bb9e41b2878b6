/**
 * The one way a page loads what it shows when it opens (a form's record and choices, a view's
 * record, a dashboard's counts), as `usePagedList` is for lists: the request goes out once per
 * page, also under React's development double mount; only the states caused by that request
 * are read, so an answer to any other request, of the same kind or not, never fills the page;
 * and a failure is shown where the page's `failureShows` says.
 *
 *   const load = useFirstLoad({
 *     event: () => new VendorViewHandler(vendorId),
 *     isLoading: (s) => s instanceof VendorViewLoading,
 *     answerOf: (s) => (s instanceof VendorViewSuccess ? s.data : undefined),
 *     failureOf: (s) => (s instanceof VendorViewFailure ? messageOf(s.data) : undefined),
 *     failureShows: 'barAndClose',
 *     onAnswer: (answer) => setRecord(answer),
 *   });
 *   // load.isLoading: the loading state has come and the outcome not yet
 */
import { useState } from 'react';
import { failureShown } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import { CommonPopups } from '@/ui/CommonPopups';
import { useOnce } from './useOnce';

/**
 * Where a failed first load shows its text: a popup over the page, which stays usable (a
 * form); the message bar, the page staying (a home page, which has nothing beneath it); or the
 * message bar, the page closing 500 ms later (a view with nothing to show without its record).
 */
export type LoadFailureShows = 'popup' | 'bar' | 'barAndClose';

export interface FirstLoadConfig<A> {
  /** The page's first request; null when the page has nothing to load (a form that creates). */
  event: () => AllRequesterEvent | null;
  /** Whether a state is the request's loading state that the page shows; by default none is. */
  isLoading?: (state: AllRequesterState) => boolean;
  /** The answer of a success state; undefined for any other state. */
  answerOf: (state: AllRequesterState) => A | undefined;
  /** The text a failure state shows; undefined for any other state. */
  failureOf: (state: AllRequesterState) => string | undefined;
  failureShows: LoadFailureShows;
  /** Hears the answer once it has come, to fill the page. */
  onAnswer: (answer: A) => void;
}

const showFailure: Record<LoadFailureShows, (context: BuildContext, text: string) => void> = {
  popup: (context, text) => CommonPopups.showCustomPopup(context, text),
  bar: (context, text) => context.showMessageBar(text),
  barAndClose: (context, text) => {
    context.showMessageBar(text);
    context.closeLater(500);
  },
};

export interface FirstLoad {
  /** The load's loading state has come and its outcome not yet. */
  readonly isLoading: boolean;
}

/** Loads what the page shows when it opens, through the page's own request component. */
export function useFirstLoad<A>(config: FirstLoadConfig<A>): FirstLoad {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(false);

  // useOwnRequest hears each state with the newest render's handler, so `config` is current.
  const load = useOwnRequest(bloc, (state) => {
    if (config.isLoading?.(state)) {
      setIsLoading(true);
      return undefined;
    }
    const answer = config.answerOf(state);
    if (answer !== undefined) {
      setIsLoading(false);
      config.onAnswer(answer);
      return 'ended';
    }
    const failure = config.failureOf(state);
    if (failure === undefined) return undefined;
    setIsLoading(false);
    showFailure[config.failureShows](context, failureShown(failure));
    return 'ended';
  });

  useOnce(() => {
    const event = config.event();
    if (event) load.send(event);
  });

  return { isLoading };
}
