/*
 * Checks the sign-in form's state without rendering a page. One table covers the form built from a
 * stored sign-in, the other runs lists of actions through the reducer and compares the outcome.
 * Expected values are partial, so a case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  initialLogForm,
  type LogForm,
  type LogFormAction,
  logFormReducer,
  type StoredSignIn,
} from './logForm';

describe('the sign-in form as the page opens', () => {
  it.each<[string, StoredSignIn, Partial<LogForm>]>([
    [
      '"Remember me" cleared: nothing filled in, grey',
      { rememberMe: false, email: 'ann@example.com', password: 'kept' },
      { email: '', password: '', ready: false },
    ],
    [
      'ticked with both stored: filled in, dark blue',
      { rememberMe: true, email: 'ann@example.com', password: 'kept' },
      { email: 'ann@example.com', password: 'kept', ready: true },
    ],
    [
      'ticked after the e-mail was emptied: the password alone, grey',
      { rememberMe: true, email: '', password: 'kept' },
      { email: '', password: 'kept', ready: false },
    ],
    [
      'ticked with a stored e-mail that is no address: dark blue until the first edit',
      { rememberMe: true, email: 'ann@', password: 'kept' },
      { ready: true },
    ],
  ])('%s', (_name, stored, expected) => {
    // No case may open with a message, even where a field is empty or holds a malformed e-mail.
    expect(initialLogForm(stored)).toMatchObject({ ...expected, emailError: null, passwordError: null });
  });
});

/**
 * Both starting forms are shared between cases; that works because the reducer returns new objects
 * and leaves its input as it was.
 */
const blank = initialLogForm({ rememberMe: false, email: '', password: '' });
const remembered = initialLogForm({ rememberMe: true, email: 'ann@example.com', password: 'kept' });
const edit = (field: 'email' | 'password', text: string): LogFormAction => ({ type: 'edit', field, text });

describe('edits, taps and presses', () => {
  // Each case gives a name, a starting form, the actions in order and the fields to compare.
  it.each<[string, LogForm, LogFormAction[], Partial<LogForm>]>([
    [
      'a valid e-mail and any password make it ready, ticked or not',
      blank,
      [edit('email', 'ann@example.com'), edit('password', 'x')],
      { ready: true, rememberMe: false },
    ],
    [
      'the tick leaves readiness as it was',
      remembered,
      [{ type: 'toggleRememberMe' }],
      { ready: true, rememberMe: false },
    ],
    [
      'an edit checks the field tapped last, and only it',
      blank,
      [
        { type: 'touch', field: 'email' },
        edit('email', 'ann@'),
        { type: 'touch', field: 'password' },
        edit('email', 'ann'),
      ],
      { emailError: 'Invalid email format', passwordError: 'Please enter password' },
    ],
    [
      'an untapped field says nothing at an edit',
      blank,
      [edit('email', 'ann@')],
      { emailError: null, ready: false },
    ],
    [
      'a press shows every message',
      blank,
      [edit('email', 'ann@'), { type: 'showErrors' }],
      { emailError: 'Invalid email format', passwordError: 'Please enter password' },
    ],
    [
      'a press passes a password of one character',
      blank,
      [edit('email', 'ann@example.com'), edit('password', 'x'), { type: 'showErrors' }],
      { emailError: null, passwordError: null },
    ],
  ])('%s', (_name, start, actions, expected) => {
    // Each action works on the form the previous one left. In the third case "ann@" is checked
    // while the e-mail was tapped last and sets its message; after the tap on the password, the
    // edit to "ann" checks the still empty password instead. The e-mail's message therefore
    // remains from the earlier edit.
    expect(actions.reduce(logFormReducer, start)).toMatchObject(expected);
  });
});
