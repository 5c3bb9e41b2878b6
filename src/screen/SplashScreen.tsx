import { Box } from '@mui/material';

/** Placeholder until the start-up screens land. */
export function SplashScreen() {
  return (
    <Box
      data-testid="splash"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
      }}
    >
      <img src="assets/images/applogo.png" alt="App logo" style={{ width: '50%' }} />
    </Box>
  );
}
