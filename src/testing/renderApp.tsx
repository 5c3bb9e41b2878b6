import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MyApp } from '@/app/MyApp';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { AnyBloc } from '@/navigation/pageStack';

/** Mounts the whole app with `view` as its first page (pushed with `bloc` when given). */
export function renderPage(view: () => ReactNode, bloc?: () => AnyBloc) {
  return render(<MyApp home={{ name: 'home', build: view, bloc }} />);
}

function ContextCapture({ onContext, text }: { onContext: (c: BuildContext) => void; text: string }) {
  onContext(useBuildContext());
  return <div>{text}</div>;
}

/** Mounts the app on a page showing `text`; returns a reader of that page's build context. */
export function renderContextPage(text = 'page'): () => BuildContext {
  let context!: BuildContext;
  renderPage(() => <ContextCapture onContext={(c) => (context = c)} text={text} />);
  return () => context;
}
