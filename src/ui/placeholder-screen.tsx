import { Box, Typography } from '@mui/material';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <Box data-testid="placeholder-screen" data-route={route} sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6" component="h1">
        {route}
      </Typography>
      <Typography color="textSecondary">This screen is not built yet.</Typography>
    </Box>
  );
}
