import { Button } from '@mui/material';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';

/** A plain page with one button that pushes `target`: the page a screen was opened from. */
export function OpenerPage({ target, label = 'Open' }: { target: () => PageEntry; label?: string }) {
  const context = useBuildContext();
  return <Button onClick={() => void context.push(target())}>{label}</Button>;
}

/** The names of the pages on the stack, bottom first. */
export function pageNames(): (string | null)[] {
  return [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));
}

/** The name of the page the user sees. */
export function visiblePage(): string | null {
  const shown = [...document.querySelectorAll('[data-page]')].filter(
    (e) => e.getAttribute('aria-hidden') !== 'true',
  );
  return shown.at(-1)?.getAttribute('data-page') ?? null;
}
