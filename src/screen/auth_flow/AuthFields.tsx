/*
 * Supplies the label and the e-mail field that the sign-in pages share, both fading in with the
 * animation the page hands over. The field keeps no state: the page owns the text, the error and
 * the tap flag, and gets edits and clicks back through callbacks.
 */
import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { AnimateOnPageLoad, type AnimationInfo } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import { NoSpaceFormatter } from '@/ui/validatorUtils';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';

/** A field's label on the sign-in pages, entering with the page. */
export function AuthLabel({
  htmlFor,
  enter,
  children,
}: {
  /**
   * Must equal the id of the input it names, or a click on the label focuses nothing and the input
   * loses its accessible name.
   */
  htmlFor: string;
  enter: AnimationInfo;
  children: ReactNode;
}) {
  return (
    <AnimateOnPageLoad info={enter}>
      <Box component="label" htmlFor={htmlFor} sx={{ ...FTextStyle.formLabelTxtStyle, display: 'block' }}>
        {children}
      </Box>
    </AnimateOnPageLoad>
  );
}

/** The labelled e-mail field of the sign-in pages: blanks are dropped, phones show their e-mail keyboard. */
export function AuthEmailField({
  id,
  enter,
  value,
  onText,
  error,
  inputRef,
  onClick,
}: {
  id: string;
  enter: AnimationInfo;
  value: string;
  /**
   * Has to store the text and pass it back as value, since the field shows what the page holds.
   */
  onText: (text: string) => void;
  error: string | null;
  inputRef: Ref<HTMLInputElement>;
  onClick: () => void;
}) {
  return (
    <>
      <AuthLabel htmlFor={id} enter={enter}>
        Email
      </AuthLabel>
      <AnimateOnPageLoad info={enter}>
        <DecoratedTextField
          id={id}
          decoration={FormFieldStyle.defaultemailDecoration}
          value={value}
          onText={onText}
          filter={NoSpaceFormatter.formatEditUpdate}
          error={error}
          inputRef={inputRef}
          onClick={onClick}
          slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
        />
      </AnimateOnPageLoad>
    </>
  );
}
