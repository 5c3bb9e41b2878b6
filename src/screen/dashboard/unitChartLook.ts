// Material primary shades; the thirteenth unit starts again at blue.
const pointColours = [
  '#2196F3', // blue
  '#4CAF50', // green
  '#F44336', // red
  '#FF9800', // orange
  '#9C27B0', // purple
  '#009688', // teal
  '#FFC107', // amber
  '#E91E63', // pink
  '#795548', // brown
  '#00BCD4', // cyan
  '#3F51B5', // indigo
  '#FFEB3B', // yellow
];

export const pointColourAt = (index: number): string => pointColours[index % pointColours.length];

export const axisColour = '#616161';
export const labelFont = { fontFamily: '"Outfit-Regular", sans-serif', fontSize: 12 } as const;
export const seriesName = 'Unit Requisitions';

/** What the tooltip says of a column, also its name for a screen reader. */
export const columnName = (unit: string, value: number) => `${unit}, ${seriesName}: ${value}`;
