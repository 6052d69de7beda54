// The colour roles of the two fixed app seeds, as the colour library generates them (a unit test holds them to
// it), so the page carries a table of sixteen colours instead of the library.

export interface ColorScheme {
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
}

export type SchemeBrightness = 'light' | 'dark';

/** The seed of each brightness: the light theme's and the dark theme's primary colour. */
export const schemeSeeds: Readonly<Record<SchemeBrightness, string>> = { light: '#2196f3', dark: '#64b5f6' };

export const colorSchemes: Readonly<Record<SchemeBrightness, ColorScheme>> = {
  light: {
    onPrimary: '#ffffff',
    secondary: '#535f70',
    onSecondary: '#ffffff',
    error: '#ba1a1a',
    onError: '#ffffff',
    background: '#fdfcff',
    surface: '#fdfcff',
    onSurface: '#1a1c1e',
    onSurfaceVariant: '#43474e',
    outlineVariant: '#c3c7cf',
  },
  dark: {
    onPrimary: '#003352',
    secondary: '#b8c8da',
    onSecondary: '#233240',
    error: '#ffb4ab',
    onError: '#690005',
    background: '#1a1c1e',
    surface: '#1a1c1e',
    onSurface: '#e2e2e5',
    onSurfaceVariant: '#c2c7ce',
    outlineVariant: '#42474e',
  },
};
