/** The accounts screens' accent blue. */
export const brandBlue = '#1E88E5';
