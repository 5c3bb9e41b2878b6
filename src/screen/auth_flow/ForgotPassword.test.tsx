/*
 * Exercises the recovery form through its visible behaviour: when the e-mail message appears, what
 * typing is accepted, the logo's size and the way back. Most tests render the form alone; the last
 * one opens it from another page, because going back needs a page beneath it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { renderPage } from '@/testing/renderApp';
import { ForgotPassword, forgotPasswordPage } from './ForgotPassword';

const emailField = () => screen.getByRole('textbox', { name: 'Email' });

describe('ForgotPassword', () => {
  it('says nothing about the address until the field has been tapped', async () => {
    const user = userEvent.setup();
    renderPage(() => <ForgotPassword />);
    // Focuses without a click, so the keyboard can type while the tap handler has not run. The bad
    // address 'abc' must then stay without a message.
    emailField().focus();
    await user.keyboard('abc');
    expect(emailField()).toHaveValue('abc');
    expect(screen.queryByText('Invalid email format')).not.toBeInTheDocument();
  });

  it('a tap alone shows no message; the first edit after it does', async () => {
    const user = userEvent.setup();
    renderPage(() => <ForgotPassword />);
    await user.click(emailField());
    expect(screen.queryByText('Email field cannot be empty')).not.toBeInTheDocument();
    await user.type(emailField(), 'a');
    expect(screen.getByText('Invalid email format')).toBeInTheDocument();
  });

  it.each([
    ['', 'Email field cannot be empty'],
    ['abc', 'Invalid email format'],
    ['ann@example.com', null],
  ])('after a tap, %j shows %j', async (text, message) => {
    const user = userEvent.setup();
    renderPage(() => <ForgotPassword />);
    await user.click(emailField());
    await user.type(emailField(), 'x');
    // The message is worked out on edits alone, so the '' row needs a real change to reach the
    // empty text: 'x' goes in and is cleared again, which is the edit that yields 'Email field
    // cannot be empty'.
    await user.clear(emailField());
    if (text) await user.type(emailField(), text);
    // Looks for both known messages in every row, so a row fails as well when the wrong one shows
    // beside the right one; with null neither may be there.
    for (const known of ['Email field cannot be empty', 'Invalid email format']) {
      if (known === message) expect(screen.getByText(known)).toBeInTheDocument();
      else expect(screen.queryByText(known)).not.toBeInTheDocument();
    }
  });

  it('keeps its logo at 250 by 100 plain units on a wide screen', () => {
    renderPage(() => <ForgotPassword />);
    // Guards scaledTabletLogo={false}: with scaling on, the 250 and 100 would go through the
    // screen scale.
    expect(screen.getByRole('img', { name: 'App logo' })).toHaveStyle({ width: '250px', height: '100px' });
  });

  it('refuses a typed space', async () => {
    const user = userEvent.setup();
    renderPage(() => <ForgotPassword />);
    await user.type(emailField(), 'an n@x.io');
    expect(emailField()).toHaveValue('ann@x.io');
  });

  it('"Continue" starts nothing and shows no message', async () => {
    const user = userEvent.setup();
    renderPage(() => <ForgotPassword />);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Email field cannot be empty')).not.toBeInTheDocument();
    expect(screen.getByText('Forgot Password')).toBeInTheDocument();
  });

  it('"Go back to Log in" returns to the page beneath', async () => {
    const user = userEvent.setup();
    renderPage(() => <OpenerPage target={forgotPasswordPage} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(pageNames()).toEqual(['home', 'ForgotPassword']);
    await user.click(screen.getByRole('button', { name: /Go back to\s*Log in/ }));
    expect(pageNames()).toEqual(['home']);
  });
});
