/*
 * Exercises `PageStack` without React: entries are stubs that draw nothing, and the checks read
 * the stack's names from bottom to top along with the promises handed to openers. The first group
 * covers closing, replacing and the order in which a back press is offered; the second covers
 * results that a page settles on before or after it closes. An opener's callback runs later than
 * the call that resolves its promise, so results are awaited or read after `settleTicks`.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';

const page = (name: string) => ({ name, build: () => null });
/**
 * Dialogs get a `dialog:` prefix, so one expected list shows both the order and the kind of the
 * entries.
 */
const names = (stack: PageStack) => stack.all.map((e) => e.page?.name ?? `dialog:${e.dialog?.name}`);
const dialog = (name: string, dismissible = true) => ({ name, build: () => null, chain: [], dismissible });

describe('PageStack', () => {
  it('pops with a result that the pusher awaits', async () => {
    const stack = new PageStack(page('home'));
    const result = stack.push<boolean[]>(page('form'));
    stack.pop([true]);
    expect(await result).toEqual([true]);
    expect(names(stack)).toEqual(['home']);
  });

  it('never pops the last page', () => {
    const stack = new PageStack(page('home'));
    // With `pageCount` at 1, `pop` refuses; `back` finds no handler and ends in the same refusal.
    expect(stack.pop()).toBe(false);
    expect(stack.back()).toBe(false);
    expect(names(stack)).toEqual(['home']);
  });

  it('replaces one page, keeping those beneath, or the whole stack', () => {
    const stack = new PageStack(page('welcome'));
    void stack.push(page('sign-in'));
    const signIn = stack.top!.id;
    // Sign-in sits at index 1, so the slice before it keeps welcome, and the new page gets an id
    // of its own.
    void stack.replace(signIn, page('dashboard'));
    expect(names(stack)).toEqual(['welcome', 'dashboard']);
    void stack.replaceAll(page('sign-in'));
    expect(names(stack)).toEqual(['sign-in']);
  });

  it('closes an entry by id only while it is open, never what is on top instead', () => {
    const stack = new PageStack(page('list'));
    const confirmation = stack.showDialog(dialog('confirm'));
    stack.close(confirmation.id);
    void stack.push(page('details'));
    // Ids are not reused: list is 1, the dialog 2 and details 3, so closing 2 finds nothing and
    // details stays.
    expect(stack.close(confirmation.id)).toBe(false);
    expect(names(stack)).toEqual(['list', 'details']);
  });

  it('closes a delayed entry alone: a covered page stays, a dialog goes without what is above it', async () => {
    const stack = new PageStack(page('home'));
    void stack.push(page('list'));
    const list = stack.top!.id;
    void stack.push(page('form'));
    // The form is a page above the list, which makes the list covered; an ordinary `close` would
    // have taken the form along.
    expect(stack.closeDelayed(list)).toBe(false);
    expect(names(stack)).toEqual(['home', 'list', 'form']);

    stack.pop();
    const confirmation = stack.showDialog(dialog('confirm'));
    stack.showDialog(dialog('popup'));
    expect(stack.closeDelayed(confirmation.id, 'done')).toBe(true);
    expect(await confirmation.result).toBe('done');
    expect(names(stack)).toEqual(['home', 'list', 'dialog:popup']);

    // Its own dialogs go with an uncovered page, as on any close.
    const listResult = stack.push(page('list 2'));
    // The stack is now home, list, popup, list 2, its confirm. Only a dialog lies above list 2, so
    // it does not count as covered and both go through `close`.
    stack.showDialog(dialog('its confirm'));
    const second = stack.all.find((e) => e.page?.name === 'list 2')!.id;
    expect(stack.closeDelayed(second, [true])).toBe(true);
    expect(await listResult).toEqual([true]);
    expect(names(stack)).toEqual(['home', 'list', 'dialog:popup']);
    expect(stack.closeDelayed(second)).toBe(false);
  });

  it('gives the back press to a dialog, then to the page, then pops', async () => {
    const stack = new PageStack(page('home'));
    const pushed = stack.push(page('dashboard'));
    const dashboard = stack.top!.id;
    let asked = 0;
    const remove = stack.addBackHandler(dashboard, () => {
      asked += 1;
      return true;
    });
    // Not dismissible, yet the first back press closes it: `back` never looks at that flag. The
    // dashboard's handler is not asked, since only the top entry's handlers are.
    stack.showDialog(dialog('popup', false));
    stack.back();
    expect(names(stack)).toEqual(['home', 'dashboard']);
    stack.back();
    expect(asked).toBe(1);
    expect(names(stack)).toEqual(['home', 'dashboard']);
    remove();
    stack.back();
    expect(await pushed).toBeUndefined();
    expect(names(stack)).toEqual(['home']);
  });

  it("asks a dialog's own handlers, the latest first, before the dialog closes", () => {
    const stack = new PageStack(page('home'));
    const popup = stack.showDialog(dialog('assign'));
    const asked: string[] = [];
    stack.addBackHandler(popup.id, () => {
      asked.push('first');
      return false;
    });
    const removeMenu = stack.addBackHandler(popup.id, () => {
      asked.push('menu');
      return true;
    });
    // The handlers are walked in reverse and the first to return true ends the walk, so neither
    // the older handler nor the dialog itself is reached.
    expect(stack.back()).toBe(true);
    expect(asked).toEqual(['menu']);
    expect(names(stack)).toEqual(['home', 'dialog:assign']);
    removeMenu();
    // The remaining handler returns false, which declines the press, and the dialog closes as it
    // would without handlers.
    stack.back();
    expect(asked).toEqual(['menu', 'first']);
    expect(names(stack)).toEqual(['home']);
  });
});

