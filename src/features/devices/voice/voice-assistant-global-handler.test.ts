/*
 * Sends simulated native calls through an in-memory channel to the voice assistant handler and
 * checks what comes out: drinks added, answers to the native side, widget refreshes and messages
 * shown. Time is a plain number the tests move by hand, so the repeat window can be tested without
 * waiting. Each setup makes its own handler and records, which keeps one test's last accepted call
 * from blocking another's.
 */
import { messageLookup } from '../../../l10n/catalog';
import { S } from '../../../l10n/s';
import { ChannelNames } from '../../../platform/channels';
import { MemoryChannels } from '../../../platform/channels/memory';
import { captureLogs } from '../../../test/log-capture';
import { type BeverageModel, WaterSecurityException } from '../../hydration';
import { WaterSecurityStatus } from '../../hydration/security/water-security-status';
import { VoiceAssistantGlobalHandler, type VoiceAssistantWater } from './voice-assistant-global-handler';

const logs = captureLogs();
const channelName = ChannelNames.voiceAssistant;

/**
 * By default the water state accepts drinks and today's list is empty. Passing refuse makes both
 * ways of adding throw, and todayIds fills the list used to recognise recorded intakes.
 */
function setUp({ refuse = null as Error | null, todayIds = [] as string[] } = {}) {
  const channels = new MemoryChannels()
    .answer(channelName, 'voiceCommandSuccess', null)
    .answer(channelName, 'voiceCommandError', null);
  // The handler sees this variable through monotonicNow, so time stands still until advance is
  // called.
  let now = 10_000;
  const added: unknown[][] = [];
  const snacks: string[] = [];
  const refreshes: number[] = [];
  const water: VoiceAssistantWater = {
    todayIntakes: todayIds.map((id) => ({ id })),
    async addWaterFromVoice(amount) {
      if (refuse) throw refuse;
      added.push(['water', amount]);
    },
    async addBeverageIntake(beverage: BeverageModel, actual, amount, extra) {
      if (refuse) throw refuse;
      // The order differs from the parameters: id, amount, extra need, then actual hydration.
      // Plain water records two values instead of four, which shows which method was used.
      added.push([beverage.id, amount, extra, actual]);
    },
  };
  const handler = new VoiceAssistantGlobalHandler({
    channel: channels.methodChannel(channelName),
    widgetService: { refresh: async () => void refreshes.push(1) },
    monotonicNow: () => now,
  });
  // The handler starts listening on the channel here, so this has to precede the first simulated
  // call.
  handler.initialize({
    hasNavigatorContext: () => true,
    readWaterProvider: () => water,
    showSnackBar: ({ message }) => void snacks.push(message),
  });
  const call = (args: unknown) => channels.simulateCall(channelName, 'addWaterFromVoice', args);
  const answers = (method: string) => channels.callsOf(channelName, method).map((entry) => entry.arguments);
  return { channels, call, answers, added, snacks, refreshes, advance: (ms: number) => (now += ms) };
}

const drink = { amount: 250, source: 'google_assistant' };

