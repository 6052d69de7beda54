/*
 * Exercises the quick-voice run from stored commands to the feedback card, with speech replaced by
 * a given transcript and water adds recorded in a list. Tests build their holder through one
 * set-up function and then read the recorded adds, the card and the listening flag. Timers are
 * faked throughout, because a card removes itself after a delay.
 */
import { captureLogs } from '../../../test/log-capture';
import {
  type VoiceCommandConfig,
  type VoiceCommands,
  parseWaterCommands as parseQuickVoiceCommands,
} from '../../devices';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { BeverageModel } from '../../hydration/beverages/beverage-model';
import { WaterSecurityException } from '../../hydration/security/water-security-exception';
import { WaterSecurityStatus } from '../../hydration/security/water-security-status';
import { HomeQuickVoice, QuickVoiceKeys } from './home-quick-voice';

const logs = captureLogs();

/** Matches the spoken text against the phrases exactly. */
function speaking(transcript: string | Error): VoiceCommands {
  // Disabled commands are skipped even when the phrase is equal, and no match gives null.
  return {
    isSupported: true,
    async loadAllCommands(water) {
      return [...water];
    },
    async listenAndMatch(commands) {
      // Thrown inside an async method, so the run sees a rejected promise, as it would from a
      // failing microphone.
      if (transcript instanceof Error) throw transcript;
      const command = commands.find((c) => c.isEnabled && c.phrase === transcript);
      return command ? { command, score: 1, transcript } : null;
    },
  };
}

/**
 * Plain water adds are recorded as two values and beverage adds as three, the last being the extra
 * need. The water object is returned because the holder keeps the same reference: replacing a
 * method on it after set-up still takes effect. Calling leave makes isShown answer false from then
 * on.
 */
function setUp(voice: VoiceCommands, stored: Record<string, string> = {}) {
  const added: Array<[string, number, number?]> = [];
  let shown = true;
  const water = {
    async addWaterFromVoice(amount: number) {
      added.push(['water', amount]);
    },
    async addBeverageIntake(beverage: BeverageModel, _actual: number, amount: number, extra: number) {
      added.push([beverage.id, amount, extra]);
    },
  };
  const quickVoice = new HomeQuickVoice({
    preferences: createMemoryPreferences(stored),
    water,
    voiceService: voice,
    // Always picks the first praise, which is why the success text below can be compared exactly.
    random: () => 0,
    isShown: () => shown,
    language: () => 'tr',
    openVoiceSettingsPage: async () => false,
  });
  return { quickVoice, added, water, leave: () => (shown = false) };
}

const stored = (commands: unknown) => ({ [QuickVoiceKeys.commands]: JSON.stringify(commands) });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stored quick-voice commands', () => {
  // A record without an enabled field reads as enabled, as the first row shows.
  it.each([
    [[{ phrase: 'şişe', amount: 750 }], [['şişe', 750, true]]],
    [[{ phrase: 'yudum', amount: 50, enabled: false }], [['yudum', 50, false]]],
  ])('%j reads as %j', (list, expected) => {
    expect(
      parseQuickVoiceCommands(JSON.stringify(list)).map((c) => [c.phrase, c.amountMl, c.isEnabled]),
    ).toEqual(expected);
  });

  // The outer brackets of a row are its argument list. The cases are a fractional amount, a
  // missing phrase, a bare object where a list is expected, and a string in place of a record.
  it.each([[[{ phrase: 'su', amount: 250.5 }]], [[{ amount: 250 }]], [{ phrase: 'su' }], [['su']]])(
    '%j fails as a whole',
    (list) => {
      expect(() => parseQuickVoiceCommands(JSON.stringify(list))).toThrow();
    },
  );

  it('keeps the commands loaded before when the stored list cannot be read', async () => {
    const { quickVoice } = setUp(speaking(''));
    await quickVoice.loadVoiceQuickSettings();
    // With nothing stored, the list is filled from the default commands.
    expect(quickVoice.voiceCommands).toHaveLength(3);
    const broken = setUp(speaking(''), { [QuickVoiceKeys.commands]: '{not json' });
    await broken.quickVoice.loadVoiceQuickSettings();
    // This second holder had loaded nothing before, so its list is still the initial empty one. A
    // failed parse does not bring in the defaults.
    expect(broken.quickVoice.voiceCommands).toEqual([]);
    expect(logs.join('\n')).toContain('[HOME_VOICE] ⚠️ Quick voice load failed: SyntaxError');
  });
});

