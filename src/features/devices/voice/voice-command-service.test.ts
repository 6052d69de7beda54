/*
 * Runs the voice command service against in-memory speech, permissions and preferences, so each
 * case decides what the recogniser hears and how the microphone prompt is answered. The listening
 * cases follow a run from the permission check through initialisation and listening to the match,
 * and check that every failure ends in null with a log line. The loading cases check how stored
 * beverage commands join the given ones. Time is faked throughout, so waits of many seconds are
 * stepped through by hand.
 */
import type { VoiceCommandConfig } from '../device-contracts';
import type { PermissionStatus } from '../../../platform/permissions';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { SpeechInitOptions } from '../../../platform/speech';
import { MemorySpeechRecognizer } from '../../../platform/speech/memory';
import { captureLogs } from '../../../test/log-capture';
import { beverageVoiceCommandsKey, VoiceCommandService } from './voice-command-service';

const logs = captureLogs();

const water = (phrase: string, amountMl: number, isEnabled = true): VoiceCommandConfig => ({
  phrase,
  amountMl,
  isEnabled,
  beverageId: null,
  beverageName: 'Su',
});
const commands = [water('bir bardak su', 250), water('yarım litre su', 500)];
const cola = {
  phrase: 'bir kola içtim',
  amountMl: 330,
  isEnabled: true,
  beverageId: 'cola',
  beverageName: 'Kola',
};

/** A recogniser whose initialisation never answers. */
class SilentInitRecognizer extends MemorySpeechRecognizer {
  /**
   * The promise never settles, so only the service's own time limit can end the wait. The counter
   * is raised here because the base method is not called.
   */
  override initialize(_options: SpeechInitOptions): Promise<boolean> {
    this.initializations++;
    return new Promise(() => {});
  }
}

/**
 * `microphone` is the status before the run and `prompt` the answer to a request for it. The
 * defaults are evaluated on each call, so cases do not share a recogniser unless they pass one in.
 */
function setUp({
  microphone = 'granted' as PermissionStatus,
  prompt = 'granted' as PermissionStatus,
  speech = new MemorySpeechRecognizer(),
  stored = {} as Record<string, string>,
} = {}) {
  const permissions = new MemoryPermissions({ microphone }).answerRequest('microphone', prompt);
  const service = new VoiceCommandService({
    speech,
    permissions,
    preferences: createMemoryPreferences(stored),
  });
  return { service, speech, permissions };
}

/**
 * Tag and text must stand in the same line, so a message logged under another tag does not count.
 */