describe('VoiceAssistantGlobalHandler', () => {
  // Elapsed time is cut to whole seconds: 1900 ms becomes 1, which is below 2, and the drink is
  // dropped; 2000 ms becomes 2 and it is accepted.
  it.each([
    [1900, 1],
    [2000, 2],
  ])('a second drink %i ms after an accepted one makes %i drinks', async (gap, expected) => {
    const { call, added, advance } = setUp();
    await call(drink);
    advance(gap);
    await call(drink);
    expect(added).toHaveLength(expected);
  });

  // An absent id and "water" use the plain water method. For 250 ml of black tea the extra need is
  // 20 % of the volume, 50, and 175 counts as hydration. An unknown id falls back to the water row
  // but still takes the beverage method, hence its four values.
  it.each([
    ['absent', {}, ['water', 250]],
    ['"water"', { beverageId: 'water' }, ['water', 250]],
    ['black tea', { beverageId: 'black_tea' }, ['black_tea', 250, 50, 175]],
    ['unknown', { beverageId: 'no_such_drink' }, ['water', 250, 0, 250]],
  ])('a beverage id %s takes its path', async (_case, extra, expected) => {
    const { call, added, answers, snacks, refreshes } = setUp();
    await call({ ...drink, ...extra, intakeId: 'i1' });
    expect(added).toEqual([expected]);
    expect(answers('voiceCommandSuccess')).toEqual([{ intakeId: 'i1' }]);
    expect(refreshes).toHaveLength(1);
    expect(snacks).toEqual(['✅ 250ml su eklendi (Sesli komut)']);
  });

  // Arguments are decoded before the handler notes the time and outside its error handling. The
  // call itself therefore rejects, no voiceCommandError is sent, and the valid drink that follows
  // at the same instant is still added.
  it.each([
    ['a real amount', { amount: 250.5, source: 'siri' }],
    ['a text amount', { amount: '250', source: 'siri' }],
    ['no source', { amount: 250 }],
    ['a numeric intake id', { ...drink, intakeId: 7 }],
    ['no map at all', 'add 250'],
  ])('%s fails the call, adds nothing and mutes nothing', async (_case, args) => {
    const { call, added, answers } = setUp();
    await expect(call(args)).rejects.toThrow();
    expect(added).toEqual([]);
    expect(answers('voiceCommandError')).toEqual([]);
    await call(drink);
    expect(added).toEqual([['water', 250]]);
  });

  // The answer is success because the drink is already in the list; it carries the id so the
  // native side can match it to its record.
  it('answers an intake already recorded today with success and does not add it again', async () => {
    const { call, added, answers } = setUp({ todayIds: ['a1'] });
    await call({ ...drink, intakeId: 'a1' });
    expect(added).toEqual([]);
    expect(answers('voiceCommandSuccess')).toEqual([{ intakeId: 'a1' }]);
  });

  it('sends the lock refusal back as an error and shows it', async () => {
    const refusal = new WaterSecurityException(WaterSecurityStatus.dailyLimit(5000));
    const { call, answers, snacks } = setUp({ refuse: refusal });
    await call(drink);
    // The drink carried no intakeId, and the answer states that as null rather than leaving the
    // field out.
    expect(answers('voiceCommandError')).toEqual([{ error: String(refusal), intakeId: null }]);
    expect(snacks).toEqual([`❌ Su eklenemedi: ${String(refusal)}`]);
  });

  describe('in the interface language', () => {
    // The message catalogue is shared by the tests in this module, so the locale is cleared to let
    // the Turkish texts expected elsewhere match again.
    afterEach(() => void (messageLookup.defaultLocale = null));

    it.each([
      ['tr', '✅ 250ml su eklendi (Sesli komut)', '❌ Su eklenemedi: Error: full'],
      ['en', '250ml water added (Voice command)', 'Failed to add water: Error: full'],
      ['ar', '250 مل ماء مضاف (أمر صوتي)', 'فشل إضافة الماء: Error: full'],
    ] as const)('%s: says what it added and what it could not', async (languageCode, added, refused) => {
      await S.load({ languageCode });
      const world = setUp();
      await world.call(drink);
      // A second setup is needed: on the first handler this drink would fall into the two-second
      // window and be dropped before the refusal.
      const refusing = setUp({ refuse: new Error('full') });
      await refusing.call(drink);
      expect([...world.snacks, ...refusing.snacks]).toEqual([added, refused]);
    });
  });

  // The success answer is sent after the add and has its own catch. A failure there does not reach
  // the branch that reports an error, and the user still sees the confirmation.
  it('only logs a failed success answer: the drink stays added once, no error is sent', async () => {
    const { channels, call, added, answers, snacks } = setUp();
    channels.fail(channelName, 'voiceCommandSuccess', new Error('native gone'));
    await call(drink);
    expect(added).toHaveLength(1);
    expect(answers('voiceCommandError')).toEqual([]);
    expect(snacks).toEqual(['✅ 250ml su eklendi (Sesli komut)']);
    expect(logs.some((line) => line.includes('voiceCommandSuccess failed: Error: native gone'))).toBe(true);
  });

  it('ignores other methods', async () => {
    const { channels, added } = setUp();
    // Unknown methods resolve to null before their arguments are decoded.
    await expect(channels.simulateCall(channelName, 'somethingElse', {})).resolves.toBeNull();
    expect(added).toEqual([]);
  });
});
