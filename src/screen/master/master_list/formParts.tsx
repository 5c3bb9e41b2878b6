import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/navigation/buildContext';
import { FormFieldStyle, type InputDecoration } from '@/ui/formFieldStyle';
import { FTextStyle } from '@/ui/textStyles';

/** The edit decoration of the master-data forms, on their lighter fill. */
export const masterFieldDecoration: InputDecoration = {
  ...FormFieldStyle.defaultInputEditDecoration,
  fill: '#F5F5F5',
};

export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...FTextStyle.preHeadingStyle, display: 'block', mt: 2, mb: 1 }}
    >
      {children}
    </Box>
  );
}

/** A message bar only when the server gave a text; an empty bar tells the user nothing. */
export function showMessageIfAny(context: BuildContext, text: string): void {
  if (text !== '') context.showMessageBar(text);
}

/** A success answer's "message" only; an answer without one shows no message bar. */
export function successMessage(data: Record<string, unknown>): string {
  const message = data.message;
  return message === undefined || message === null
    ? ''
    : typeof message === 'string'
      ? message
      : String(message);
}
