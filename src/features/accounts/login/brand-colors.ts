import { palette } from '../../../ui/theme/palette';
/** The accounts screens' accent blue. */
export const brandBlue = palette.blue600;
