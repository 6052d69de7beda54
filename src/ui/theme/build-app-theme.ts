import { argbFromHex, hexFromArgb, Scheme } from './material-scheme';
import { createTheme, type Theme } from '@mui/material/styles';

export type AppThemeMode = 'light' | 'dark';
export type TextDirection = 'ltr' | 'rtl';

export interface AppThemeOptions {
  /** "#2196F3" or an ARGB number such as 0xFF2196F3. */
  readonly seedColor: string | number;
  readonly mode: AppThemeMode;
  readonly direction: TextDirection;
}

/** A Material theme whose colour scheme is generated from the seed for one brightness; primary is the seed itself. */
export function buildAppTheme({ seedColor, mode, direction }: AppThemeOptions): Theme {
  const seed = typeof seedColor === 'number' ? seedColor >>> 0 : argbFromHex(seedColor);
  const scheme = mode === 'dark' ? Scheme.dark(seed) : Scheme.light(seed);
  return createTheme({
    direction,
    palette: {
      mode,
      primary: { main: hexFromArgb(seed), contrastText: hexFromArgb(scheme.onPrimary) },
      secondary: { main: hexFromArgb(scheme.secondary), contrastText: hexFromArgb(scheme.onSecondary) },
      error: { main: hexFromArgb(scheme.error), contrastText: hexFromArgb(scheme.onError) },
      background: { default: hexFromArgb(scheme.background), paper: hexFromArgb(scheme.surface) },
      text: { primary: hexFromArgb(scheme.onSurface), secondary: hexFromArgb(scheme.onSurfaceVariant) },
      divider: hexFromArgb(scheme.outlineVariant),
    },
  });
}
