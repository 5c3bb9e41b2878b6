/*
 * Renders the welcome page in the app's test frame and checks where its two sign-in controls lead,
 * how wide they are, and what the back button does. Navigation is judged by the names left on the
 * page stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageNames } from '@/testing/openerPage';
import { doubles } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  // Both controls must give the same result, so one body runs for each; the row is matched by a
  // pattern because its prompt and link read as one button name.
  it.each([
    ['"Get Started"', { name: 'Get Started' }],
    ['the "Do you have an account ?" row', { name: /Do you have an account \?\s*Log in/ }],
  ])('%s leaves only the sign-in page on the stack', async (_label, button) => {
    const user = userEvent.setup();
    renderPage(() => <WelcomeScreen />);
    await user.click(screen.getByRole('button', button));
    // An exact list, so a welcome page left underneath would fail the test.
    expect(pageNames()).toEqual(['LogScreen']);
    expect(screen.getByRole('heading', { name: 'Login Flow' })).toBeInTheDocument();
  });

  it('"Get Started" spans 80% of the screen width', () => {
    renderPage(() => <WelcomeScreen />);
    expect(screen.getByTestId('get-started')).toHaveStyle({ width: `${window.innerWidth * 0.8}px` });
  });

  it('the "Do you have an account ?" row spans the width, so a tap anywhere on it counts', () => {
    renderPage(() => <WelcomeScreen />);
    expect(screen.getByTestId('log-in-row')).toHaveStyle({ width: '100%' });
  });

  it('back on the only page leaves the app', () => {
    // Set before rendering and pressing back, so the double allows an exit to be counted.
    Object.assign(doubles.backButton, { canExit: true });
    renderPage(() => <WelcomeScreen />);
    doubles.backButton.press();
    expect(doubles.backButton.exits).toBe(1);
    expect(pageNames()).toEqual(['home']);
  });
});