const logged = (text: string) => logs.some((line) => line.includes(`[VOICE_STT]`) && line.includes(text));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VoiceCommandService.listenAndMatch', () => {
  it('listens once in confirmation mode and matches the first final result', async () => {
    const { service, speech } = setUp();
    // Two final results are scripted: the first must decide the match, and the second must not
    // replace it.
    speech.script = [
      { recognizedWords: 'yarım', finalResult: false },
      { recognizedWords: 'yarım litre su', finalResult: true },
      { recognizedWords: 'bir bardak su', finalResult: true },
    ];
    const partials: string[] = [];
    const match = await service.listenAndMatch(commands, 'tr-TR', 10_000, (text) => partials.push(text));
    expect(match).toMatchObject({ command: { amountMl: 500 }, score: 1, transcript: 'yarım litre su' });
    // The callback gets every result, final ones included, even the one delivered after the match
    // was decided.
    expect(partials).toEqual(['yarım', 'yarım litre su', 'bir bardak su']);
    // Comparing with a one-element list also proves that listening started only once. Locale and
    // listening time come from the call; the other options are set by the service.
    expect(speech.listens).toEqual([
      expect.objectContaining({
        localeId: 'tr-TR',
        listenForMs: 10_000,
        pauseForMs: 4_000,
        partialResults: true,
        listenMode: 'confirmation',
      }),
    ]);
    expect(speech.stops).toBe(1);
  });

  it('gives up one second after the listening time when no final result comes', async () => {
    const { service, speech } = setUp();
    let result: unknown = 'pending';
    // Not awaited, since the promise can settle only after the clock is moved below. The text
    // "pending" tells an open run from one that ended with null.
    void service.listenAndMatch(commands, 'tr-TR', 10_000).then((match) => (result = match));
    // Advancing by zero lets the queued promise steps run, so that the recogniser is already
    // listening when the partial result is delivered.
    await vi.advanceTimersByTimeAsync(0);
    speech.deliver({ recognizedWords: 'bir bar', finalResult: false });
    // 10,999 ms and then 1 ms more test both sides of the limit: 10,000 ms of listening plus one
    // second.
    await vi.advanceTimersByTimeAsync(10_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(logged('Speech timeout, no result')).toBe(true);
    // A late final result changes nothing.
    speech.deliver({ recognizedWords: 'bir bardak su', finalResult: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeNull();
  });

  // Each row holds the case name, the setup, the expected log line and the expected number of
  // stops. The count is 0 where the run ends before listening and 1 once a start was attempted,
  // even if that start threw.
  it.each([
    [
      'the permission refused once more',
      { microphone: 'denied', prompt: 'permanentlyDenied' },
      'Microphone permission not granted',
      0,
    ],
    [
      'a failed initialisation',
      { speech: Object.assign(new MemorySpeechRecognizer(), { initResult: false }) },
      'Speech not available - permission may be denied',
      0,
    ],
    [
      'listening that cannot start',
      { speech: Object.assign(new MemorySpeechRecognizer(), { startError: new Error('busy') }) },
      'listenOnce failed: Error: busy',
      1,
    ],
    [
      'an empty final result',
      {
        speech: Object.assign(new MemorySpeechRecognizer(), {
          script: [{ recognizedWords: '  ', finalResult: true }],
        }),
      },
      'No speech detected or recognized (locale: tr-TR)',
      1,
    ],
    [
      'a transcript matching nothing',
      {
        speech: Object.assign(new MemorySpeechRecognizer(), {
          script: [{ recognizedWords: 'merhaba', finalResult: true }],
        }),
      },
      'NO MATCH FOUND for input: merhaba',
      1,
    ],
  ] as const)('gives null for %s', async (_case, options, line, stops) => {
    const { service, speech } = setUp(options as Parameters<typeof setUp>[0]);
    expect(await service.listenAndMatch(commands, 'tr-TR', 10_000)).toBeNull();
    expect(logged(line)).toBe(true);
    expect(speech.stops).toBe(stops);
  });

  it('waits at most 15 s for the initialisation', async () => {
    const { service, speech } = setUp({ speech: new SilentInitRecognizer() });
    let result: unknown = 'pending';
    void service.listenAndMatch(commands, 'tr-TR', 10_000).then((match) => (result = match));
    // One millisecond short of the limit the run must still be open; the next step closes it, and
    // listening must not have begun.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(logged('Speech initialization timed out')).toBe(true);
    expect(speech.listens).toHaveLength(0);
  });

  it('asks for the microphone when needed, and checks it again before every run without initialising twice', async () => {
    const { service, speech, permissions } = setUp({ microphone: 'denied', prompt: 'granted' });
    speech.script = [{ recognizedWords: 'bir bardak su', finalResult: true }];
    expect((await service.listenAndMatch(commands, 'en-US', 10_000))?.command.amountMl).toBe(250);
    // The permission is withdrawn between the runs and the next prompt refused. The script would
    // still give a match, so null shows that the second run did not rely on the first grant.
    permissions.set('microphone', 'denied').answerRequest('microphone', 'denied');
    expect(await service.listenAndMatch(commands, 'en-US', 10_000)).toBeNull();
    // One request per run, as the status was denied before both; the single initialisation below
    // shows that the first one is reused.
    expect(permissions.requests).toEqual(['microphone', 'microphone']);
    expect(speech.initializations).toBe(1);
  });

  it('matches the stored beverage commands after the given ones', async () => {
    const { service, speech } = setUp({ stored: { [beverageVoiceCommandsKey]: JSON.stringify([cola]) } });
    // The capital letter disappears in normalising, so this is an exact match with the stored
    // phrase, and the beverage fields must come back unchanged.
    speech.script = [{ recognizedWords: 'Bir kola içtim', finalResult: true }];
    expect((await service.listenAndMatch(commands, 'tr-TR', 10_000))?.command).toEqual(cola);
  });
});

describe('VoiceCommandService.loadAllCommands', () => {
  // Switched off on purpose: given commands are passed through unfiltered, while a stored command
  // that is switched off is dropped.
  const base = [water('su içtim', 250, false)];

  it('appends the enabled beverage commands, reading missing fields with their defaults', async () => {
    // The last record lacks `isEnabled` and `beverageName`, which are read as true and "Su"; the
    // one named "kapalı" must be missing from the result.
    const stored = [
      cola,
      { ...cola, phrase: 'kapalı', isEnabled: false },
      { phrase: 'bir ayran', amountMl: 200, beverageId: 'ayran' },
    ];
    const { service } = setUp({ stored: { [beverageVoiceCommandsKey]: JSON.stringify(stored) } });
    expect(await service.loadAllCommands(base)).toEqual([
      ...base,
      cola,
      { phrase: 'bir ayran', amountMl: 200, isEnabled: true, beverageId: 'ayran', beverageName: 'Su' },
    ]);
  });

  // One bad element discards the whole stored list: the last two rows also hold the valid `cola`,
  // yet only the given commands come back. The failure is logged, not thrown.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"phrase":"x"}'],
    ['an amount that is not whole', JSON.stringify([cola, { ...cola, amountMl: 33.5 }])],
    ['an element that is not an object', JSON.stringify([cola, 'kola'])],
  ])('counts a stored list that is %s as empty', async (_case, text) => {
    const { service } = setUp({ stored: { [beverageVoiceCommandsKey]: text } });
    expect(await service.loadAllCommands(base)).toEqual(base);
    expect(logged('Failed to load beverage commands: ')).toBe(true);
  });
});
