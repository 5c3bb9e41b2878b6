/*
 * Checks the navigator through rendered pages: what the back button closes, where keyboard focus
 * goes as pages open and close, and which texts the message bar accepts. Small pages push others
 * through the build context, and the tests then look at the DOM as a user or screen reader would
 * find it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { doubles } from '@/testing/platformDoubles';
import { renderContextPage, renderPage } from '@/testing/renderApp';
import { AppPage } from '@/ui/widgets/AppPage';
import { useBuildContext } from './buildContext';
import { pageOnDemand } from './lazyPage';
import { preloadOverlays } from './overlayFrames';

function Home() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => void context.push({ name: 'second', build: () => <div>second page</div> })}
    >
      open
    </button>
  );
}

describe('Navigator', () => {
  // Starts with one page and pushes a second, so the first press has a page to close and the next
  // finds only the last one. That press must neither remove the page nor count as an exit.
  it('maps the system back to closing the top page, and does nothing on the last page of the web', () => {
    renderPage(() => <Home />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('second page')).toBeVisible();
    act(() => doubles.backButton.press());
    expect(screen.queryByText('second page')).not.toBeInTheDocument();
    act(() => doubles.backButton.press());
    expect(screen.getByText('open')).toBeInTheDocument();
    expect(doubles.backButton.exits).toBe(0);
  });
});

/**
 * `page` is a function so that each click pushes a newly made page. The extra button gives the
 * page another place for focus to land, so returning to the opener is told apart from focusing the
 * first button.
 */
function Opener({
  label,
  page,
}: {
  label: string;
  page: () => Parameters<ReturnType<typeof useBuildContext>['push']>[0];
}) {
  const context = useBuildContext();
  return (
    <AppPage title="Opener">
      <button type="button">elsewhere</button>
      <button type="button" onClick={() => void context.push(page())}>
        {label}
      </button>
    </AppPage>
  );
}

const detailPage = () => ({ name: 'detail', build: () => <AppPage title="Detail">detail body</AppPage> });
/**
 * Its content comes from an async loader, so the title is not there right after the click. This
 * covers focus having to wait for a heading that appears later.
 */
const loadedPage = () =>
  pageOnDemand(
    'loaded',
    async () => () => ({ build: () => <AppPage title="Loaded">loaded body</AppPage> }),
    async () => undefined,
  ).open();

describe('Navigator focus and landmarks', () => {
  it.each([
    ['a page', detailPage, 'Detail'],
    ['a page loaded on demand', loadedPage, 'Loaded'],
  ])('moves the focus to the title of %s, and back to the opener when it closes', async (_, page, title) => {
    renderPage(() => <Opener label="open" page={page} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // `fireEvent.click` does not move focus as a real click can, so the opener is focused by hand
    // to give the navigator something to return to.
    opener.focus();
    fireEvent.click(opener);
    const heading = await screen.findByRole('heading', { name: title });
    await waitFor(() => expect(heading).toHaveFocus());
    // One page in front, one main landmark for assistive technology.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument());
    // The same element is compared, not a new one with the same label: the page beneath has to
    // stay mounted for this to hold.
    expect(opener).toHaveFocus();
  });
});

describe('the message bar', () => {
  it('ignores a text with nothing to read, leaving the bar that shows', async () => {
    // With the frames loaded beforehand, a missing alert below means the text was refused, not
    // that the frame had yet to arrive.
    await preloadOverlays();
    const context = renderContextPage();
    act(() => context().showMessageBar(''));
    act(() => context().showMessageBar('  '));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => context().showMessageBar('Saved.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved.');
    // The empty text must leave the earlier bar in place, not replace or hide it.
    act(() => context().showMessageBar(''));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved.');
  });
});
