import { useState } from 'react';
import { Box, useTheme } from '@mui/material';
import type { BeverageModel } from '../../hydration';

export interface BeverageLogoProps {
  readonly beverage: Pick<BeverageModel, 'icon' | 'imagePath'>;
  readonly size: number;
  /** Corner radius in pixels (CSS form for unequal corners). */
  readonly borderRadius: number | string;
  readonly emojiSize: number;
}

/** An application asset's address; paths outside the assets name files on a device, which a browser cannot reach. */
function beverageAssetUrl(imagePath: string | null): string | null {
  if (!imagePath || !imagePath.startsWith('assets/')) return null;
  return `${import.meta.env.BASE_URL}${imagePath}`;
}

/**
 * A beverage's picture in a rounded square, or its emoji when it has no usable picture. It stands
 * beside the drink's written name, so it is hidden from assistive technology.
 */
export function BeverageLogo({ beverage, size, borderRadius, emojiSize }: BeverageLogoProps) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  const url = beverageAssetUrl(beverage.imagePath);
  return (
    <Box
      data-testid="beverage-logo"
      sx={{
        width: size,
        height: size,
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box
          aria-hidden
          sx={{
            width: '100%',
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            fontSize: emojiSize,
            lineHeight: 1,
            color: theme.palette.mode === 'dark' ? theme.palette.text.primary : undefined,
          }}
        >
          {beverage.icon}
        </Box>
      )}
    </Box>
  );
}
