import { screen } from '@testing-library/react';
import { expect, it, onTestFinished, vi } from 'vitest';
import { STORE_ANSWER_TIMEOUT_MS } from '@/services/prefs';
import { doubles } from '@/testing/platformDoubles';

it('a device store that never answers holds the start only for its bound, then the app starts', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  onTestFinished(() => warn.mockRestore());
  doubles.preferences.keys = () => new Promise<string[]>(() => {});
  const root = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
  onTestFinished(() => root.remove());
  // Only the bound's clock is faked; the app's first page then runs on real turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await import('@/main');
  await vi.advanceTimersByTimeAsync(STORE_ANSWER_TIMEOUT_MS - 1);
  expect(root).toBeEmptyDOMElement();
  await vi.advanceTimersByTimeAsync(1);
  vi.useRealTimers();
  expect(await screen.findByTestId('splash')).toBeInTheDocument();
  // As with a store that fails: no sign-in is known, so the splash leads to the welcome screen.
  expect(await screen.findByText('Welcome To')).toBeInTheDocument();
});
