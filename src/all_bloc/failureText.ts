import { type AuthFlowState, CheckNetworkConnection as SignInOffline } from './authflow/authFlowState';
import type { AllRequesterState } from './requester/allRequesterState';
import { AuthFlowServerFailure, CheckNetworkConnection } from './requester/sharedStates';

// What a failed request says to the user, word for word the same wherever it shows.
export const internetNotConnected = 'Internet is not connected.';
export const somethingWentWrong = 'Something went wrong. Please try again.';

/** What a failure shows: its own text, or the generic one when it has none (empty or blanks). */
export const failureShown = (text: string): string => (text.trim() === '' ? somethingWentWrong : text);

/**
 * The text of a failed state: `ownText`, the failure's own text as its operation's screen
 * reads it (undefined when the state is none of its failures); else, for the no-connection
 * state of either component, "Internet is not connected."; else, for a request that failed
 * while sending, the generic text. Undefined for a state that is no failure.
 */
export function requestFailureText(
  state: AllRequesterState | AuthFlowState,
  ownText: string | undefined,
): string | undefined {
  if (ownText !== undefined) return ownText;
  if (state instanceof CheckNetworkConnection || state instanceof SignInOffline) return internetNotConnected;
  if (state instanceof AuthFlowServerFailure) return somethingWentWrong;
  return undefined;
}
