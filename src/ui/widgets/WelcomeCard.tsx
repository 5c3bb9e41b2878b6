import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { DisplayType, useDisplayType } from '../commonFunction';
import { AnimateOnPageLoad, type AnimationInfo } from '../pageAnimations';
import { useScale } from '../scale';

/**
 * The welcome card: a greeting at the left and the timer picture at the right, each entering
 * with `entrance`. `frame` is the card's own edge and fill; the timer's phone size is the
 * card's own too, while on a tablet it grows with the screen. The timer always stays 8 short
 * of the card's height, and is decorative, so screen readers skip it.
 */
export function WelcomeCard({
  height,
  frame,
  entrance,
  greeting,
  timerOnPhone,
  testId,
}: {
  height: number;
  frame: Readonly<Record<string, string>>;
  entrance: AnimationInfo;
  greeting: ReactNode;
  timerOnPhone: { width: number; height: number };
  testId?: string;
}) {
  const scale = useScale();
  const phone = useDisplayType() === DisplayType.mobile;
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        ...frame,
        borderRadius: '12px',
        px: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <AnimateOnPageLoad info={entrance}>{greeting}</AnimateOnPageLoad>
      <AnimateOnPageLoad info={entrance}>
        <Box
          component="img"
          src="assets/images/timer.png"
          alt=""
          sx={{
            width: phone ? timerOnPhone.width : scale.w(150),
            height: phone ? timerOnPhone.height : scale.h(100),
            maxHeight: height - 8,
            objectFit: 'contain',
            display: 'block',
          }}
        />
      </AnimateOnPageLoad>
    </Box>
  );
}
