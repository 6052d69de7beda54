/*
 * Wraps the browser's recognition object so that one run is active at a time. initialize must come
 * first, because it stores the callbacks that listen requires; listen then ends the earlier run,
 * wires a new recognition object to those callbacks and arms the timers. A timer only asks the
 * browser to stop; the run counts as over when the browser fires its end event, which reports the
 * closing statuses.
 */
import type { ListenOptions, SpeechInitOptions, SpeechRecognizer } from './index';

/** The part of the browser's SpeechRecognition object used here. */
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult:
    | ((event: {
        resultIndex: number;
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((event: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionConstructor = new () => BrowserRecognition;

/** Errors by which a browser says it has the API but no recognition service behind it. */
const serviceMissingErrors: ReadonlySet<string> = new Set(['network', 'service-not-allowed']);

/** The browser's recogniser, under the standard or the prefixed name, when it has one. */
function recognitionConstructor(): RecognitionConstructor | undefined {
  const found: unknown =
    Reflect.get(globalThis, 'SpeechRecognition') ?? Reflect.get(globalThis, 'webkitSpeechRecognition');
  return typeof found === 'function' ? (found as RecognitionConstructor) : undefined;
}

/**
 * Speech recognition of the browser. The listen duration and the pause limit are kept by timers
 * here, since the browser's own end of speech varies. Statuses: "listening", "notListening", "done".
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private callbacks: SpeechInitOptions | null = null;
  private active: BrowserRecognition | null = null;
  /**
   * Also holds pause timers that were already replaced or have fired; clearing those again does
   * nothing, so only clear() needs to empty the list.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Nothing resets this, so after one service error isSupported stays false for the life of the
   * instance, while isAvailable is unaffected.
   */
  private serviceMissing = false;

  constructor(private readonly create: RecognitionConstructor | undefined = recognitionConstructor()) {}

  get isSupported(): boolean {
    return this.create !== undefined && !this.serviceMissing;
  }

  get isAvailable(): boolean {
    return this.create !== undefined && this.callbacks !== null;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    // A second call replaces the callbacks for later runs; a run in progress keeps reporting
    // errors and statuses to the ones it captured in listen.
    this.callbacks = options;
    if (!this.create) options.onError('Speech recognition is not available in this browser');
    return this.create !== undefined;
  }

  async listen(options: ListenOptions): Promise<void> {
    if (!this.create || !this.callbacks) throw new Error('Speech recognizer not initialized');
    // This sets active to null before the new run takes its place, so a late end event of the old
    // recognition fails the identity check in onend and cannot clear the new run's timers.
    await this.stop();
    const callbacks = this.callbacks;
    const recognition = new this.create();
    recognition.lang = options.localeId;
    recognition.continuous = false;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    let pauseTimer: ReturnType<typeof setTimeout> | null = null;
    const restartPause = () => {
      if (pauseTimer !== null) clearTimeout(pauseTimer);
      pauseTimer = setTimeout(() => recognition.stop(), options.pauseForMs);
      this.timers.push(pauseTimer);
    };
    recognition.onresult = (event) => {
      restartPause();
      let words = '';
      // Joins the results from index 0 rather than from resultIndex, so each report carries the
      // whole text so far. It is final only when every part is: a final "good " followed by an
      // interim "morning" reports "good morning" with finalResult false.
      let final = true;
      for (let index = 0; index < event.results.length; index++) {
        const result = event.results[index];
        words += result[0]?.transcript ?? '';
        final &&= result.isFinal;
      }
      options.onResult({ recognizedWords: words.trim(), finalResult: final });
    };
    recognition.onerror = (event) => {
      if (serviceMissingErrors.has(event.error)) this.serviceMissing = true;
      callbacks.onError(event.error);
    };
    recognition.onstart = () => callbacks.onStatus('listening');
    recognition.onend = () => {
      if (this.active === recognition) this.clear();
      callbacks.onStatus('notListening');
      callbacks.onStatus('done');
    };
    this.active = recognition;
    recognition.start();
    // The pause limit also covers silence before the first word. With a pause of 500 and a limit
    // of 1000, no result means a stop at 500; results at 400 and 800 move the pause to 1300, so
    // the overall limit stops the run at 1000.
    restartPause();
    this.timers.push(setTimeout(() => recognition.stop(), options.listenForMs));
  }

  async stop(): Promise<void> {
    const recognition = this.active;
    this.clear();
    recognition?.stop();
  }

  private clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.active = null;
  }
}
