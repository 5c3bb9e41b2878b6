import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { useScale } from '@/ui/scale';

/**
 * The frame of the sign-in pages: a dark-blue band over the top 44% with the white logo at
 * its top right, and a white card from 20% of the height downwards holding `children`.
 */
export function AuthFrame({
  phoneLogoWidth,
  scaledTabletLogo = true,
  children,
}: {
  phoneLogoWidth: number;
  /** Whether the logo's tablet and desktop size follows the screen or stays in plain units. */
  scaledTabletLogo?: boolean;
  children: ReactNode;
}) {
  const scale = useScale();
  const phone = useDisplayType() === DisplayType.mobile;
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: AppColors.white, overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '44%',
          bgcolor: AppColors.darkBlue,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src="assets/images/logowhite.png"
          alt="App logo"
          sx={{
            objectFit: 'contain',
            width: phone ? phoneLogoWidth : scaledTabletLogo ? scale.w(250) : 250,
            height: phone ? 80 : scaledTabletLogo ? scale.h(100) : 100,
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: '20%',
          bottom: 0,
          left: 16,
          right: 16,
          bgcolor: AppColors.white,
          borderRadius: '24px 24px 0 0',
          boxShadow: '0 -2px 12px rgba(2, 31, 99, 0.12)',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      </Box>
    </Box>
  );
}
