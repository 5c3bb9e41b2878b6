import { Box } from '@mui/material';
import { AppColors } from '@/ui/colors';

/** Centred texts of the body: failure, empty list, end of the list. */
export const bodyTextStyle = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  fontWeight: 600,
  color: AppColors.black,
} as const;

/** A text centred in the body, drawn as written (blanks kept). */
export function CentredText({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      {/* Server text is shown as plain text. */}
      <Box component="span" sx={{ ...bodyTextStyle, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {text}
      </Box>
    </Box>
  );
}
