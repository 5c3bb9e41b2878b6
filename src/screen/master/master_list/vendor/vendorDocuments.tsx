import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { serverBaseUrl } from '@/config';
import { devLog } from '@/http/log';
import { uploadsUrl } from '@/http/requests';
import { urlOpener } from '@/platform/urlOpener';
import { AppColors } from '@/ui/colors';

const vendorFolder = `${serverBaseUrl}/public/uploads/vendor/`;

/**
 * The address of a stored vendor document, or null when it would leave the vendor folder of
 * the server's address (another scheme or host, a "." or "..", a malformed base).
 */
export function vendorDocumentUrl(fileName: string): string | null {
  if (fileName === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(uploadsUrl('vendor', fileName));
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.href.startsWith(vendorFolder) ? parsed.href : null;
}

/** The extension after the last "." in lower case; a name without one is its own extension. */
export const extensionOf = (fileName: string): string =>
  fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();

async function openPdf(url: string | null): Promise<void> {
  if (url === null) return;
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else devLog('Could not launch ', url);
  } catch {
    devLog('Could not launch ', url);
  }
}

const noteSx = { fontFamily: '"Outfit-Regular", sans-serif', fontSize: 14, color: AppColors.black, py: 0.5 };

function Picture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  if (url === null || failed) return <Box sx={noteSx}>Failed to load image</Box>;
  return (
    <Box
      component="img"
      src={url}
      alt="Uploaded document"
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: 200, height: 200, objectFit: 'contain', bgcolor: '#F5F5F5' }}
    />
  );
}

/** The preview of one uploaded document: a picture, a link to a PDF, or a note. */
export function _buildImage(fileName: string | null | undefined) {
  if (!fileName) return <Box sx={noteSx}>No upload available.</Box>;
  const extension = extensionOf(fileName);
  if (extension === 'jpeg' || extension === 'jpg' || extension === 'png') {
    return <Picture url={vendorDocumentUrl(fileName)} />;
  }
  if (extension === 'pdf') {
    return (
      <ButtonBase
        onClick={() => void openPdf(vendorDocumentUrl(fileName))}
        sx={{ ...noteSx, color: AppColors.link, justifyContent: 'flex-start' }}
      >
        View Pdf
      </ButtonBase>
    );
  }
  return <Box sx={noteSx}>Unsupported file type.</Box>;
}
