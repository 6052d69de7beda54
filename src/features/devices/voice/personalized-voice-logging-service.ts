/*
 * Turns one voice-logged drink into a record and passes it through a fixed sequence: duplicate
 * check, day list and counters, usage pattern, upload, insight lines, removal of old days. The day
 * list in preferences doubles as the memory for the duplicate check, and the in-memory pattern map
 * feeds the insight lines, so that update has to run before them. The storage, pattern and upload
 * steps catch and log their own failures, which lets the later steps run even when one of them
 * fails. The caller gets the record back without waiting for the upload.
 */
import { array, looseObject, type InferOutput } from 'valibot';
import type { AuthBackend } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';
import type { Clock } from '../../../core/clock';
import { dayKey, localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { decodeStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';

const tag = 'VOICE_LOG';
/**
 * Bounds the amounts behind the average; the command and water totals keep growing past it.
 */
const historyLimit = 100;
/** Day lists older than this many days are dropped. */
const keptDays = 30;

/**
 * The entries ending in an underscore are completed with a day, a source or a user id. Data
 * already on a device is found by these strings, so changing one leaves the old values unread.
 */
export const VoiceLogKeys = {
  dayPrefix: 'voice_logs_',
  totalCommands: 'voice_total_commands',
  totalWater: 'voice_total_water',
  sourcePrefix: 'voice_source_',
  lastCommand: 'voice_last_command',
  patternPrefix: 'voice_pattern_',
} as const;

/** One voice-logged drink. */
export interface VoiceCommandLog {
  /**
   * The timestamp in milliseconds, written as text; it also names the uploaded document.
   */
  readonly id: string;
  readonly userId: string;
  readonly amount: number;
  readonly source: string;
  readonly timestamp: Date;
  readonly language: string | null;
  readonly additionalContext: Readonly<Record<string, unknown>> | null;
}

/**
 * Both the day list and the upload use this shape, in which the time is a number of milliseconds
 * rather than a date string.
 */
function voiceCommandLogToJson(log: VoiceCommandLog): Record<string, unknown> {
  return {
    id: log.id,
    userId: log.userId,
    amount: log.amount,
    source: log.source,
    timestamp: log.timestamp.getTime(),
    language: log.language,
    additionalContext: log.additionalContext,
  };
}

/** The usage pattern of one user id, changed in place. */
export interface VoiceCommandPattern {
  userId: string;
  totalCommands: number;
  totalWater: number;
  lastCommandTime: Date | null;
  /**
   * Insertion order matters here and in the hourly map, because it settles ties when the most used
   * key is picked.
   */
  sourceUsage: Map<string, number>;
  hourlyUsage: Map<number, number>;
  /**
   * Oldest first, at most 100 entries.
   */
  amountHistory: number[];
  /**
   * The mean of amountHistory, not totalWater divided by totalCommands; the two can differ once
   * there are more than 100 commands.
   */
  averageAmount: number;
}

/**
 * JSON.stringify writes a Map as an empty object, so both maps are turned into plain objects
 * first.
 */
function patternToJson(pattern: VoiceCommandPattern): Record<string, unknown> {
  return {
    userId: pattern.userId,
    totalCommands: pattern.totalCommands,
    totalWater: pattern.totalWater,
    lastCommandTime: pattern.lastCommandTime ? localIsoString(pattern.lastCommandTime) : null,
    sourceUsage: Object.fromEntries(pattern.sourceUsage),
    hourlyUsage: Object.fromEntries([...pattern.hourlyUsage].map(([hour, count]) => [String(hour), count])),
    amountHistory: pattern.amountHistory,
    averageAmount: pattern.averageAmount,
  };
}

/** The key with the largest count; on equal counts the entry inserted later wins. */
function mostUsed<K>(usage: ReadonlyMap<K, number>): K | null {
  let winner: K | null = null;
  // Starting below every count lets the first entry win; an empty map leaves the winner null.
  let best = -Infinity;
  for (const [key, count] of usage) {
    // With >= a tie moves to the later entry: hours 8 and 9 with two uses each give 9. Raising the
    // count of an existing key does not change its place in the map.
    if (count >= best) {
      winner = key;
      best = count;
    }
  }
  return winner;
}

/**
 * Accepts objects with whatever fields they hold and keeps those fields, so rewriting a list to
 * append one entry does not strip the older ones.
 */
const dayList = array(looseObject({}));
type DayList = InferOutput<typeof dayList>;

export interface LogVoiceCommandOptions {
  readonly language?: string | null;
  readonly additionalContext?: Readonly<Record<string, unknown>> | null;
  /**
   * The id of the native record this drink came from: a record already in its day's list is not
   * logged again (an un-uploaded record is offered at every import).
   */
  readonly recordId?: string;
}

export interface PersonalizedVoiceLoggingDependencies {
  readonly preferences: Preferences;
  readonly documents: Pick<DocumentStore, 'set' | 'add'>;
  readonly auth: Pick<AuthBackend, 'currentUser'>;
  readonly clock: Clock;
}

/**
 * Keeps a record of the drinks that arrive through the phone's voice assistant: daily lists and
 * counters in the preference store, a usage pattern per user, and the signed-in user's
 * "voice_commands" collection. The drink itself is recorded by the water state, not here.
 */
export class PersonalizedVoiceLoggingService {
  /**
   * Keyed by the record's user id, with signed-out use sharing the "anonymous" entry.
   */
  private readonly userPatterns = new Map<string, VoiceCommandPattern>();

  constructor(private readonly deps: PersonalizedVoiceLoggingDependencies) {}

  async logVoiceCommand(
    amount: number,
    source: string,
    timestamp: Date,
    { language = null, additionalContext = null, recordId }: LogVoiceCommandOptions = {},
  ): Promise<VoiceCommandLog> {
    try {
      // Read once, so the record's owner and the later decision to upload agree even if the
      // sign-in state changes during the awaits.
      const userId = this.deps.auth.currentUser?.uid ?? null;
      // The record id travels inside the context because that is where the duplicate check looks
      // for it. Spreading a null context adds nothing, and recordId comes last, so it replaces a
      // key of the same name.
      const context = recordId === undefined ? additionalContext : { ...additionalContext, recordId };
      const log: VoiceCommandLog = {
        id: String(timestamp.getTime()),
        userId: userId ?? 'anonymous',
        amount,
        source,
        timestamp,
        language,
        additionalContext: context,
      };
      // Must come before the first write: a repeat returns here without touching the counters, the
      // pattern or the cloud.
      if (recordId !== undefined && this.alreadyLogged(log, recordId)) {
        DebugLogger.info(`Voice record ${recordId} already logged`, tag);
        return log;
      }
      await this.saveToLocalStorage(log);
      await this.updateUserPatterns(log);
      // Not awaited, so a slow network does not hold up the caller. That is possible because
      // saveToFirebase catches its own failures and leaves no unhandled rejection.
      if (userId !== null) void this.saveToFirebase(userId, log);
      DebugLogger.info(`🎤 Voice command logged: ${amount}ml via ${source}`, tag);
      this.logPersonalizedInsights(log.userId);
      await this.dropOldDays();
      return log;
    } catch (error) {
      DebugLogger.error(`Voice command logging failed: ${String(error)}`, tag);
      throw error;
    }
  }

  private readDayList(key: string): DayList {
    const stored = this.deps.preferences.getString(key);
    // A missing key means an empty day. Text that does not decode to a list of objects throws, and
    // each caller decides what that means.
    return stored === null ? [] : decodeStoredJson(stored, dayList);
  }

  private alreadyLogged(log: VoiceCommandLog, recordId: string): boolean {
    try {
      // Just the list for the record's own day is searched, so the same record must arrive with a
      // timestamp on the same day to be recognised.
      return this.readDayList(VoiceLogKeys.dayPrefix + dayKey(log.timestamp)).some((entry) => {
        // The schema does not check this field, and typeof null is also "object", hence both tests
        // before the property is read.
        const context = entry.additionalContext;
        return (
          typeof context === 'object' && context !== null && Reflect.get(context, 'recordId') === recordId
        );
      });
    } catch {
      // An unreadable list is reported by the save that follows.
      return false;
    }
  }

  private async saveToLocalStorage(log: VoiceCommandLog): Promise<void> {
    const { preferences } = this.deps;
    const key = VoiceLogKeys.dayPrefix + dayKey(log.timestamp);
    try {
      const list = this.readDayList(key);
      // The list is read, extended and written back whole.
      await preferences.setString(key, JSON.stringify([...list, voiceCommandLogToJson(log)]));
      DebugLogger.info(`Voice log stored under ${key}`, tag);
    } catch (error) {
      DebugLogger.error(`Local storage save failed: ${String(error)}`, tag);
      // Leaving here keeps the counters from counting a drink that is not in a day list.
      return;
    }
    // These writes run one after another; if one fails, the rest are skipped, but the list entry
    // stays and the pattern update still follows.
    try {
      await preferences.setInt(
        VoiceLogKeys.totalCommands,
        (preferences.getInt(VoiceLogKeys.totalCommands) ?? 0) + 1,
      );
      await preferences.setDouble(
        VoiceLogKeys.totalWater,
        (preferences.getDouble(VoiceLogKeys.totalWater) ?? 0) + log.amount,
      );
      const sourceKey = VoiceLogKeys.sourcePrefix + log.source;
      await preferences.setInt(sourceKey, (preferences.getInt(sourceKey) ?? 0) + 1);
      await preferences.setString(VoiceLogKeys.lastCommand, localIsoString(log.timestamp));
      DebugLogger.info('Voice statistics updated', tag);
    } catch (error) {
      DebugLogger.error(`Statistics update failed: ${String(error)}`, tag);
    }
  }

  private async updateUserPatterns(log: VoiceCommandLog): Promise<void> {
    try {
      let pattern = this.userPatterns.get(log.userId);
      // The first command of a user id in this instance starts from zeros.
      if (!pattern) {
        pattern = {
          userId: log.userId,
          totalCommands: 0,
          totalWater: 0,
          lastCommandTime: null,
          sourceUsage: new Map(),
          hourlyUsage: new Map(),
          amountHistory: [],
          averageAmount: 0,
        };
        this.userPatterns.set(log.userId, pattern);
      }
      pattern.totalCommands += 1;
      pattern.totalWater += log.amount;
      pattern.lastCommandTime = log.timestamp;
      pattern.sourceUsage.set(log.source, (pattern.sourceUsage.get(log.source) ?? 0) + 1);
      // Local hour from 0 to 23.
      const hour = log.timestamp.getHours();
      pattern.hourlyUsage.set(hour, (pattern.hourlyUsage.get(hour) ?? 0) + 1);
      pattern.amountHistory.push(log.amount);
      // One amount is added per call, so removing one is enough to hold the limit.
      if (pattern.amountHistory.length > historyLimit) pattern.amountHistory.shift();
      // The push above guarantees at least one amount, so this does not divide by zero.
      pattern.averageAmount =
        pattern.amountHistory.reduce((sum, value) => sum + value, 0) / pattern.amountHistory.length;
      // A failed write leaves the in-memory pattern updated, and the next successful write carries
      // this command too.
      try {
        await this.deps.preferences.setString(
          VoiceLogKeys.patternPrefix + log.userId,
          JSON.stringify(patternToJson(pattern)),
        );
        DebugLogger.info('Voice pattern stored', tag);
      } catch (error) {
        DebugLogger.error(`Pattern save failed: ${String(error)}`, tag);
      }
    } catch (error) {
      DebugLogger.error(`Pattern update failed: ${String(error)}`, tag);
    }
  }

  private async saveToFirebase(userId: string, log: VoiceCommandLog): Promise<void> {
    try {
      await this.deps.documents.set(`users/${userId}/voice_commands/${log.id}`, voiceCommandLogToJson(log));
      DebugLogger.success('☁️ Voice log synced to Firebase', tag);
    } catch (error) {
      DebugLogger.error(`Firebase sync failed: ${String(error)}`, tag);
      DebugLogger.error(`Firebase save failed: ${String(error)}`, tag);
    }
  }

  private logPersonalizedInsights(userId: string): void {
    const pattern = this.userPatterns.get(userId);
    if (!pattern) return;
    DebugLogger.info(
      `📈 User insights: Total commands=${pattern.totalCommands}, Avg amount=${pattern.averageAmount.toFixed(0)}ml, Preferred source=${mostUsed(pattern.sourceUsage) ?? 'none'}`,
      tag,
    );
    const hour = mostUsed(pattern.hourlyUsage);
    // Compared with null because hour 0, midnight, is a valid answer that a truthiness test would
    // drop.
    if (hour !== null) DebugLogger.info(`⏰ Most active hour: ${hour}:00`, tag);
    // Recommendations start with the eleventh command.
    if (pattern.totalCommands <= 10) return;
    if (hour !== null) {
      DebugLogger.info(
        `💡 Recommendation: You typically use voice commands at ${hour}:00. Consider setting reminders around this time.`,
        tag,
      );
    }
    // An average of exactly 200 gives no advice.
    if (pattern.averageAmount < 200) {
      DebugLogger.info(
        `💡 Recommendation: Your average voice command is ${pattern.averageAmount.toFixed(0)}ml. Consider increasing to 250ml for better hydration tracking.`,
        tag,
      );
    }
  }

  /** Removes the day lists of days more than 30 days before today. */
  private async dropOldDays(): Promise<void> {
    const { preferences, clock } = this.deps;
    const now = clock.now();
    // The Date constructor rolls a day below 1 into earlier months: 7 March minus 30 is day -23,
    // which becomes 5 February 2025. Counting calendar days keeps clock changes from shifting the
    // cutoff.
    const oldest = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - keptDays));
    try {
      for (const key of preferences.getKeys()) {
        // Leaves the counters, patterns and unrelated preferences alone.
        if (!key.startsWith(VoiceLogKeys.dayPrefix)) continue;
        const day = key.slice(VoiceLogKeys.dayPrefix.length);
        // Day keys are zero-padded year-month-day, so text order is date order: "2025-02-04" is
        // below "2025-02-05" and goes, while the cutoff day itself stays.
        if (day < oldest) await preferences.remove(key);
      }
    } catch (error) {
      DebugLogger.error(`Old voice logs not removed: ${String(error)}`, tag);
    }
  }
}
