import { Button } from '@mui/material';
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBuildContext } from '../../navigation/buildContext';
import type { PageSpec } from '../../navigation/pageStack';
import { renderPage } from '../../test-support/renderApp';

// Test helpers of the master-data screens: open a page the way a list does and show its result.

function Opener({ page }: { page: () => PageSpec }) {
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
export function openFromOpener(page: () => PageSpec) {
  renderPage(() => <Opener page={page} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { result: () => screen.getByTestId('result').textContent };
}

export const pageOf = (total: number, data: Record<string, unknown>[]) =>
  JSON.stringify({ list: { total, data } });
