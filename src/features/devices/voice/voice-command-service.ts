/*
 * Turns one spoken phrase into a matched drink command. listenAndMatch runs the whole path:
 * listenOnce makes sure the microphone and the recogniser are ready, waits for one final
 * transcript and stops the recogniser; then the caller's commands are joined with the enabled
 * stored beverage commands, and matchVoiceCommand picks the match. A null transcript ends the path
 * before the stored commands are read. The only state kept between calls is whether initialisation
 * succeeded, so a later listening can skip that step while the recogniser stays available.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { VoiceCommandConfig, VoiceCommandMatch, VoiceCommands } from '../device-contracts';
import { isGranted, type Permissions } from '../../../platform/permissions';
import type { Preferences } from '../../../platform/preferences';
import type { SpeechRecognizer } from '../../../platform/speech';
import { matchVoiceCommand } from './voice-command-matching';
import { parseBeverageCommands, VoiceCommandKeys } from './voice-command-store';

export const beverageVoiceCommandsKey = VoiceCommandKeys.beverageCommands;

const tag = 'VOICE_STT';
const initializationLimitMs = 15_000;
/**
 * Added to the listening time for the safety timer, so the recogniser can still deliver its final
 * result after its own limit: with listenForMs 10000 the timer is set to 11000 ms.
 */
const graceAfterListeningMs = 1_000;
const pauseForMs = 4_000;

export interface VoiceCommandServiceDependencies {
  /** The process-wide recogniser. */
  readonly speech: SpeechRecognizer;
  readonly permissions: Pick<Permissions, 'status' | 'request'>;
  readonly preferences: Preferences;
}

/**
 * Listens once through the speech recogniser and matches the final transcript against the phrase
 * commands. It shows nothing: every failure reaches the caller as null, and is logged.
 */
export class VoiceCommandService implements VoiceCommands {
  /**
   * Result of the last initialisation. It is trusted only together with speech.isAvailable, so a
   * recogniser that becomes unavailable is initialised again on the next call.
   */
  private initialized = false;

  constructor(private readonly deps: VoiceCommandServiceDependencies) {}

  get isSupported(): boolean {
    return this.deps.speech.isSupported;
  }

  /** True when the microphone may be used and the recogniser is initialised and available. */
  async ensureInitialized(): Promise<boolean> {
    const { speech, permissions } = this.deps;
    try {
      // The status is read first and the request is made only when it is not granted, so a user
      // who already agreed goes through no request. This runs before the initialized shortcut, so
      // a permission withdrawn later is noticed as well.
      if (
        !isGranted(await permissions.status('microphone')) &&
        !isGranted(await permissions.request('microphone'))
      ) {
        DebugLogger.warning('Microphone permission not granted', tag);
        return false;
      }
      if (this.initialized && speech.isAvailable) return true;
      this.initialized = await this.initializeWithinLimit();
      // Both conditions are needed: initialisation may report success while the recogniser is
      // still unavailable.
      if (this.initialized && speech.isAvailable) return true;
      DebugLogger.warning('Speech not available - permission may be denied', tag);
      return false;
    } catch (error) {
      DebugLogger.error(`Speech initialization failed: ${String(error)}`, tag);
      return false;
    }
  }

