import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { use, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import { useTextScale } from './browser-text-scale';
import { buildAppTheme, type AppThemeOptions } from './build-app-theme';
import { scalePixelFontSizes } from './scale-pixel-font-sizes';
import { defaultRootFontSizePx } from './text-scale';
import { ThemeChangeTransition } from './theme-change-transition';

// One style cache per direction; the right-to-left one mirrors every rule it inserts. Its plugin loads only for
// a right-to-left language, the first time one is shown.
const ltrCache = createCache({ key: 'mui', stylisPlugins: [scalePixelFontSizes, prefixer] });
let rtlCache: EmotionCache | null = null;
let rtlLoading: Promise<EmotionCache> | null = null;

/** Loads the right-to-left style cache; a page in that direction waits for it. */
export function loadRightToLeftStyles(): Promise<EmotionCache> {
  return (rtlLoading ??= import('@mui/stylis-plugin-rtl').then(({ default: rtlPlugin }) => {
    rtlCache = createCache({ key: 'muirtl', stylisPlugins: [scalePixelFontSizes, prefixer, rtlPlugin] });
    return rtlCache;
  }));
}

export interface AppThemeProviderProps extends AppThemeOptions {
  /** Language code written to the document, such as "ar". */
  readonly lang?: string;
  readonly children?: ReactNode;
}

/**
 * The Material theme, the baseline styles and the writing direction for everything inside. The root
 * font size is the default one times the clamped text scale; the typography is in rem and follows it.
 * Right-to-left suspends until the mirroring style plugin has loaded.
 */
export function AppThemeProvider({ seedColor, mode, direction, lang, children }: AppThemeProviderProps) {
  const theme = useMemo(() => buildAppTheme({ seedColor, mode, direction }), [seedColor, mode, direction]);
  const textScale = useTextScale();

  useLayoutEffect(() => {
    document.dir = direction;
    if (lang) document.documentElement.lang = lang;
  }, [direction, lang]);

  return (
    <CacheProvider value={direction === 'rtl' ? (rtlCache ?? use(loadRightToLeftStyles())) : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* A calc, so that the pixel-to-rem plugin leaves the root's own size alone. */}
        <GlobalStyles styles={{ html: { fontSize: `calc(${defaultRootFontSizePx}px * ${textScale})` } }} />
        <ThemeChangeTransition mode={mode} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
