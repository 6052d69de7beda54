/** The diagonal blue of both splash screens: darker at the top left, lighter at the bottom right. */
export const splashGradient = 'linear-gradient(135deg, #0D47A1 0%, #1976D2 50%, #64B5F6 100%)';
