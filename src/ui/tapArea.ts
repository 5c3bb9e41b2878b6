/** The smallest area a finger needs to hit a control, in CSS px. */
export const minTapSize = 48;

export interface TapAreaOptions {
  /** Where the box grows when the control is shorter: evenly, or away from a neighbour. */
  vertical?: 'centre' | 'up' | 'down';
  /**
   * 'start' keeps a control at the screen's edge from growing off the screen; 'end' grows it
   * towards the start only, away from a neighbour at its end.
   */
  horizontal?: 'centre' | 'start' | 'end';
  /** With 'down': how far the box also reaches above the control, into a gap known to be free. */
  above?: number;
}

/**
 * Widens what a tap hits to at least 48 x 48 with an invisible box around the control; what is
 * drawn keeps its size and place. The control must not clip its overflow.
 */
export function tapArea({ vertical = 'centre', horizontal = 'centre', above = 0 }: TapAreaOptions = {}) {
  const size = `max(100%, ${minTapSize}px)`;
  const height = vertical === 'down' && above > 0 ? `max(calc(100% + ${above}px), ${minTapSize}px)` : size;
  const y = vertical === 'up' ? { bottom: 0 } : vertical === 'down' ? { top: -above } : { top: '50%' };
  const x = horizontal === 'start' ? { left: 0 } : horizontal === 'end' ? { right: 0 } : { left: '50%' };
  const shiftX = horizontal === 'centre' ? '-50%' : '0';
  const shiftY = vertical === 'centre' ? '-50%' : '0';
  return {
    position: 'relative',
    '&::before': {
      content: '""',
      position: 'absolute',
      ...x,
      ...y,
      width: size,
      height,
      transform: `translate(${shiftX}, ${shiftY})`,
    },
  } as const;
}
