import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MyApp } from '../app/MyApp';
import type { AnyBloc } from '../navigation/pageStack';

/** Mounts the whole app with `view` as its first page (pushed with `bloc` when given). */
export function renderPage(view: () => ReactNode, bloc?: () => AnyBloc) {
  return render(<MyApp home={{ name: 'home', build: view, bloc }} />);
}
