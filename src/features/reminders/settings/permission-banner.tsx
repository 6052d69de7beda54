/*
 * Draws the banner that asks for notification permission and lists what reminders are good for. It
 * keeps no state and does not check the permission itself: the caller decides when to show it and
 * handles both buttons. The texts are picked by the language key, and the colours follow the
 * theme.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import { alpha, Box, Button, Paper, Stack, Typography, useTheme } from '@mui/material';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { BannerTexts } from '../health/health-card-texts';
import { palette } from '../../../ui/theme/palette';

export interface PermissionBannerProps {
  /**
   * Called by the main button; the request for permission is up to the caller.
   */
  readonly onEnable: () => void;
  /**
   * Called by the lesser button below it, the other way to switch notifications on.
   */
  readonly onOpenSettings: () => void;
  /**
   * A key of the text tables, used directly as an index, so it has to be one of the languages they
   * carry.
   */
  readonly language: keyof TextsByLanguage;
}

/** Asks for the notification permission, saying what reminders are good for. */
export function PermissionBanner({ onEnable, onOpenSettings, language }: PermissionBannerProps) {
  const theme = useTheme();
  // Border, gradient and icon are all built from this one colour. It has to be in a format that
  // `alpha` can parse, such as hex or rgb.
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  // The benefits are keyed by their emoji, so each needs a different one; the emoji is hidden from
  // screen readers, which read just the text.
  return (
    <Paper
      data-testid="permission-banner"
      elevation={0}
      sx={{
        p: 2,
        mb: 2,
        borderRadius: 3,
        border: `1px solid ${primary}`,
        background: `linear-gradient(135deg, ${alpha(primary, 0.12)}, ${alpha(primary, 0.03)})`,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
        <Box sx={{ p: 1, borderRadius: 2, bgcolor: alpha(primary, 0.15), display: 'flex' }}>
          <NotificationsOff sx={{ color: primary }} />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 700, color: primary }}>{BannerTexts.title[language]}</Typography>
          <Typography variant="body2" color="textSecondary">
            {BannerTexts.subtitle[language]}
          </Typography>
        </Box>
      </Stack>
      <Typography sx={{ mb: 1.5 }}>{BannerTexts.lead[language]}</Typography>
      <Box
        sx={{ p: 1.5, mb: 2, borderRadius: 2, bgcolor: dark ? alpha(palette.blue900, 0.3) : palette.blue50 }}
      >
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{BannerTexts.benefitsHeading[language]}</Typography>
        {BannerTexts.benefits.map(([emoji, text]) => (
          <Stack key={emoji} direction="row" spacing={1} sx={{ mb: 0.5 }}>
            <span aria-hidden>{emoji}</span>
            <Typography variant="body2">{text[language]}</Typography>
          </Stack>
        ))}
      </Box>
      <Button fullWidth variant="contained" startIcon={<NotificationsActive />} onClick={onEnable}>
        {BannerTexts.enable[language]}
      </Button>
      <Box sx={{ textAlign: 'center', mt: 1 }}>
        <Button onClick={onOpenSettings}>{BannerTexts.openSettings[language]}</Button>
      </Box>
    </Paper>
  );
}
