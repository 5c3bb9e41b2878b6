import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';

/** The raise-requisition page's dark blue rounded buttons ("Add"/"Update" and "Submit"), `height` tall. */
export const darkPill = (height: number) => ({
  ...FTextStyle.loginBtnStyle,
  height,
  borderRadius: '28px',
  textTransform: 'none',
  bgcolor: AppColors.darkBlue,
  '&:hover': { bgcolor: AppColors.darkBlue },
});
