import { Button } from '@mui/material';
import { fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { renderPage } from './renderApp';

// Test helpers of the master-data screens: open a page the way a list does and show its result.

function Opener({ page }: { page: () => PageEntry }) {
  const context = useBuildContext();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <Button onClick={async () => setResult(JSON.stringify((await context.push(page())) ?? null))}>
        open
      </Button>
      <div data-testid="result">{result}</div>
    </>
  );
}

/** Mounts an opener page and pushes `page` from it; `result()` reads what the page closed with. */
export function openFromOpener(page: () => PageEntry) {
  renderPage(() => <Opener page={page} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { result: () => screen.getByTestId('result').textContent };
}

export const pageOf = (total: number, data: Record<string, unknown>[]) =>
  JSON.stringify({ list: { total, data } });

/** Mounts a list screen as its page does, on a bloc of its own. */
export const renderList = (view: () => ReactNode) => renderPage(view, () => new AllRequesterBloc());
