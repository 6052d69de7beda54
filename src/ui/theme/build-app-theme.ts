import { createTheme, type Theme } from '@mui/material/styles';
import { colorSchemes } from './color-schemes';

type AppThemeMode = 'light' | 'dark';
type TextDirection = 'ltr' | 'rtl';

export interface AppThemeOptions {
  /** "#2196F3" or an ARGB number such as 0xFF2196F3. */
  readonly seedColor: string | number;
  readonly mode: AppThemeMode;
  readonly direction: TextDirection;
}

const hexOf = (color: string | number): string =>
  typeof color === 'number'
    ? `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`
    : color.toLowerCase();

/**
 * A Material theme for one brightness: primary is the seed, every other colour the scheme generated from that
 * brightness's app seed (a table, so no colour library runs in the page).
 */
export function buildAppTheme({ seedColor, mode, direction }: AppThemeOptions): Theme {
  const seed = hexOf(seedColor);
  const scheme = colorSchemes[mode];
  const focusRing = { outline: `2px solid ${seed}`, outlineOffset: 2 };
  return createTheme({
    direction,
    palette: {
      mode,
      primary: { main: seed, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    // Buttons and tabs show their texts as written: upper-casing them would also break Turkish "i".
    typography: { button: { textTransform: 'none' } },
    components: {
      // Every focusable control shows where the keyboard is, ripple or not.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': focusRing,
          },
        },
      },
      // So do links and the other elements made focusable by hand, such as a scrolling area or a
      // chart's keyboard stop, whose library writes `outline: none` on the element itself.
      MuiCssBaseline: {
        styleOverrides: {
          'a[href]:focus-visible, [tabindex]:not([tabindex="-1"]):focus-visible': {
            outline: `${focusRing.outline} !important`,
            outlineOffset: focusRing.outlineOffset,
          },
          // A page that comes up puts focus on its heading (or on itself until the heading is drawn) for
          // screen readers; neither is a control, so neither draws a ring over the page.
          '[data-page-layer]:focus, [data-page-layer] h1[tabindex="-1"]:focus': { outline: 'none' },
        },
      },
    },
  });
}
