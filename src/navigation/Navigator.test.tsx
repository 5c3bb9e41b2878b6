import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { doubles } from '../test-support/platformDoubles';
import { renderPage } from '../test-support/renderApp';
import { useBuildContext } from './buildContext';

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
