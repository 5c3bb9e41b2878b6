import { createTheme } from '@mui/material/styles';
import { AppColors } from '@/ui/colors';

// Material 3 style scheme seeded from deep purple.
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#673AB7' },
    secondary: { main: '#625B71' },
    background: { default: '#FFFBFE', paper: AppColors.white },
  },
  shape: { borderRadius: 12 },
  typography: { fontFamily: '"Outfit-Regular", Roboto, sans-serif', button: { textTransform: 'none' } },
});
