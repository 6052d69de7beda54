import { palette } from '../../ui/theme/palette';
/** The diagonal blue of both splash screens: darker at the top left, lighter at the bottom right. */
export const splashGradient = `linear-gradient(135deg, ${palette.blue900} 0%, ${palette.blue700} 50%, ${palette.blue300} 100%)`;
