import { Box } from '@mui/material';
import { FTextStyle } from '@/ui/textStyles';

/** A field's label on the raise-requisition page, above the field. */
export function FormLabel({ children, htmlFor }: { children: string; htmlFor?: string }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...FTextStyle.formLabelTxtStyle, display: 'block', mb: '6px' }}
    >
      {children}
    </Box>
  );
}
