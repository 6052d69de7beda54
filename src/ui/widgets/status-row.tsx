import type { ReactNode } from 'react';
import { Box, type BoxProps } from '@mui/material';
import { mergeSx } from './merge-sx';

interface StatusRowProps extends Omit<BoxProps, 'bgcolor' | 'children'> {
  /** The row's fill, which tells its state (reached, current, still ahead). */
  readonly bgcolor: string;
  /** What follows the row's round mark: its texts and trailing signs. */
  readonly children: ReactNode;
}

/** One step of a sequence (a milestone, a day of a challenge) on a rounded strip tinted by its state. */
export function StatusRow({ bgcolor, sx, children, ...rest }: StatusRowProps) {
  return (
    <Box
      {...rest}
      sx={mergeSx(
        { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1, borderRadius: '14px', bgcolor },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
