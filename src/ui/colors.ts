import { messageBarColour } from '../navigation/overlayTypes';

/** Colours the screens share. */
export const AppColors = {
  messageBar: messageBarColour,
  darkBlue: '#021F63',
  lightGrey: '#E6E6E8',
  fieldFill: '#F3F2F3',
  hint: '#83828A',
  heading: '#080515',
  error: '#B92828',
  vendorGreen: '#05A718',
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
  grey: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
} as const;
