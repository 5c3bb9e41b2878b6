import type { Bloc, BlocState } from '@/bloc/bloc';

/**
 * Calls `press` once, 100 ms after the first state that `isAnswer` picks: time for the screen to
 * redraw, and always before a 500 ms close that a listener already there started for that state
 * (timeouts run in the order they fall due, however busy the machine).
 */
// biome-ignore lint/suspicious/noExplicitAny: any bloc of the app
export function pressAfter<S extends BlocState<any>>(
  bloc: Bloc<object, S>,
  isAnswer: (state: S) => boolean,
  press: () => void,
): void {
  const stop = bloc.listen((state) => {
    if (!isAnswer(state)) return;
    stop();
    setTimeout(press, 100);
  });
}
