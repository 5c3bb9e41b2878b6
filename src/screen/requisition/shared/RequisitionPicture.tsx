import { Box } from '@mui/material';
import { useState } from 'react';
import { uploadsUrl } from '@/http/requests';
import { AppColors } from '@/ui/colors';

const placeholderSx = {
  width: '100%',
  bgcolor: '#EEEEEE',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
} as const;

/**
 * A requisition's attached picture from the upload folder, fetched as a plain image (no token).
 * An empty name shows "No Image Available"; a picture that does not load, "Failed to load image".
 */
export function RequisitionPicture({
  fileName,
  heightFraction,
  fit,
}: {
  fileName: string;
  /** Share of the screen height the picture takes. */
  heightFraction: number;
  /** "fill" stretches the picture to its box, "cover" crops it to fill. */
  fit: 'fill' | 'cover';
}) {
  const [failed, setFailed] = useState(false);
  if (fileName === '') {
    return (
      <Box
        sx={{ ...placeholderSx, height: `${100 / 3}vh`, color: AppColors.black }}
        role="img"
        aria-label="No Image Available"
      >
        No Image Available
      </Box>
    );
  }
  if (failed) {
    return (
      <Box
        sx={{ ...placeholderSx, height: `${heightFraction * 100}vh`, color: AppColors.red }}
        role="img"
        aria-label="Failed to load image"
      >
        Failed to load image
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={uploadsUrl('requisition', fileName)}
      alt="Attachment"
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height: `${heightFraction * 100}vh`, objectFit: fit }}
    />
  );
}
