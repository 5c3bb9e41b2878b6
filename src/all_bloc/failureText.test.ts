/*
 * Checks the order in which requestFailureText decides: the failure's own text first, then no
 * connection of either component, then a failure while sending, and undefined for the rest.
 */
import { describe, expect, it } from 'vitest';
import { LogFailure, CheckNetworkConnection as SignInOffline } from './authflow/authFlowState';
import { internetNotConnected, requestFailureText, somethingWentWrong } from './failureText';
import { StatusChangeFailure, StatusChangeSuccess } from './requester/product/states';
import { AuthFlowServerFailure, CheckNetworkConnection } from './requester/sharedStates';

describe('requestFailureText', () => {
  it.each([
    ['the failure its screen reads', new StatusChangeFailure({ message: 'Locked' }), 'Locked', 'Locked'],
    ['an empty own text, which the popup or bar fills in', new LogFailure(''), '', ''],
    ['no connection of the request component', new CheckNetworkConnection(), undefined, internetNotConnected],
    ['no connection of the sign-in component', new SignInOffline(), undefined, internetNotConnected],
    ['a request that failed while sending', new AuthFlowServerFailure(), undefined, somethingWentWrong],
    ['a state that is no failure', new StatusChangeSuccess({}), undefined, undefined],
  ])('reads %s', (_case, state, own, text) => {
    // An own text of '' must come back as '', not as the generic text, because only undefined
    // counts as having none.
    expect(requestFailureText(state, own)).toBe(text);
  });
});
