/*
 * Checks the two channel registries built on the same hub: the web one, whose calls pass through
 * Capacitor plugins, and the in-memory one, whose answers are scripted. Both are driven from each
 * side, with calls going out to the native side and calls or events coming back into the app. The
 * web cases share one registry, so a handler installed in one stays for those after it, while each
 * in-memory case builds its own.
 */
import { Capacitor } from '@capacitor/core';
import { ChannelNames, isMissingPlugin, MissingPluginError, PlatformException } from './index';
import { MemoryChannels } from './memory';
import { createWebChannels } from './web';

describe('web channels', () => {
  const channels = createWebChannels();

  it.each([
    [ChannelNames.systemUi, 'setStyle', { statusBarIconBrightness: 'dark' }, null],
    [ChannelNames.nativeNotifications, 'scheduleNotification', { id: 1 }, false],
    [ChannelNames.wearable, 'scanWearDevices', undefined, []],
    [ChannelNames.voiceAssistant, 'updateGlassAmount', { amount: 250 }, false],
  ])('%s answers %s in the browser', async (name, method, args, answer) => {
    await expect(channels.methodChannel(name).invokeMethod(method, args)).resolves.toEqual(answer);
  });

  // Three routes lead to the same error. The first channel is registered without a web
  // implementation, the second has one that lacks the method, and the third has no plugin, so the
  // hub itself throws.
  it.each([
    [ChannelNames.audioMode, 'isDeviceMuted'],
    [ChannelNames.systemUi, 'somethingElse'],
    ['com.example/unknown', 'anything'],
  ])('%s / %s has no browser side and rejects with the typed error', async (name, method) => {
    // Turning the rejection into a value lets several assertions examine one error; a call that
    // resolved would fail the first of them.
    const error = await channels
      .methodChannel(name)
      .invokeMethod(method)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(MissingPluginError);
    expect(isMissingPlugin(error)).toBe(true);
    expect(String(error)).toContain('not available');
  });

  it('makes each channel with a browser side a native plugin of that name, available in the browser', () => {
    // The filter keeps the declaration order of `ChannelNames`, so this list depends on order. The
    // audio channel has no web implementation and the wearable event channel is never registered,
    // so both drop out.
    expect(Object.values(ChannelNames).filter((name) => Capacitor.isPluginAvailable(name))).toEqual([
      ChannelNames.systemUi,
      ChannelNames.nativeNotifications,
      ChannelNames.voiceAssistant,
      ChannelNames.wearable,
    ]);
  });

  it('reports a native call into the app as missing until a handler is installed', async () => {
    const channel = channels.methodChannel(ChannelNames.voiceAssistant);
    // This must run before the handler is installed below, as the hub looks handlers up at call
    // time.
    await expect(channels.callApp(ChannelNames.voiceAssistant, 'addWaterFromVoice')).rejects.toThrow(
      MissingPluginError,
    );
    channel.setMethodCallHandler(({ method, arguments: args }) => ({ method, args }));
    await expect(
      channels.callApp(ChannelNames.voiceAssistant, 'addWaterFromVoice', { amount: 250 }),
    ).resolves.toEqual({ method: 'addWaterFromVoice', args: { amount: 250 } });
    // One object per name is kept, so a handler set through any reference serves the whole
    // channel.
    expect(channels.methodChannel(ChannelNames.voiceAssistant)).toBe(channel);
  });
});

describe('MemoryChannels', () => {
  it('records calls with copied arguments, scripts answers and failures', async () => {
    const channels = new MemoryChannels()
      .answer(ChannelNames.audioMode, 'isDeviceMuted', true)
      .answer(
        ChannelNames.nativeNotifications,
        'scheduleNotification',
        (args: unknown) => (args as { id: number }).id > 0,
      )
      .fail(ChannelNames.audioMode, 'getRingerMode', new PlatformException('UNAVAILABLE', 'no ringer'));
    const args = { id: 7, title: 't' };
    const native = channels.methodChannel(ChannelNames.nativeNotifications);

    expect(await native.invokeMethod('scheduleNotification', args)).toBe(true);
    // The hub copied the arguments before the script saw them, so the recorded title below is
    // still 't'.
    args.title = 'mutated later';
    expect(await channels.methodChannel(ChannelNames.audioMode).invokeMethod('isDeviceMuted')).toBe(true);
    await expect(
      channels.methodChannel(ChannelNames.audioMode).invokeMethod('getRingerMode'),
    ).rejects.toThrow('no ringer');
    // An unscripted call is recorded before it fails, so it appears in the list below, its omitted
    // arguments copied as null.
    await expect(native.invokeMethod('requestBatteryOptimizationDisable')).rejects.toThrow(
      MissingPluginError,
    );
    expect(channels.callsOf(ChannelNames.nativeNotifications)).toEqual([
      {
        channel: ChannelNames.nativeNotifications,
        method: 'scheduleNotification',
        arguments: { id: 7, title: 't' },
      },
      {
        channel: ChannelNames.nativeNotifications,
        method: 'requestBatteryOptimizationDisable',
        arguments: null,
      },
    ]);
  });

  it('delivers events to current listeners only, and a handler failure to the native caller', async () => {
    const channels = new MemoryChannels();
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const cancel = channels.eventChannel(ChannelNames.wearableEvents).receiveBroadcastStream(
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    channels.emit(ChannelNames.wearableEvents, { type: 'steps_update', data: { steps: 10 } });
    channels.emitError(ChannelNames.wearableEvents, 'boom');
    cancel();
    channels.emit(ChannelNames.wearableEvents, { type: 'late' });
    // Events are delivered synchronously, so nothing is awaited here; 'late' was emitted after the
    // cancel and found no listener.
    expect(events).toEqual([{ type: 'steps_update', data: { steps: 10 } }]);
    expect(errors).toEqual(['boom']);

    channels.methodChannel(ChannelNames.voiceAssistant).setMethodCallHandler(() => {
      throw new TypeError('amount must be an integer');
    });
    await expect(
      channels.simulateCall(ChannelNames.voiceAssistant, 'addWaterFromVoice', { amount: 2.5 }),
    ).rejects.toThrow('amount must be an integer');
  });
});
