/*
 * Checks when WebSpeechRecognizer counts as supported, using fake recognition classes in place of
 * the browser's. Each fake fails synchronously inside start(), so the error has already reached
 * the callback and the support flag when listen resolves, and the assertions need no waiting.
 */
import { WebSpeechRecognizer } from './web';

/** A browser recognition object that fails with `error` as soon as it starts. */
function failingWith(error: string) {
  return class {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    onresult = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onstart = null;
    onend: (() => void) | null = null;
    start() {
      this.onerror?.({ error });
      this.onend?.();
    }
    stop() {}
  };
}

const listenOptions = {
  localeId: 'tr-TR',
  listenForMs: 1000,
  pauseForMs: 500,
  partialResults: false,
  onDevice: false,
  listenMode: 'confirmation' as const,
  sampleRate: 0,
  cancelOnError: true,
  autoPunctuation: false,
  enableHapticFeedback: false,
  onResult: () => undefined,
};

describe('WebSpeechRecognizer support', () => {
  // listen arms its 500 ms and 1000 ms timers even though the fake has already ended by then; on a
  // fake clock they never fire after the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is unsupported without the browser API', async () => {
    // An explicit undefined still triggers the constructor's default parameter, so the lookup on
    // globalThis runs here and the test relies on its environment having neither recognition
    // global.
    const recognizer = new WebSpeechRecognizer(undefined);
    expect(recognizer.isSupported).toBe(false);
    await expect(
      recognizer.initialize({ onError: () => undefined, onStatus: () => undefined }),
    ).resolves.toBe(false);
  });

  it.each([
    ['network', false],
    ['service-not-allowed', false],
    ['not-allowed', true],
    ['no-speech', true],
  ])('after a "%s" error it is supported: %s', async (error, supported) => {
    const recognizer = new WebSpeechRecognizer(failingWith(error));
    expect(recognizer.isSupported).toBe(true);
    const errors: string[] = [];
    await recognizer.initialize({ onError: (message) => errors.push(message), onStatus: () => undefined });
    await recognizer.listen(listenOptions);
    expect(errors).toEqual([error]);
    expect(recognizer.isSupported).toBe(supported);
  });
});
