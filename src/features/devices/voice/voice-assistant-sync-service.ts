import {
  array,
  integer,
  looseObject,
  maxValue,
  minValue,
  number,
  optional,
  pipe,
  safeParse,
  string,
  summarize,
  unknown,
  type InferOutput,
} from 'valibot';
import type { AuthBackend } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';
import type { Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { decodeStoredJson } from '../../../core/stored-json';
import type { Preferences } from '../../../platform/preferences';
import { WaterIntakeModel, type VoiceIntakeSource } from '../../hydration';
import type { PersonalizedVoiceLoggingService } from './personalized-voice-logging-service';

const tag = 'VOICE_SYNC';

/** Keys shared with the native voice-assistant side. */
export const VoiceSyncKeys = {
  dayListPrefix: 'water_data_',
  dailyTotalPrefix: 'daily_total_',
  pendingSync: 'pending_sync',
} as const;

const voiceSources: ReadonlySet<string> = new Set(['voice_assistant', 'google_assistant', 'siri']);
const voiceNote = 'Sesli komutla eklendi';

/** Dates that a `Date` can hold, in epoch milliseconds. */
const dateRangeMs = 8.64e15;

/** One record of a native day list; other keys are kept as they are when the list is re-written. */
const dayRecord = looseObject({
  id: optional(string(), ''),
  amount: number(),
  timestamp: pipe(number(), integer(), minValue(-dateRangeMs), maxValue(dateRangeMs)),
  source: optional(string()),
  type: optional(string(), 'water'),
  beverageId: optional(string(), 'water'),
  synced: optional(unknown()),
  firebaseId: optional(unknown()),
  language: optional(string(), 'tr'),
  date: optional(unknown()),
});
type DayRecord = InferOutput<typeof dayRecord>;

const queuedRecord = looseObject({
  amount: unknown(),
  timestamp: unknown(),
  date: unknown(),
  source: unknown(),
});

export interface VoiceAssistantSyncDependencies {
  readonly preferences: Preferences;
  readonly documents: Pick<DocumentStore, 'set' | 'add'>;
  readonly auth: Pick<AuthBackend, 'currentUser'>;
  readonly clock: Clock;
  readonly voiceLogging: Pick<PersonalizedVoiceLoggingService, 'logVoiceCommand'>;
}

/**
 * Imports the drinks that the native voice-assistant side left in the shared preference store: one
 * list per day, a running total per day and a queue still to be uploaded. Records are uploaded to the
 * signed-in user's "water_intakes" under their own id, so an upload repeated after a failed marking
 * overwrites the first one. A day's list is only deleted once every record in it is uploaded.
 */
export class VoiceAssistantSyncService implements VoiceIntakeSource {
  constructor(private readonly deps: VoiceAssistantSyncDependencies) {}

  private today(): string {
    return dayKey(this.deps.clock.now());
  }

  /** Today's records as intakes, uploaded or not; an empty list on any failure. */
  async syncPendingWaterData(): Promise<WaterIntakeModel[]> {
    try {
      const today = this.today();
      const records = this.readDayList(today);
      DebugLogger.info(`${records.length} voice records of today`, tag);
      const result: WaterIntakeModel[] = [];
      const notUploaded: DayRecord[] = [];
      for (const record of records) {
        result.push(
          new WaterIntakeModel({
            id: record.id,
            amount: record.amount,
            timestamp: new Date(record.timestamp),
            type: record.type,
            note: record.source !== undefined && voiceSources.has(record.source) ? voiceNote : '',
            beverageId: record.beverageId,
          }),
        );
        if (record.synced === true) continue;
        notUploaded.push(record);
        await this.logVoiceCommandWithContext(record);
      }
      if (notUploaded.length > 0) await this.syncToFirebase(notUploaded, today);
      await this.processPendingSync();
      DebugLogger.info(`Native total of today: ${await this.getTodayTotalFromLocal()}ml`, tag);
      return result;
    } catch (error) {
      DebugLogger.error(`Local storage sync hatası: ${String(error)}`, tag);
      return [];
    }
  }

  async getTodayTotalFromLocal(): Promise<number> {
    try {
      return this.deps.preferences.getInt(VoiceSyncKeys.dailyTotalPrefix + this.today()) ?? 0;
    } catch (error) {
      DebugLogger.error(`Get daily total hatası: ${String(error)}`, tag);
      return 0;
    }
  }

  /**
   * Removes the lists and totals of other days. A list still holding records not uploaded is first
   * uploaded (when someone is signed in) and kept, with its total, while any record stays behind.
   */
  async clearOldLocalData(): Promise<void> {
    const { preferences } = this.deps;
    try {
      const today = this.today();
      const kept = new Set<string>();
      for (const key of [...preferences.getKeys()]) {
        if (!key.startsWith(VoiceSyncKeys.dayListPrefix) || key.includes(today)) continue;
        const day = key.slice(VoiceSyncKeys.dayListPrefix.length);
        if (!(await this.uploadEarlierDay(day))) {
          kept.add(day);
          DebugLogger.warning(`Eski veri saklandı (yüklenmemiş kayıt var): ${key}`, tag);
          continue;
        }
        await preferences.remove(key);
        DebugLogger.info(`Eski veri temizlendi: ${key}`, tag);
      }
      for (const key of [...preferences.getKeys()]) {
        if (!key.startsWith(VoiceSyncKeys.dailyTotalPrefix) || key.includes(today)) continue;
        if (kept.has(key.slice(VoiceSyncKeys.dailyTotalPrefix.length))) continue;
        await preferences.remove(key);
      }
    } catch (error) {
      DebugLogger.error(`Clear old data hatası: ${String(error)}`, tag);
    }
  }

  /** Uploads what an earlier day's list still holds; true when nothing is left to upload. */
  private async uploadEarlierDay(day: string): Promise<boolean> {
    let pending = this.readDayList(day).filter((record) => record.synced !== true);
    if (pending.length === 0) return true;
    await this.syncToFirebase(pending, day);
    pending = this.readDayList(day).filter((record) => record.synced !== true);
    return pending.length === 0;
  }

  /**
   * The records of one day's list in stored order. A list that is not a JSON array fails as a whole;
   * an element of another form is skipped and logged.
   */
  private readDayList(day: string): DayRecord[] {
    const stored = this.deps.preferences.getString(VoiceSyncKeys.dayListPrefix + day) ?? '[]';
    const records: DayRecord[] = [];
    decodeStoredJson(stored, array(unknown())).forEach((element, index) => {
      const parsed = safeParse(dayRecord, element);
      if (parsed.success) records.push(parsed.output);
      else DebugLogger.warning(`Bozuk kayıt atlandı (${day} #${index}): ${summarize(parsed.issues)}`, tag);
    });
    return records;
  }

  private async logVoiceCommandWithContext(record: DayRecord): Promise<void> {
    try {
      await this.deps.voiceLogging.logVoiceCommand(
        record.amount,
        record.source ?? 'unknown',
        new Date(record.timestamp),
        {
          language: record.language,
          additionalContext: { syncedFromLocal: true, dateKey: record.date ?? null },
          recordId: record.id,
        },
      );
    } catch (error) {
      DebugLogger.warning(`Personalized voice logging failed: ${String(error)}`, tag);
    }
  }

  private async syncToFirebase(records: readonly DayRecord[], day: string): Promise<void> {
    const user = this.deps.auth.currentUser;
    if (!user) {
      DebugLogger.warning('Kullanıcı giriş yapmamış, sync ertelendi', tag);
      return;
    }
    let succeeded = 0;
    let failed = 0;
    for (const record of records) {
      try {
        const collection = `users/${user.uid}/water_intakes`;
        const document = {
          amount: record.amount,
          timestamp: record.timestamp,
          date: day,
          type: 'water',
          note: `${voiceNote} (${record.source ?? ''})`,
          source: record.source ?? null,
          beverageId: 'water',
        };
        let cloudId = record.id;
        if (cloudId === '') cloudId = await this.deps.documents.add(collection, document);
        else await this.deps.documents.set(`${collection}/${cloudId}`, document);
        await this.markAsSynced(record.id, cloudId, day);
        succeeded++;
      } catch (error) {
        DebugLogger.error(`Sync hatası (${record.amount}ml): ${String(error)}`, tag);
        failed++;
      }
    }
    DebugLogger.info(`Firebase sync: ${succeeded} başarılı, ${failed} başarısız`, tag);
  }

  /** Marks the first element with that id in the day's list as uploaded; failures are logged. */
  private async markAsSynced(id: string, cloudId: string, day: string): Promise<void> {
    const key = VoiceSyncKeys.dayListPrefix + day;
    try {
      const list = decodeStoredJson(this.deps.preferences.getString(key) ?? '[]', array(unknown()));
      const index = list.findIndex(
        (element) =>
          typeof element === 'object' && element !== null && (Reflect.get(element, 'id') ?? '') === id,
      );
      if (index >= 0) list[index] = { ...(list[index] as object), synced: true, firebaseId: cloudId };
      await this.deps.preferences.setString(key, JSON.stringify(list));
    } catch (error) {
      DebugLogger.error(`Mark as synced hatası: ${String(error)}`, tag);
    }
  }

  private async processPendingSync(): Promise<void> {
    const { preferences, documents, auth } = this.deps;
    try {
      const entries = decodeStoredJson(
        preferences.getString(VoiceSyncKeys.pendingSync) ?? '[]',
        array(unknown()),
      );
      if (entries.length === 0) return;
      DebugLogger.info(`${entries.length} pending sync entries`, tag);
      const user = auth.currentUser;
      if (!user) return;
      const uploaded = new Set<unknown>();
      for (const entry of entries) {
        try {
          if (typeof entry !== 'string') throw new TypeError('The entry is not a text');
          const record = decodeStoredJson(entry, queuedRecord);
          await documents.add(`users/${user.uid}/water_intakes`, {
            amount: record.amount,
            timestamp: record.timestamp,
            date: record.date,
            type: 'water',
            note: `${voiceNote} (gecikmiş sync)`,
            source: record.source,
            beverageId: 'water',
          });
          uploaded.add(entry);
        } catch (error) {
          DebugLogger.error(`Pending sync entry failed: ${String(error)}`, tag);
        }
      }
      if (uploaded.size === 0) return;
      await preferences.setString(
        VoiceSyncKeys.pendingSync,
        JSON.stringify(entries.filter((entry) => !uploaded.has(entry))),
      );
      DebugLogger.success(`✅ Pending sync tamamlandı: ${uploaded.size}/${entries.length}`, tag);
    } catch (error) {
      DebugLogger.error(`Process pending sync hatası: ${String(error)}`, tag);
    }
  }
}
