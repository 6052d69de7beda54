export interface SpeechResult {
  recognizedWords: string;
  finalResult: boolean;
}

export interface SpeechInitOptions {
  onError: (message: string) => void;
  onStatus: (status: string) => void;
}

export interface ListenOptions {
  localeId: string;
  /** Longest listening time, ms. */
  listenForMs: number;
  /** Listening ends after this much silence, ms. */
  pauseForMs: number;
  partialResults: boolean;
  onDevice: boolean;
  listenMode: 'confirmation' | 'dictation' | 'search';
  sampleRate: number;
  cancelOnError: boolean;
  autoPunctuation: boolean;
  enableHapticFeedback: boolean;
  onResult: (result: SpeechResult) => void;
}

/** The process-wide speech recogniser. */
export interface SpeechRecognizer {
  /** Prepares recognition; true when it works. Errors and statuses then arrive through the callbacks. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  readonly isAvailable: boolean;
  /** Whether this device can recognise speech at all (known before `initialize`). */
  readonly isSupported: boolean;
  /** Starts listening; rejects when listening cannot start. */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
}
