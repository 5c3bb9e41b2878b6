import { Box } from '@mui/material';
import { DisplayType, useDisplayType } from '../commonFunction';
import { useScale } from '../scale';

/**
 * The timer picture at the right of a welcome card. Each card gives its own phone size; on a
 * tablet it grows with the screen, and it always stays 8 short of the card's height.
 * Decorative, so screen readers skip it.
 */
export function WelcomeTimer({
  phoneWidth,
  phoneHeight,
  cardHeight,
}: {
  phoneWidth: number;
  phoneHeight: number;
  cardHeight: number;
}) {
  const scale = useScale();
  const phone = useDisplayType() === DisplayType.mobile;
  return (
    <Box
      component="img"
      src="assets/images/timer.png"
      alt=""
      sx={{
        width: phone ? phoneWidth : scale.w(150),
        height: phone ? phoneHeight : scale.h(100),
        maxHeight: cardHeight - 8,
        objectFit: 'contain',
        display: 'block',
      }}
    />
  );
}
