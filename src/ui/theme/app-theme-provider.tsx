import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import { buildAppTheme, type AppThemeOptions } from './build-app-theme';

// One style cache per direction; the right-to-left one mirrors every rule it inserts.
const ltrCache = createCache({ key: 'mui', stylisPlugins: [prefixer] });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export interface AppThemeProviderProps extends AppThemeOptions {
  /** Language code written to the document, such as "ar". */
  readonly lang?: string;
  readonly children?: ReactNode;
}

/** The Material theme, the baseline styles and the writing direction for everything inside. */
export function AppThemeProvider({ seedColor, mode, direction, lang, children }: AppThemeProviderProps) {
  const theme = useMemo(() => buildAppTheme({ seedColor, mode, direction }), [seedColor, mode, direction]);

  useLayoutEffect(() => {
    document.dir = direction;
    if (lang) document.documentElement.lang = lang;
  }, [direction, lang]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
