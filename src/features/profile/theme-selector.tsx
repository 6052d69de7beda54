/*
 * Draws a three-way switch for the colour theme: a rounded track with a sliding thumb. One table
 * of segments drives both layers, so the thumb takes its place and icon from the selected entry
 * while the buttons are drawn from the same entries. A tap passes the setting to the theme object
 * and also updates local state, and it is the local state that moves the thumb.
 */
import { useState } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import PaletteIcon from '@mui/icons-material/Palette';
import { alpha } from '@mui/material/styles';
import type { TextsByLanguage } from '../../l10n/pick-text';
import type { ProfileTheme, ThemeSettingName } from './profile-tools';
import { palette } from '../../ui/theme/palette';

/**
 * Position is the share of the thumb's free travel, 0 at the left end and 1 at the right. The
 * buttons are laid out in array order, so order and position have to agree. On a 400px track the
 * thumb's left edge lands at 5px, 155px and 305px.
 */
const segments: readonly {
  setting: ThemeSettingName;
  icon: typeof DarkModeIcon;
  label: TextsByLanguage;
  position: number;
}[] = [
  { setting: 'dark', icon: DarkModeIcon, label: { tr: 'Koyu', en: 'Dark', ar: 'داكن' }, position: 0 },
  {
    setting: 'auto',
    icon: BrightnessAutoIcon,
    label: { tr: 'Sistem', en: 'System', ar: 'النظام' },
    position: 0.5,
  },
  { setting: 'light', icon: LightModeIcon, label: { tr: 'Açık', en: 'Light', ar: 'فاتح' }, position: 1 },
];
const title: TextsByLanguage = { tr: 'Tema Seçici', en: 'Theme Selector', ar: 'محدد السمة' };

/** Dark, system or light: the thumb slides to the chosen one; the theme holder stores and applies it. */
export function ThemeSelector({ theme, language }: { theme: ProfileTheme; language: keyof TextsByLanguage }) {
  // The initializer runs on mount only; after that the selection changes through the taps below.
  const [current, setCurrent] = useState<ThemeSettingName>(() => theme.themeSetting);
  // The fallback is picked by index, so the 'auto' entry has to stay second in the table.
  const selected = segments.find((segment) => segment.setting === current) ?? segments[1];
  const ThumbIcon = selected.icon;
  return (
    <Paper sx={{ borderRadius: 4, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box
          sx={{
            p: 0.75,
            borderRadius: 2,
            display: 'flex',
            // alpha() needs a real colour value and cannot resolve a path such as 'primary.main',
            // hence the callback that receives the theme.
            bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
          }}
        >
          <PaletteIcon color="primary" fontSize="small" />
        </Box>
        <Typography sx={{ fontWeight: 600 }}>{title[language]}</Typography>
      </Box>
      <Box
        role="radiogroup"
        aria-label={title[language]}
        dir="ltr"
        sx={{ position: 'relative', height: 50, borderRadius: 25, bgcolor: 'action.hover', display: 'flex' }}
      >
        <Box
          aria-hidden
          data-testid="theme-thumb"
          data-setting={selected.setting}
          sx={{
            position: 'absolute',
            top: 5,
            width: 90,
            height: 40,
            borderRadius: 20,
            bgcolor: 'primary.main',
            display: 'grid',
            placeItems: 'center',
          }}
          // Written on the element, not in the styles: the right-to-left styles turn a left into a right,
          // which in this left-to-right track would put the thumb over the opposite option.
          style={{
            left: `calc(5px + ${selected.position} * (100% - 100px))`,
            transition: 'left 500ms cubic-bezier(0.25, 0.1, 0.25, 1)',
          }}
        >
          <ThumbIcon key={selected.setting} sx={{ color: palette.white }} />
        </Box>
        {segments.map((segment) => {
          const Icon = segment.icon;
          // The selected button turns transparent so that the thumb's icon shows in its place, yet
          // it stays rendered as the checked radio for assistive technology.
          const isSelected = segment.setting === current;
          return (
            <ButtonBase
              key={segment.setting}
              role="radio"
              aria-checked={isSelected}
              aria-label={segment.label[language]}
              onClick={() => {
                void theme.setThemeSetting(segment.setting);
                // Runs without waiting for the call above, so the thumb starts to slide at once.
                setCurrent(segment.setting);
              }}
              sx={{
                flex: 1,
                gap: 0.5,
                zIndex: 1,
                borderRadius: 25,
                color: isSelected ? 'primary.main' : 'text.secondary',
                fontWeight: isSelected ? 700 : 400,
                opacity: isSelected ? 0 : 1,
              }}
            >
              <Icon fontSize="small" />
              <span>{segment.label[language]}</span>
            </ButtonBase>
          );
        })}
      </Box>
    </Paper>
  );
}
