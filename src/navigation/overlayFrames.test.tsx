/*
 * Drives popups and the message bar through a real page while the import of the MUI frames is made
 * to fail, so what appears is drawn by the plain frames. The failure is recorded in module state
 * of `overlayFrames`, which carries over from one test to the next in this file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { internetNotConnected } from '@/all_bloc/failureText';
import { renderContextPage } from '@/testing/renderApp';
import { CommonPopups } from '@/ui/CommonPopups';
import { preloadOverlays } from './overlayFrames';

// The dialogs' own code cannot be fetched (the connection went before it came).
vi.mock('./MuiOverlays', () => {
  // Thrown when `fetchFrames` imports the module, so it surfaces as a rejected import, on the
  // first try and on the retry.
  throw new Error('Failed to fetch dynamically imported module');
});

const mount = () => renderContextPage('sign-in page');

describe('dialogs whose code could not be fetched', () => {
  it('still show the message with "OK", closed by "OK", a tap outside or Escape', async () => {
    // Resolves despite the failure, and by then `failed` is set, so the first dialog finds the
    // plain frames ready.
    await preloadOverlays();
    const context = mount();
    act(() => {
      CommonPopups.showCustomPopup(context(), internetNotConnected);
    });
    expect(await screen.findByRole('dialog', { name: internetNotConnected })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Checked without waiting: the plain dialog has to be gone as soon as the click is handled.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => {
      CommonPopups.showCustomPopup(context(), 'Again');
    });
    fireEvent.click(await screen.findByTestId('plain-dialog-backdrop'));
    expect(screen.queryByText('Again')).not.toBeInTheDocument();

    act(() => {
      CommonPopups.showCustomPopup(context(), 'Once more');
    });
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Once more' }), { key: 'Escape' });
    expect(screen.queryByText('Once more')).not.toBeInTheDocument();
  });

  it('keep a confirmation open on a tap outside', async () => {
    const context = mount();
    act(() => {
      CommonPopups.showDeleteCustomPopup(context(), () => {});
    });
    fireEvent.click(await screen.findByTestId('plain-dialog-backdrop'));
    expect(screen.getByRole('dialog', { name: 'Are you sure you want to delete?' })).toBeVisible();
  });

  it('still show the message bar, which hides after its time', async () => {
    const context = mount();
    // Faked before the bar is shown, so that its hide timer runs on the fake clock.
    vi.useFakeTimers();
    act(() => context().showMessageBar('Saved.', { durationMs: 4000 }));
    // The failed fetch settles on its own; the bar then shows in the plain frame.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved.');
    // 4100 ms is 100 past the bar's 4000.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
