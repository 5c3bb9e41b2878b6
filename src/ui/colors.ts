import { messageBarColour } from '@/navigation/overlayTypes';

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
  /** The toolkit's named grey: "Unknown" statuses, the eye icon, rules. Too light for reading. */
  grey: '#9E9E9E',
  /**
   * Every value beside its label (cards, detail dialogs, view pages): 6.2:1 on white, 5.3:1 on
   * the vendor's 0xFFEEEEEE cards and 5.0:1 on the light grey page 0xFFE6E6E8.
   */
  valueGrey: '#616161',
  /** Blue texts that open something: 5.8:1 on white, 4.9:1 on the vendor's 0xFFEEEEEE cards. */
  link: '#1565C0',
  black: '#000000',
  white: '#FFFFFF',
} as const;
