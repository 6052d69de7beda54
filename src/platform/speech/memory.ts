import type { ListenOptions, SpeechInitOptions, SpeechRecognizer, SpeechResult } from './index';

/**
 * A scripted recogniser: `initResult` decides initialisation, `script` lists the results that each
 * listen delivers at once (none: silence), `startError` makes listening fail to start.
 */
export class MemorySpeechRecognizer implements SpeechRecognizer {
  initResult = true;
  available = true;
  script: SpeechResult[] = [];
  startError: Error | null = null;
  readonly listens: Omit<ListenOptions, 'onResult'>[] = [];
  stops = 0;
  initializations = 0;
  private callbacks: SpeechInitOptions | null = null;
  private listener: ((result: SpeechResult) => void) | null = null;

  supported = true;

  get isSupported(): boolean {
    return this.supported;
  }

  get isAvailable(): boolean {
    return this.available && this.callbacks !== null;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.initializations++;
    this.callbacks = options;
    return this.initResult;
  }

  async listen(options: ListenOptions): Promise<void> {
    const { onResult, ...settings } = options;
    this.listens.push(settings);
    if (this.startError) throw this.startError;
    this.listener = onResult;
    for (const result of this.script) onResult(result);
  }

  async stop(): Promise<void> {
    this.stops++;
    this.listener = null;
  }

  /** Delivers a result to the current listening call, as the platform would later. */
  deliver(result: SpeechResult): void {
    this.listener?.(result);
  }

  reportError(message: string): void {
    this.callbacks?.onError(message);
  }

  reportStatus(status: string): void {
    this.callbacks?.onStatus(status);
  }
}
