/*
 * Drives the popups through a rendered page: each test opens one from that page's context, then
 * acts on it as a user or a caller would. Calls that change React state from outside an event go
 * inside act, so the checks after them can run without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderContextPage } from '@/testing/renderApp';
import { CommonPopups } from './CommonPopups';
import { DeletePopupManager } from './deletePopupManager';

const mount = () => renderContextPage('list page');

describe('CommonPopups', () => {
  it('shows a message with "OK" that closes it, and a tap outside closes it too', async () => {
    const context = mount();
    act(() => {
      CommonPopups.showCustomPopup(context(), '<b>Saved</b>');
    });
    // The dialog's accessible name is the message itself, and the tags appear in it literally
    // because they are text, not elements.
    expect(screen.getByRole('dialog', { name: '<b>Saved</b>' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('<b>Saved</b>')).not.toBeInTheDocument();
    act(() => {
      CommonPopups.showCustomPopup(context(), 'Again');
    });
    // The backdrop offers no role or text to query, so it is found by MUI's class name.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.queryByText('Again')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty text', ''],
    ['only blanks', ' \n '],
  ])('never shows an empty message: %s reads as the generic failure text', (_label, text) => {
    const context = mount();
    act(() => {
      CommonPopups.showCustomPopup(context(), text);
    });
    expect(
      screen.getByRole('dialog', { name: 'Something went wrong. Please try again.' }),
    ).toBeInTheDocument();
  });

  it('keeps the delete confirmation open on a tap outside', () => {
    const context = mount();
    act(() => {
      CommonPopups.showDeleteCustomPopup(context(), () => {});
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText('Are you sure you want to delete?')).toBeInTheDocument();
  });

  it('keeps the delete confirmation open on "Yes" and turns "Yes" into a spinner on request', () => {
    const context = mount();
    const onYes = vi.fn();
    act(() => {
      CommonPopups.showDeleteCustomPopup(context(), onYes);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // A second press reaches onYes too, because pressing "Yes" neither closes nor disables
    // anything; only playLoader does the latter.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(2);
    act(() => DeletePopupManager.playLoader());
    expect(screen.getByLabelText('Deleting')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'No' })).toBeEnabled();
    act(() => DeletePopupManager.stopLoader());
    expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
  });

  it('closes only the confirmation after a delay, and nothing once the user closed it', () => {
    vi.useFakeTimers();
    try {
      const context = mount();
      // The assignment happens inside the act callback, where the compiler cannot follow it, hence
      // the "!".
      let handle!: ReturnType<typeof CommonPopups.showDeleteCustomPopup>;
      act(() => {
        handle = CommonPopups.showDeleteCustomPopup(context(), () => {});
      });
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
      act(() => {
        void context().push({ name: 'details', build: () => <div>details page</div> });
      });
      // The confirmation is already gone and another page lies on top. Advancing 600 ms passes the
      // 500 ms delay; a handle that closed whatever is topmost would take the details page and
      // leave a count of 1.
      handle.closeLater(500);
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByText('details page')).toBeInTheDocument();
      expect(context().pageCount()).toBe(2);
      // Unmounting the confirmation cleared its callback, so this call finds none and does
      // nothing.
      expect(() => DeletePopupManager.stopLoader()).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});
