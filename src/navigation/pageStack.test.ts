import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';

const page = (name: string) => ({ name, build: () => null });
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
    expect(stack.pop()).toBe(false);
    expect(stack.back()).toBe(false);
    expect(names(stack)).toEqual(['home']);
  });

  it('replaces one page, keeping those beneath, or the whole stack', () => {
    const stack = new PageStack(page('welcome'));
    void stack.push(page('sign-in'));
    const signIn = stack.top!.id;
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
    expect(stack.close(confirmation.id)).toBe(false);
    expect(names(stack)).toEqual(['list', 'details']);
  });

  it('closes a delayed entry alone: a covered page stays, a dialog goes without what is above it', async () => {
    const stack = new PageStack(page('home'));
    void stack.push(page('list'));
    const list = stack.top!.id;
    void stack.push(page('form'));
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
    expect(stack.back()).toBe(true);
    expect(asked).toEqual(['menu']);
    expect(names(stack)).toEqual(['home', 'dialog:assign']);
    removeMenu();
    stack.back();
    expect(asked).toEqual(['menu', 'first']);
    expect(names(stack)).toEqual(['home']);
  });
});
