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

/** The picture's address; none for a name that cannot be one segment of it ("." or ".."). */
function pictureUrl(fileName: string): string | null {
  try {
    return uploadsUrl('requisition', fileName);
  } catch {
    return null;
  }
}

/**
 * A requisition's attached picture from the upload folder, fetched as a plain image (no token).
 * An empty name shows "No Image Available"; a picture that does not load, or whose name cannot
 * be part of its address, "Failed to load image".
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
  const url = pictureUrl(fileName);
  if (failed || url === null) {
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
      src={url}
      alt="Attachment"
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height: `${heightFraction * 100}vh`, objectFit: fit }}
    />
  );
}
