import type { ReactNode, Ref } from 'react';
import { Box, type BoxProps } from '@mui/material';
import { mergeSx } from './merge-sx';

interface IconCircleProps extends Omit<BoxProps, 'color' | 'bgcolor' | 'children' | 'ref'> {
  /** Width and height. */
  readonly size: number | string;
  /** The colour of the icon or glyph inside. */
  readonly color?: string;
  /** A plain fill (a colour or a theme path such as "action.hover"). */
  readonly bgcolor?: string;
  /** A fill that may be a gradient. */
  readonly background?: string;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}

/** A round disc with an icon, a glyph or a figure centred in it. */
export function IconCircle({ size, color, bgcolor, background, sx, children, ...rest }: IconCircleProps) {
  return (
    <Box
      {...rest}
      sx={mergeSx(
        {
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor,
          background,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