  private initializeWithinLimit(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      // The first outcome settles the promise and later ones have no effect. If initialize takes
      // 20 seconds, the caller gets false after 15, and the late result is dropped; initialized
      // stays false, so the next call tries again.
      const limit = setTimeout(() => {
        DebugLogger.error('Speech initialization timed out', tag);
        resolve(false);
      }, initializationLimitMs);
      this.deps.speech
        .initialize({
          onError: (message) => DebugLogger.error(`Speech init error: ${message}`, tag),
          onStatus: (status) => DebugLogger.info(`Speech status: ${status}`, tag),
        })
        .then(
          (result) => {
            clearTimeout(limit);
            resolve(result);
          },
          (error: unknown) => {
            // The timer is cleared on failure too, otherwise a timeout would be logged for an
            // attempt that had already ended. The rejection is turned into false by the catch in
            // ensureInitialized.
            clearTimeout(limit);
            reject(error);
          },
        );
    });
  }

  /** The trimmed final transcript of one listening, or null when nothing usable was heard or anything failed. */
  async listenOnce(
    localeId: string,
    onPartialText: ((text: string) => void) | null,
    listenForMs: number,
  ): Promise<string | null> {
    const { speech } = this.deps;
    try {
      if (!(await this.ensureInitialized())) {
        DebugLogger.warning('Speech not ready', tag);
        return null;
      }
      if (!speech.isAvailable) {
        DebugLogger.warning('Speech not available', tag);
        return null;
      }
      // Shared by the result callback and the safety timer: whichever calls finish first sets
      // complete, and the other call returns at once.
      let complete = false;
      let safetyTimer: ReturnType<typeof setTimeout> | null = null;
      let finish: (text: string | null) => void = () => {};
      // A promise executor runs immediately, so finish is already the real function when listen
      // starts. Creating the promise after listen could lose a final result that arrives during
      // the start.
      const transcript = new Promise<string | null>((resolve) => {
        finish = (text) => {
          if (complete) return;
          complete = true;
          if (safetyTimer !== null) clearTimeout(safetyTimer);
          resolve(text);
        };
      });
      await speech.listen({
        localeId,
        listenForMs,
        pauseForMs,
        partialResults: true,
        onDevice: false,
        listenMode: 'confirmation',
        sampleRate: 0,
        cancelOnError: false,
        autoPunctuation: false,
        enableHapticFeedback: false,
        // Partial and final words both go to onPartialText when not empty, but only a final result
        // ends the wait. An empty final result ends it as well and becomes null further down.
        onResult: (result) => {
          if (result.recognizedWords !== '' && onPartialText) onPartialText(result.recognizedWords);
          if (result.finalResult) finish(result.recognizedWords);
        },
      });
      // A final result may already have come while listening started; then no timer is needed. The
      // recogniser is stopped below either way.
      if (!complete) {
        // Only a final result or this timer settles transcript; without it, a recogniser that
        // never sends a final result would leave the caller waiting forever.
        safetyTimer = setTimeout(() => {
          DebugLogger.warning('Speech timeout, no result', tag);
          finish(null);
        }, listenForMs + graceAfterListeningMs);
      }
      const heard = await transcript;
      try {
        // Has its own try because the transcript is already in hand: a failing stop is logged and
        // the heard text is still returned.
        await speech.stop();
      } catch (error) {
        DebugLogger.warning(`Error stopping speech: ${String(error)}`, tag);
      }
      // A timeout (null), an empty result and one made of spaces all become the empty string here,
      // so one check covers the three.
      const trimmed = heard?.trim() ?? '';
      if (trimmed === '') {
        DebugLogger.warning(`No speech detected or recognized (locale: ${localeId})`, tag);
        return null;
      }
      DebugLogger.success(`Heard "${trimmed}" (locale: ${localeId})`, tag);
      return trimmed;
    } catch (error) {
      DebugLogger.error(`listenOnce failed: ${String(error)}`, tag);
      await speech.stop().catch(() => {
        // The listening already failed; a failing stop adds nothing.
      });
      return null;
    }
  }

  async listenAndMatch(
    commands: readonly VoiceCommandConfig[],
    localeId: string,
    listenForMs: number,
    onPartialText?: (text: string) => void,
  ): Promise<VoiceCommandMatch | null> {
    DebugLogger.info(`Listening for ${commands.length} base commands (locale: ${localeId})`, tag);
    const transcript = await this.listenOnce(localeId, onPartialText ?? null, listenForMs);
    if (transcript === null) {
      DebugLogger.warning('No transcript received from speech recognition', tag);
      return null;
    }
    DebugLogger.info(`Transcript: "${transcript}"`, tag);
    // Read after the listening, so the stored commands are those present when the phrase was
    // heard.
    const all = await this.loadAllCommands(commands);
    DebugLogger.info(`Matching against ${all.length} commands`, tag);
    return this.matchCommand(transcript, all);
  }

  matchCommand(input: string, commands: readonly VoiceCommandConfig[]): VoiceCommandMatch | null {
    return matchVoiceCommand(input, commands);
  }

  /** The enabled beverage commands in stored order; an unreadable list counts as empty. */
  async loadBeverageCommands(): Promise<VoiceCommandConfig[]> {
    const stored = this.deps.preferences.getString(beverageVoiceCommandsKey);
    if (stored === null) return [];
    try {
      // Parsing checks the list as a whole, so one malformed element drops every beverage command;
      // the base commands are still matched.
      return parseBeverageCommands(stored).filter((command) => command.isEnabled);
    } catch (error) {
      DebugLogger.error(`Failed to load beverage commands: ${String(error)}`, tag);
      return [];
    }
  }

  /** A new list: the base commands unchanged (disabled ones too), then the enabled beverage commands. */
  async loadAllCommands(baseCommands: readonly VoiceCommandConfig[]): Promise<VoiceCommandConfig[]> {
    const beverages = await this.loadBeverageCommands();
    DebugLogger.info(`Commands: ${baseCommands.length} water + ${beverages.length} beverage`, tag);
    for (const command of beverages) {
      DebugLogger.info(
        `Beverage command "${command.phrase}": ${command.amountMl} ml ${command.beverageName} (${command.beverageId})`,
        tag,
      );
    }
    return [...baseCommands, ...beverages];
  }
}
