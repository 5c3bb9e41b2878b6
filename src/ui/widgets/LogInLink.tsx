import { Box } from '@mui/material';
import { tapArea } from '../tapArea';
import { FTextStyle } from '../textStyles';

/**
 * A prompt followed by " Log in" in the link style, as one button. `color` recolours both
 * words (white on the dark welcome page); `wholeRow` makes the full width answer a tap.
 */
export function LogInLink({
  prompt,
  onPress,
  color,
  wholeRow = false,
  testId,
}: {
  prompt: string;
  onPress: () => void;
  color?: string;
  wholeRow?: boolean;
  testId?: string;
}) {
  const recolour = color === undefined ? {} : { color };
  return (
    <Box
      component="button"
      type="button"
      onClick={onPress}
      data-testid={testId}
      sx={{
        ...(wholeRow ? { width: '100%' } : {}),
        display: 'flex',
        justifyContent: 'center',
        border: 0,
        bgcolor: 'transparent',
        cursor: 'pointer',
        p: 1,
        ...tapArea(),
      }}
    >
      <Box component="span" sx={{ ...FTextStyle.formLabelTxtStyle, ...recolour }}>
        {prompt}
      </Box>
      <Box component="span" sx={{ ...FTextStyle.authlogin_signupTxtStyle, ...recolour, whiteSpace: 'pre' }}>
        {' Log in'}
      </Box>
    </Box>
  );
}