describe('PageStack result holds', () => {
  /** A form pushed over a list, with the result its opener awaits. */
  function openForm() {
    const stack = new PageStack(page('list'));
    let outcome: unknown = 'pending';
    void stack.push(page('form')).then((r) => {
      outcome = r;
    });
    // `outcome` is a function so that each call reads the current value; the bare variable would
    // be copied while still 'pending'.
    return { stack, id: stack.top!.id, outcome: () => outcome };
  }
  // A timer callback runs after the promise callbacks already queued, so `outcome` is up to date
  // once this resolves.
  const settleTicks = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['the save goes through after back', [true], [true]],
    ['the save fails after back', undefined, undefined],
  ])('back while a hold is open hands over nothing yet; %s: %j', async (_case, settled, expected) => {
    const { stack, id, outcome } = openForm();
    const hold = stack.holdResult(id);
    // Closing with no result while the hold is unsettled moves the opener's resolver into the
    // hold: the page leaves the stack at once, but its promise waits for `settle`.
    stack.back();
    expect(names(stack)).toEqual(['list']);
    await settleTicks();
    expect(outcome()).toBe('pending');
    hold.settle(settled);
    await settleTicks();
    expect(outcome()).toEqual(expected);
  });

  it('a result settled while open is what back hands over; an explicit result wins', async () => {
    const first = openForm();
    first.stack.holdResult(first.id).settle([true]);
    first.stack.back();
    await settleTicks();
    expect(first.outcome()).toEqual([true]);

    const second = openForm();
    second.stack.holdResult(second.id).settle([true]);
    // Both results exist here; `finish` takes the one passed to `close` and uses the hold's only
    // when that is undefined.
    second.stack.close(second.id, ['other']);
    await settleTicks();
    expect(second.outcome()).toEqual(['other']);
  });

  it('a failed save while open lets back hand over nothing at once; a replaced page hands over nothing', async () => {
    const failed = openForm();
    // Settling on undefined removes the hold, so the back press resolves the opener straight away
    // instead of waiting.
    failed.stack.holdResult(failed.id).settle(undefined);
    failed.stack.back();
    await settleTicks();
    expect(failed.outcome()).toBeUndefined();

    const replaced = openForm();
    const hold = replaced.stack.holdResult(replaced.id);
    hold.settle([true]);
    // Replacing goes through `drop`, which discards the hold together with its stored [true]; the
    // second `settle` then no longer matches a current hold and does nothing.
    void replaced.stack.replace(replaced.id, page('fresh list'));
    await settleTicks();
    expect(replaced.outcome()).toBeUndefined();
    hold.settle([true]);
    expect(names(replaced.stack)).toEqual(['list', 'fresh list']);
  });

  it('a newer hold replaces the older one, whose settling is then ignored', async () => {
    const { stack, id, outcome } = openForm();
    const older = stack.holdResult(id);
    const newer = stack.holdResult(id);
    stack.back();
    // The older hold is no longer the one stored for this id, so its [true] is ignored and the
    // opener keeps waiting for the newer one.
    older.settle([true]);
    await settleTicks();
    expect(outcome()).toBe('pending');
    newer.settle(undefined);
    await settleTicks();
    expect(outcome()).toBeUndefined();
  });
});
