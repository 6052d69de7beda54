// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLogger } from '../../../core/debug-logger';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { browserDevice } from '../test-support/browser-device';
import { renderWithProviders } from '../../../test/render-with-providers';
import { OemGuideSheet } from './oem-guide-sheet';

// The log sink and the release flag are static on `DebugLogger`, so they outlive a test; without
// this reset the next test would still write into the old array.
afterEach(() => {
  DebugLogger.setSink(null);
  DebugLogger.enableReleaseLogging = false;
});

/**
 * Renders the sheet for a device of the given maker and collects the log lines. By default the
 * settings opener answers false, as on a platform without a settings page.
 */
function renderGuide(manufacturer: string, languageCode = 'en', openAppSettings = async () => false) {
  const logs: string[] = [];
  DebugLogger.enableReleaseLogging = true;
  // The sink is set before rendering, because the sheet logs its opening as soon as it mounts.
  DebugLogger.setSink((line) => logs.push(line));
  const onNoSystemSettings = vi.fn();
  const device = browserDevice(manufacturer);
  renderWithProviders(
    <OemGuideSheet
      localizations={lookupAppLocalizations({ languageCode })}
      deviceInfo={device}
      openAppSettings={openAppSettings}
      onNoSystemSettings={onNoSystemSettings}
      close={() => undefined}
    />,
  );
  return { logs, onNoSystemSettings };
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('battery-optimisation guide', () => {
  it('opens on "Other Android" where no maker is named, and logs only real changes', async () => {
    const { logs } = renderGuide('');
    await waitFor(() => expect(chip('Other Android')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('Open Settings > Apps > Qel.')).toBeInTheDocument();
    // This chip is already selected, so the click must leave no log line.
    fireEvent.click(chip('Other Android'));
    fireEvent.click(chip('Xiaomi / Redmi / Poco'));
    expect(screen.getByText('Choose "No restrictions" for Qel.')).toBeInTheDocument();
    // Cuts off what the logger puts before the message, then compares the whole list, so an extra
    // event would fail as well.
    expect(logs.filter((line) => line.includes('oem_help')).map((line) => line.split('ℹ️ ')[1])).toEqual([
      'oem_help_opened {}',
      'oem_help_brand_selected {brand: xiaomi}',
    ]);
  });

  it('preselects the detected maker, in the sheet language, with the brand titles unchanged', async () => {
    renderGuide('HUAWEI', 'ar');
    // The sheet starts on 'other' and moves only once the asynchronous detection resolves, hence
    // the wait.
    await waitFor(() => expect(chip('Huawei / Honor')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('ماذا تفعل إذا وصلت الإشعارات متأخرة؟')).toBeInTheDocument();
    expect(screen.getByText('افتح الإعدادات > البطارية > تشغيل التطبيقات.')).toBeInTheDocument();
    // Unlike the brand names, this title is translated.
    expect(chip('أندرويد آخر')).toBeInTheDocument();
  });

  it('says where the browser keeps the setting when there is no settings page', async () => {
    const { logs, onNoSystemSettings } = renderGuide('');
    fireEvent.click(screen.getByRole('button', { name: 'Open app battery settings' }));
    await waitFor(() => expect(onNoSystemSettings).toHaveBeenCalledOnce());
    // The sheet logs the click before it calls `onNoSystemSettings`, so the line is there once the
    // wait above has ended.
    expect(logs.some((line) => line.includes('oem_settings_button_clicked {brand: other}'))).toBe(true);
  });
});
