import { useEffect, useRef, useState } from 'react';

/** Fields showing a validator's message mark themselves invalid: text fields and drop-downs alike. */
const fieldInError = '[aria-invalid="true"]';

/**
 * Brings the first field in error of the dialog or page holding `from` into view, in the middle
 * so its label shows too, and puts the focus on it.
 */
function focusFirstFieldInError(from: Element): void {
  const scope = from.closest('[role="dialog"], [data-page]') ?? from.ownerDocument.body;
  const field = scope.querySelector<HTMLElement>(fieldInError);
  if (!field) return;
  field.scrollIntoView?.({ block: 'center' });
  field.focus({ preventScroll: true });
}

/**
 * For the control that saves or submits a form: give it `ref` and call `pressed` on each press.
 * Once the press has been answered on the screen, a refused one (a field shows its error, perhaps
 * out of view) takes the user to the first field in error; an accepted one leaves the focus.
 */
export function useFocusFirstErrorAfterPress<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    if (presses > 0 && ref.current) focusFirstFieldInError(ref.current);
  }, [presses]);
  return { ref, pressed: () => setPresses((count) => count + 1) };
}