describe('a quick-voice run', () => {
  it('where the browser cannot recognise speech says so at once, listening to nothing', async () => {
    const voice = { ...speaking('bir bardak su'), isSupported: false, listenAndMatch: vi.fn() };
    const { quickVoice, added } = setUp(voice);
    expect(quickVoice.voiceInputSupported).toBe(false);
    await quickVoice.handleQuickVoice();
    expect(voice.listenAndMatch).not.toHaveBeenCalled();
    expect(added).toEqual([]);
    expect(quickVoice.voiceFeedback).toMatchObject({
      text: 'Bu tarayıcıda sesli giriş kullanılamıyor.',
      success: false,
    });
  });

  it('says voice input is unavailable, not "no match", when the browser finds out only while listening', async () => {
    const voice = speaking('');
    const { quickVoice } = setUp({
      ...voice,
      isSupported: true,
      async listenAndMatch() {
        // The holder calls this as a method of the service, so this is the object whose flag it
        // reads again after listening. The first support check has passed by then, which leads to
        // the second one.
        Object.assign(this, { isSupported: false });
        return null;
      },
    });
    await quickVoice.handleQuickVoice();
    expect(quickVoice.voiceFeedback?.text).toBe('Bu tarayıcıda sesli giriş kullanılamıyor.');
  });

  it('with nothing stored logs 500 ml for "yarım litre su içtim" and reports it with a praise', async () => {
    const { quickVoice, added } = setUp(speaking('yarım litre su içtim'));
    await quickVoice.handleQuickVoice();
    // The amount comes from the default commands, since the store is empty. The card then joins
    // 500 with the first Turkish praise.
    expect(added).toEqual([['water', 500]]);
    expect(quickVoice.voiceFeedback).toMatchObject({ text: '500 ml eklendi • Harikasın!', success: true });
    expect(quickVoice.isVoiceListening).toBe(false);
  });

  // The two rows reach the same card by different routes: a null match is handled inside the run,
  // a rejection in its catch block.
  it.each([
    ['no match', speaking('merhaba')],
    ['a listening failure', speaking(new Error('mic busy'))],
  ])('%s ends with the no-match card', async (_case, voice) => {
    const { quickVoice, added } = setUp(voice);
    await quickVoice.handleQuickVoice();
    expect(added).toEqual([]);
    expect(quickVoice.voiceFeedback).toMatchObject({ text: 'Eşleşme yok', success: false });
  });

  // The defaults replace an empty list, not a disabled one. This list has length 1, so it stays,
  // and the disabled phrase is passed over although it equals the transcript.
  it('uses a stored list whose commands are all disabled unchanged, so nothing matches', async () => {
    const { quickVoice, added } = setUp(
      speaking('su içtim'),
      stored([{ phrase: 'su içtim', amount: 250, enabled: false }]),
    );
    await quickVoice.handleQuickVoice();
    expect(quickVoice.voiceCommands).toHaveLength(1);
    expect(added).toEqual([]);
    expect(quickVoice.voiceFeedback?.text).toBe('Eşleşme yok');
  });

  it('a refused add ends with the no-match card', async () => {
    const world = setUp(speaking('1 bardak su ekle'));
    // The match itself succeeds here. The rejection comes from the add, before the success card
    // could be shown.
    world.water.addWaterFromVoice = async () => {
      throw new WaterSecurityException(WaterSecurityStatus.dailyLimit(3000));
    };
    await world.quickVoice.handleQuickVoice();
    expect(world.quickVoice.voiceFeedback?.text).toBe('Eşleşme yok');
  });

  it('a beverage command with an unknown id is logged through the water row without extra need', async () => {
    const beverage: VoiceCommandConfig = {
      phrase: 'gizli',
      amountMl: 200,
      isEnabled: true,
      beverageId: 'no_such',
      beverageName: 'X',
    };
    const voice = {
      ...speaking('gizli'),
      loadAllCommands: async (water: readonly VoiceCommandConfig[]) => [...water, beverage],
    };
    const { quickVoice, added } = setUp(voice);
    await quickVoice.handleQuickVoice();
    // The unknown id falls back to the water row, so the beverage route records the id water, 200
    // ml and an extra need of 0.
    expect(added).toEqual([['water', 200, 0]]);
  });

  it('after leaving the home screen shows no card and leaves the listening state alone', async () => {
    const world = setUp(speaking('1 bardak su ekle'));
    // The screen goes away while the add is in progress, so the checks after it see a hidden
    // screen: no card is made, and the listening flag keeps the true it was given at the start.
    world.water.addWaterFromVoice = async () => {
      world.leave();
    };
    await world.quickVoice.handleQuickVoice();
    expect(world.quickVoice.voiceFeedback).toBeNull();
    expect(world.quickVoice.isVoiceListening).toBe(true);
  });
});

describe('feedback cards', () => {
  // The first card is due to go at 2500 ms and the second, shown at 2000, at 4500. At 2600 the
  // first timer has fired without touching the newer card; at 2600 + 1900 = 4500 the second timer
  // clears its own.
  it("each card lives 2.5 s; an older card's timer does not remove a newer one", () => {
    const { quickVoice } = setUp(speaking(''));
    quickVoice.showVoiceFeedback(250, '', true);
    vi.advanceTimersByTime(2000);
    quickVoice.showVoiceFeedback(null, 'Eşleşme yok', false);
    vi.advanceTimersByTime(600);
    expect(quickVoice.voiceFeedback?.text).toBe('Eşleşme yok');
    vi.advanceTimersByTime(1900);
    expect(quickVoice.voiceFeedback).toBeNull();
  });
});
