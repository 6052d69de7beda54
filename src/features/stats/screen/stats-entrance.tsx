import { useMemo, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { entrance } from '../../home';
import { useReducedMotion } from '../../../ui/theme/use-reduced-motion';

/**
 * A section's entrance, played once when it is first shown: a 300 ms fade while it slides in by a
 * share of its own size, after its delay.
 */
export function StatsEntrance({
  delayMs = 0,
  from = 'below',
  distance = 0.2,
  children,
}: {
  delayMs?: number;
  from?: 'below' | 'start';
  distance?: number;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  // Kept while its inputs stay, so a re-render of the screen does not make the keyframes anew.
  const sx = useMemo<SxProps<Theme>>(
    () => (theme) =>
      reduced
        ? {}
        : entrance({
            durationMs: 300,
            delayMs,
            distance,
            from: from === 'below' ? 'below' : theme.direction === 'rtl' ? 'right' : 'left',
          }),
    [reduced, delayMs, distance, from],
  );
  return <Box sx={sx}>{children}</Box>;
}
