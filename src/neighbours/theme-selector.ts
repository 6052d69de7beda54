import { createElement, type ReactElement } from 'react';
import { Box, Chip } from '@mui/material';
import type { ChangeNotifier } from '../core/change-notifier';
import { useNotifier } from '../ui/use-notifier';
import type { DisclaimerLanguage } from '../ui/widgets/medical-disclaimer-widgets';

/** The theme holder as the theme choice uses it. */
export interface ThemeChoice extends ChangeNotifier {
  readonly themeMode: 'light' | 'dark' | 'system';
  setThemeSetting(setting: 'light' | 'dark' | 'auto'): Promise<void>;
}

const themeChoiceLabels = {
  light: { tr: 'Açık', en: 'Light', ar: 'فاتح' },
  dark: { tr: 'Koyu', en: 'Dark', ar: 'داكن' },
  system: { tr: 'Sistem', en: 'System', ar: 'النظام' },
} as const;

/** A light / dark / system choice applied through the theme holder (until the settings subsystem builds its own). */
export function ThemeSelector({ theme, language }: { theme: ThemeChoice; language: DisclaimerLanguage }): ReactElement {
  useNotifier(theme);
  const modes = ['light', 'dark', 'system'] as const;
  return createElement(
    Box,
    { sx: { display: 'flex', gap: 1, flexWrap: 'wrap' } },
    modes.map((mode) =>
      createElement(Chip, {
        key: mode,
        label: themeChoiceLabels[mode][language],
        color: theme.themeMode === mode ? 'primary' : 'default',
        onClick: () => void theme.setThemeSetting(mode === 'system' ? 'auto' : mode),
      }),
    ),
  );
}
