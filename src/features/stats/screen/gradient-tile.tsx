import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { palette } from '../../../ui/theme/palette';

const blueGradient = `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`;

/** A small rounded square (or circle) on a gradient with a white icon: the sections' heading mark. */
export function GradientTile({
  size,
  background = blueGradient,
  round = false,
  children,
}: {
  size: number;
  background?: string;
  round?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: round ? '50%' : 2,
        display: 'grid',
        placeItems: 'center',
        color: palette.white,
        background,
      }}
    >
      {children}
    </Box>
  );
}

/** A section's heading: the gradient tile, the title and a smaller subtitle beneath it. */
export function SectionHeading({
  icon,
  title,
  subtitle,
  size = 36,
  background,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  size?: number;
  background?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <GradientTile size={size} background={background}>
        {icon}
      </GradientTile>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}
