import { Card, type CardProps } from '@mui/material';
import { mergeSx } from './merge-sx';

interface BannerCardProps extends Omit<CardProps, 'elevation'> {
  /** The card's outline, a CSS border. */
  readonly border: string;
}

/** A flat, outlined card across the top of a screen that tells the user about their account; its fill comes in `sx`. */
export function BannerCard({ border, sx, ...rest }: BannerCardProps) {
  return <Card elevation={0} {...rest} sx={mergeSx({ mx: 2, my: 1, borderRadius: 4, border }, sx)} />;
}
