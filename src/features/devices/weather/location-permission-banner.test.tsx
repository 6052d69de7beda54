// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Scheduler } from '../../../core/timers';
import type { LocationPermission } from '../../../platform/location';
import { MemoryLocationServices } from '../../../platform/location/memory';
import { showDialog } from '../../../ui/overlays/show-dialog';
import { renderWithProviders } from '../../../test/render-with-providers';
import { LocationPermissionBanner } from './location-permission-banner';
import type { LocationMessage } from './location-permission-dialog';
import { LocationTexts, type LocationLanguage } from './location-permission-texts';

/** Timers run only when the test says so. */
class ManualScheduler implements Scheduler {
  /**
   * Pending timers by handle, with the time on this clock at which each falls due. The clock
   * starts at 0 and moves in advance alone, so no real time passes.
   */
  private timers = new Map<number, { at: number; run: () => void }>();
  private now = 0;
  private next = 0;
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  /**
   * Moves the clock first, then runs what has fallen due. A timer set for 300000 is skipped while
   * now is 299999 and runs once now reaches 300000.
   */
  advance(ms: number): void {
    this.now += ms;
    // The loop walks a copy, so a timer set by a running callback waits for a later advance, even
    // with a delay of 0. Due timers run in the order they were set, not by due time.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at > this.now) continue;
      // Removed before it runs, so a timer fires once.
      this.timers.delete(id);
      timer.run();
    }
  }
}

/**
 * Renders the banner over in-memory location services and returns handles to what it did. The
 * defaults describe a signed-in user who has not granted access and will accept the prompt, so a
 * test names just what differs.
 */
function setUp({
  guest = false,
  permission = 'denied' as LocationPermission,
  servicesOn = true,
  answer = 'whileInUse' as LocationPermission,
  language = 'tr' as LocationLanguage,
} = {}) {
  const location = Object.assign(new MemoryLocationServices(), {
    permission,
    serviceEnabled: servicesOn,
    promptAnswer: answer,
  });
  const scheduler = new ManualScheduler();
  const messages: LocationMessage[] = [];
  // Counted in a closure and returned as a function, because returning the number itself would
  // freeze it at 0.
  let granted = 0;
  renderWithProviders(
    <LocationPermissionBanner
      location={location}
      isGuestMode={guest}
      onPermissionGranted={() => granted++}
      showDialog={(builder: (close: () => void) => ReactNode, options) =>
        showDialog((close) => builder(() => close()), options)
      }
      showMessage={(message) => messages.push(message)}
      scheduler={scheduler}
      language={language}
    />,
  );
  return { location, scheduler, messages, granted: () => granted };
}

/**
 * A query returns null when nothing matches, where a get would throw, so tests can assert absence.
 */
const banner = () => screen.queryByTestId('location-permission-banner');

describe('LocationPermissionBanner', () => {
  // The empty options row relies on the default permission 'denied'. In the third row permission
  // is granted, yet the banner shows because the services check comes first.
  it.each([
    ['a guest', { guest: true }, false],
    ['granted, services on', { permission: 'whileInUse' as const }, false],
    ['granted, services off', { permission: 'always' as const, servicesOn: false }, true],
    ['not asked yet', {}, true],
    ['denied for ever', { permission: 'deniedForever' as const }, true],
  ])('%s: shown %s', async (_case, options, shown) => {
    setUp(options);
    if (shown) expect(await screen.findByText('Konum Erişimi')).toBeInTheDocument();
    else await waitFor(() => expect(banner()).toBeNull());
  });

  it.each([
    ['Daha Sonra', 300_000],
    ['Kapat', 60_000],
  ])('"%s" hides it until the re-check after %i ms', async (control, ms) => {
    const { scheduler } = setUp();
    await screen.findByTestId('location-permission-banner');
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(banner()).toBeNull();
    // One millisecond short of the delay the banner must still be hidden; the next step reaches it
    // exactly. The act wrapper covers the state change a fired timer leads to.
    act(() => scheduler.advance(ms - 1));
    expect(banner()).toBeNull();
    act(() => scheduler.advance(1));
    // The re-check awaits the location services, so the banner returns a little after the timer
    // has run.
    expect(await screen.findByTestId('location-permission-banner')).toBeInTheDocument();
  });

  it('a grant closes the dialog, removes the banner, refreshes the weather and says so', async () => {
    const world = setUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Konumu Etkinlestir' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Konuma Erisim Ver' }));
    await waitFor(() => expect(world.granted()).toBe(1));
    expect(banner()).toBeNull();
    expect(world.messages.map((message) => message.text)).toEqual([LocationTexts.granted.tr]);
    await waitFor(() => expect(screen.queryByTestId('location-permission-dialog')).toBeNull());
  });

  it('a refusal for ever opens "Konum Izni Gerekli"; the browser has no settings page to open, so it says where to look', async () => {
    const world = setUp({ answer: 'deniedForever' });
    // Replaced on this one instance, so the dialog's settings button gets false and falls back to
    // the message.
    world.location.openAppSettings = async () => false;
    await userEvent.click(await screen.findByRole('button', { name: 'Konumu Etkinlestir' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Konuma Erisim Ver' }));
    expect(await screen.findByText(LocationTexts.deniedTitle.tr)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ayarlari Ac' }));
    await waitFor(() =>
      expect(world.messages.map((message) => message.text)).toEqual([LocationTexts.browserSettings.tr]),
    );
    // A refusal for ever never calls close, so the main dialog stays under the second one.
    expect(screen.getByTestId('location-permission-dialog')).toBeInTheDocument();
  });

  it('with location services off asks for no permission', async () => {
    const world = setUp({ permission: 'whileInUse', servicesOn: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Konumu Etkinlestir' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Konuma Erisim Ver' }));
    expect(await screen.findByText(LocationTexts.servicesOffTitle.tr)).toBeInTheDocument();
    // The request returns at the services check, before it reads or asks for a permission.
    expect(world.location.permissionRequests).toBe(0);
  });

  // In Turkish the banner title has "ş" and the dialog title has "s", so both spellings are
  // listed; the names are matched exactly.
  it.each([
    [
      'tr',
      'Konum Erişimi',
      'Konumu Etkinlestir',
      'Konum Erisimi',
      'Konuma Erisim Ver',
      'Demo Modda Devam Et',
    ],
    [
      'en',
      'Location Access',
      'Enable Location',
      'Location Access',
      'Allow Location Access',
      'Continue in Demo Mode',
    ],
    [
      'ar',
      'الوصول إلى الموقع',
      'تفعيل الموقع',
      'الوصول إلى الموقع',
      'السماح بالوصول إلى الموقع',
      'المتابعة في الوضع التجريبي',
    ],
  ] as const)(
    'speaks %s in the banner, the dialog and its messages',
    async (language, title, enable, dialogTitle, allow, demo) => {
      const world = setUp({ language, answer: 'denied' });
      expect(await screen.findByText(title)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: enable }));
      // Finding the dialog by name also proves that the labelledBy id points at the rendered
      // title.
      const dialog = await screen.findByRole('dialog', { name: dialogTitle });
      expect(within(dialog).getByRole('button', { name: demo })).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: allow }));
      // The answer 'denied' takes the last branch of the request, which gives one message and
      // leaves the dialog open.
      await waitFor(() =>
        expect(world.messages.map((message) => message.text)).toEqual([LocationTexts.refused[language]]),
      );
    },
  );
});
