import { Box, CircularProgress } from '@mui/material';

/** Shown while a lazily loaded screen arrives. */
export function RouteProgress() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}
    >
      <CircularProgress size={32} />
    </Box>
  );
}
