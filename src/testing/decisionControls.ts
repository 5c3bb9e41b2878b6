import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { expect } from 'vitest';
import { deferred } from './deferred';
import { api, mswServer } from './mswServer';
import { doubles } from './platformDoubles';

/**
 * What a decision control shows: `ready`, `waiting` (disabled) or `running` (disabled, with a
 * spinner); a spinner on a control that can still be pressed is a fault of its own.
 */
export type ShownPhase = 'ready' | 'waiting' | 'running' | 'pressable while busy';

export function shownPhase(control: HTMLElement): ShownPhase {
  const spinner = within(control).queryByRole('progressbar', { hidden: true }) !== null;
  if (!(control as HTMLButtonElement).disabled) return spinner ? 'pressable while busy' : 'ready';
  return spinner ? 'running' : 'waiting';
}

/** The page's own button named `name`, also while a dialog covers it, never a dialog's. */
export function pageButton(name: string): HTMLElement {
  const outside = screen
    .getAllByRole('button', { name, hidden: true })
    .filter((button) => !button.closest('[role="dialog"]'));
  if (outside.length !== 1) throw new Error(`${outside.length} page buttons named "${name}"`);
  return outside[0]!;
}

/** What each of the page's buttons `names` shows, by name. */
export const pageControls = (names: readonly string[]): Record<string, ShownPhase> =>
  Object.fromEntries(names.map((name) => [name, shownPhase(pageButton(name))]));

/**
 * Answers the decisions posted to `path` with `reply`; the first one only once `release` is
 * called, so a test can look at the page while it runs.
 */
export function holdFirstDecision(path: string, reply: () => Response) {
  const gate = deferred();
  let posts = 0;
  mswServer.use(
    http.post(api(path), async () => {
      posts += 1;
      if (posts === 1) await gate.promise;
      return reply();
    }),
  );
  return { release: () => gate.resolve(), posts: () => posts };
}

/**
 * With a decision running from its dialog: the page's `controls` show `running`, and still do
 * once back has dismissed the dialog; then pressing each of `others` opens nothing.
 */
export async function dismissWhileRunning(
  controls: () => Record<string, ShownPhase>,
  running: Record<string, ShownPhase>,
  others: () => HTMLElement[],
): Promise<void> {
  expect(controls()).toEqual(running);
  act(() => doubles.backButton.press());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(controls()).toEqual(running);
  for (const control of others()) fireEvent.click(control);
  expect(screen.queryByRole('dialog')).toBeNull();
}
