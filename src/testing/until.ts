// Taken when the tests load, so that a test which fakes the clock still has real turns to wait on.
const nextTurn = globalThis.setImmediate;

/**
 * Waits until `condition` holds, looking again at every turn of the event loop. It sets no
 * timer, so a clock the test holds stays where it is.
 */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise<void>((resolve) => nextTurn(() => resolve()));
}
