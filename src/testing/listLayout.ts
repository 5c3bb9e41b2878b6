import { fireEvent, screen } from '@testing-library/react';

/**
 * jsdom lays nothing out, so a windowed list would see a screen of height 0. This double gives
 * the list's scroll box a height and each of its rows (the elements carrying `data-index`) a
 * height, the sizes the list reads; everything else keeps jsdom's zeros. By default the screen is
 * tall enough for every card a component test loads, and still full, so the list pages only when
 * scrolled to its end; a test about cards leaving the page sets a smaller screen with
 * `setListLayout`, and one about a list shorter than its screen sets `alwaysScrolls` false.
 */
export interface ListLayout {
  /** Height of the list's scroll box. */
  viewport: number;
  /** Height of a row, given its index. */
  row: (index: number) => number;
  /** The box can scroll a little however short its rows, as when cards fill the screen. */
  alwaysScrolls: boolean;
}

const defaults: ListLayout = { viewport: 20_000, row: () => 200, alwaysScrolls: true };
let layout = defaults;

export function setListLayout(next: Partial<ListLayout>): void {
  layout = { ...layout, ...next };
}

export function resetListLayout(): void {
  layout = defaults;
}

const isListScroll = (el: Element) => el.getAttribute('data-testid') === 'list-scroll';

function contentHeight(el: Element): number {
  const inner = el.firstElementChild;
  return inner instanceof HTMLElement ? Number.parseFloat(inner.style.height) || 0 : 0;
}

function override(proto: object, name: string, read: (el: HTMLElement, jsdom: number) => number) {
  let owner: object | null = proto;
  let original: PropertyDescriptor | undefined;
  while (owner && !original) {
    original = Object.getOwnPropertyDescriptor(owner, name);
    owner = Object.getPrototypeOf(owner);
  }
  const jsdomValue = original?.get;
  Object.defineProperty(proto, name, {
    configurable: true,
    get(this: HTMLElement) {
      return read(this, jsdomValue ? Number(jsdomValue.call(this)) : 0);
    },
  });
}

/** Installs the sizes on every element; call once from the test setup. */
export function installListLayout(): void {
  override(HTMLElement.prototype, 'clientHeight', (el, jsdom) =>
    isListScroll(el) ? layout.viewport : jsdom,
  );
  override(HTMLElement.prototype, 'scrollHeight', (el, jsdom) =>
    isListScroll(el) ? Math.max(layout.viewport + (layout.alwaysScrolls ? 10 : 0), contentHeight(el)) : jsdom,
  );
  override(HTMLElement.prototype, 'offsetHeight', (el, jsdom) => {
    const index = el.getAttribute('data-index');
    return index !== null && el.closest('[data-testid="list-scroll"]') ? layout.row(Number(index)) : jsdom;
  });
}

function listScroll(): HTMLElement {
  const all = screen.getAllByTestId('list-scroll');
  return all[all.length - 1] as HTMLElement;
}

/** Scrolls the list in front to `offset` pixels from its top, as a finger would. */
export function scrollListTo(offset: number): void {
  const el = listScroll();
  el.scrollTop = offset;
  fireEvent.scroll(el);
}

/** Scrolls the list in front to its end. */
export function scrollListToEnd(): void {
  const el = listScroll();
  scrollListTo(Math.max(0, el.scrollHeight - el.clientHeight));
}
