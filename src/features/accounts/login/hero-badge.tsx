import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { elasticScaleIn } from './entrance-animation';

export interface HeroBadgeProps {
  /** The CSS background, a gradient. */
  readonly background: string;
  readonly boxShadow: string;
  /** How the badge grows in. */
  readonly entrance: Parameters<typeof elasticScaleIn>[0];
  /** The white icon in the middle. */
  readonly children: ReactNode;
}

/** The round, 120-pixel gradient badge that heads a welcome screen, growing in with an elastic overshoot. */
export function HeroBadge({ background, boxShadow, entrance, children }: HeroBadgeProps) {
  return (
    <Box
      sx={{
        alignSelf: 'center',
        width: 120,
        height: 120,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background,
        boxShadow,
        ...elasticScaleIn(entrance),
      }}
    >
      {children}
    </Box>
  );
}
