/*
 * Shows the battery steps for one phone brand and lets the user switch brands or open the system
 * settings. The selected brand is the sheet's only state: it starts as 'other', may be moved by
 * the device detection after mounting, and changes when a chip is tapped. The icon, heading and
 * steps are derived from it on each render. Opening the settings is left to the caller's function,
 * whose answer decides whether the user is told where to look instead. Opening the sheet, choosing
 * a brand and using the button are logged.
 */
import { commonLabels } from '../../../l10n/common-labels';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Bolt from '@mui/icons-material/Bolt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Devices from '@mui/icons-material/Devices';
import Memory from '@mui/icons-material/Memory';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import { Box, Button, Chip, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { DebugLogger } from '../../../core/debug-logger';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { pickText } from '../../../l10n/pick-text';
import type { DeviceInfo } from '../../../platform/device-info';
import { detectDeviceBrand, type OemBrand } from './device-brand-utils';
import { OemGuideTexts, oemEventLine, oemGuideEntries, type OemGuideEntry } from './oem-guide-content';

const tag = 'NOTIFICATION_UI';

/**
 * Typed over every `OemBrand`, so a new brand without an icon fails to compile.
 */
const icons: Readonly<Record<OemBrand, ReactNode>> = {
  samsung: <PhoneAndroid color="primary" />,
  xiaomi: <Bolt color="primary" />,
  oppo: <BatteryChargingFull color="primary" />,
  vivo: <Memory color="primary" />,
  huawei: <Shield color="primary" />,
  other: <Devices color="primary" />,
};

export interface OemGuideSheetProps {
  /**
   * Passed on to `pickText`, which accepts null here.
   */
  readonly localizations: AppLocalizations | null;
  readonly deviceInfo: DeviceInfo;
  /** Opens the app's page in the system settings; false where the platform has none. */
  readonly openAppSettings: () => Promise<boolean>;
  /** Tells the user where the browser keeps the setting. */
  readonly onNoSystemSettings: () => void;
  readonly close: () => void;
}

/** Steps per phone maker against battery savers that hold reminders back. */
export function OemGuideSheet({
  localizations,
  deviceInfo,
  openAppSettings,
  onNoSystemSettings,
  close,
}: OemGuideSheetProps) {
  // Gives the sheet general steps to show while detection is running, and also when it finds
  // nothing.
  const [selected, setSelected] = useState<OemBrand>('other');

  // Runs on mount and again when `deviceInfo` is another object, so the caller should pass a
  // stable one; a fresh object per render would log the opening and detect again each time.
  useEffect(() => {
    DebugLogger.info(oemEventLine('oem_help_opened'), tag);
    let shown = true;
    void detectDeviceBrand(deviceInfo).then((brand) => {
      // An unreadable device gives no brand and the selection stays. `shown` drops an answer that
      // arrives after the sheet has closed or the device has changed.
      if (brand && shown) setSelected(brand);
    });
    return () => {
      shown = false;
    };
  }, [deviceInfo]);

  // Brand names are plain strings and shown as they are; only a title given per language goes
  // through `pickText`.
  const brandTitle = (title: OemGuideEntry['title']) =>
    typeof title === 'string' ? title : pickText(localizations, title);
  // `find` may return undefined as far as the types go; the last entry, the one for 'other', fills
  // in.
  const entry =
    oemGuideEntries.find((item) => item.brand === selected) ?? oemGuideEntries[oemGuideEntries.length - 1];

  const choose = (brand: OemBrand) => {
    // Tapping the selected chip is not a choice, so it is not logged.
    if (brand === selected) return;
    setSelected(brand);
    // Logged here and not in the effect, so the log tells a user's choice from a detected brand.
    DebugLogger.info(oemEventLine('oem_help_brand_selected', { brand }), tag);
  };

  const openSettings = async () => {
    try {
      // Waits for the answer before logging, so a call that throws leaves the warning below and no
      // click event.
      const opened = await openAppSettings();
      DebugLogger.info(oemEventLine('oem_settings_button_clicked', { brand: selected }), tag);
      // False means that no page was opened, which is not an error; the user gets the hint
      // instead.
      if (!opened) onNoSystemSettings();
    } catch (error) {
      // Ends the failure here, since the click handler discards the promise and nobody else would
      // catch it.
      DebugLogger.warning(`Battery settings intent failed: ${error}`, tag);
    }
  };

  // `aria-pressed` tells screen readers which chip is selected, which colour alone would not.
  return (
    <Box sx={{ p: 2.5, overflowY: 'auto' }} data-testid="oem-guide-sheet">
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
        {icons[entry.brand]}
        <Typography variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
          {pickText(localizations, OemGuideTexts.sheetTitle)}
        </Typography>
        <IconButton aria-label={pickText(localizations, commonLabels.close)} onClick={close}>
          <Close />
        </IconButton>
      </Stack>
      <Typography sx={{ mb: 2 }}>{pickText(localizations, OemGuideTexts.introduction)}</Typography>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>
        {pickText(localizations, OemGuideTexts.brandCaption)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        {oemGuideEntries.map((item) => (
          <Chip
            key={item.brand}
            label={brandTitle(item.title)}
            color={item.brand === selected ? 'primary' : 'default'}
            variant={item.brand === selected ? 'filled' : 'outlined'}
            aria-pressed={item.brand === selected}
            onClick={() => choose(item.brand)}
          />
        ))}
      </Box>
      <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
        {brandTitle(entry.title)}
      </Typography>
      {pickText(localizations, entry.steps).map((step) => (
        <Stack key={step} direction="row" spacing={1} sx={{ alignItems: 'flex-start', mb: 1 }}>
          <CheckCircle color="primary" fontSize="small" />
          <Typography>{step}</Typography>
        </Stack>
      ))}
      <Button
        fullWidth
        variant="contained"
        startIcon={<Settings />}
        sx={{ mt: 2 }}
        onClick={() => void openSettings()}
      >
        {pickText(localizations, OemGuideTexts.button)}
      </Button>
    </Box>
  );
}
