/*
 * Runs the audio and system-bar helpers against in-memory channels, both with scripted answers and
 * with no native side. The log is checked as well, since a failed call shows only there and in the
 * fallback value.
 */
import { ChannelNames } from '../../platform/channels';
import { MemoryChannels } from '../../platform/channels/memory';
import { captureLogs } from '../../test/log-capture';
import { AudioModeService } from './audio-mode-service';
import { SystemUiHelper } from './system-ui-helper';

describe('device helpers', () => {
  const logs = captureLogs();

  it.each([
    [
      'a muted phone',
      (c: MemoryChannels) => c.answer(ChannelNames.audioMode, 'isDeviceMuted', true),
      false,
      'Device muted: true',
    ],
    [
      'a ringing phone',
      (c: MemoryChannels) => c.answer(ChannelNames.audioMode, 'isDeviceMuted', false),
      true,
      'Device muted: false',
    ],
    ['no native side', (c: MemoryChannels) => c, true, 'Failed to check mute status: MissingPluginError'],
  ])('with %s plays with sound: %s', async (_case, script, withSound, logged) => {
    // Each script returns the channels it was given; the last one scripts no answer, so the call
    // fails with a missing plugin.
    const channels = script(new MemoryChannels());
    const service = new AudioModeService(channels.methodChannel(ChannelNames.audioMode));
    expect(await service.shouldPlayWithSound()).toBe(withSound);
    expect(logs.at(-1)).toContain(logged);
  });

  it('answers "unknown" for the ringer mode without a native side', async () => {
    const service = new AudioModeService(new MemoryChannels().methodChannel(ChannelNames.audioMode));
    expect(await service.getRingerMode()).toBe('unknown');
  });

  it('sends the four style keys, null where unset, and survives a host without the channel', async () => {
    const channels = new MemoryChannels();
    const seen: unknown[] = [];
    const helper = new SystemUiHelper(channels.methodChannel(ChannelNames.systemUi), (style) =>
      seen.push(style),
    );
    helper.setOverlayStyle({ statusBarIconBrightness: 'dark' });
    // `setOverlayStyle` returns before the channel answers, so the test polls until the failure
    // has been logged.
    await vi.waitFor(() => expect(logs.at(-1)).toContain('System bar style not applied: MissingPluginError'));
    expect(channels.callsOf(ChannelNames.systemUi, 'setStyle')[0].arguments).toEqual({
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: null,
      enforceStatusBarContrast: null,
      enforceNavigationBarContrast: null,
    });
    // The page listener gets the caller's style as it was, without the nulls filled in for the
    // channel.
    expect(seen).toEqual([{ statusBarIconBrightness: 'dark' }]);
  });
});
