/*
 * Decides whether and in what form an error reaches the crash reporter. `initialize` reads the
 * stored consent, passes it to the reporter, and only when it is granted installs the fatal hooks
 * and writes the start-up keys. Handled errors then go through sanitizing, classification and the
 * repeat table, and end as a breadcrumb, a log line or a report. Custom keys are mirrored in
 * memory so that a report can carry a copy of them. Failures inside the service are caught and
 * logged, so reporting an error does not raise another one in the caller.
 */
import type { AuthUser } from '../../backend/auth';
import type { CrashReporter } from '../../backend/crash-reporter';
import type { DeviceInfo } from '../../platform/device-info';
import type { Preferences } from '../../platform/preferences';
import type { Clock } from '../../core/clock';
import { localIsoString } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';
import { classify, CrashlyticsLevel, sanitizeExtras } from './crash-classification';
import { cut, errorText, errorTypeName, mapText } from './error-text';
import { RepeatTable } from './repeat-table';

const tag = 'CRASHLYTICS';
/**
 * Renaming this key would orphan stored refusals: nothing would be found under the new name, and
 * an absent value counts as granted.
 */
export const crashlyticsPermissionKey = 'crashlytics_permission_granted';

type FatalErrorHandler = (error: unknown, stack: string | null) => void;

/** Where uncaught errors come from (framework errors and uncaught asynchronous errors). */
interface FatalErrorHooks {
  install(handler: FatalErrorHandler): void;
}

export interface CrashlyticsDependencies {
  readonly reporter: CrashReporter;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  /**
   * A function, not a value, because the user can sign in or out after start; it is asked again
   * for each report.
   */
  readonly currentUser: () => AuthUser | null;
  readonly fatalHooks: FatalErrorHooks;
  /**
   * Supplies both the timestamps and the time for the repeat window, so a fixed clock controls the
   * two together.
   */
  readonly clock: Clock;
  /** The local time-zone name; the offset comes from the clock. */
  readonly timeZoneName?: () => string;
}

/**
 * Anything can be thrown in JavaScript, so a plain string or object yields null here.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/**
 * Consent-gated crash reporting. Handled errors are classified into breadcrumbs, log lines and
 * non-fatal reports; a repeat of the same error type and reason within 5 minutes is a breadcrumb only.
 */
export class CrashlyticsService {
  private static readonly slot = new InstanceSlot<CrashlyticsService>('CrashlyticsService');

  static get instance(): CrashlyticsService {
    return CrashlyticsService.slot.get();
  }

  static install(service: CrashlyticsService): CrashlyticsService {
    return CrashlyticsService.slot.install(service);
  }

  /**
   * Stays false after a refused start, which is what lets a later `setPermission(true)` run
   * `initialize` in full.
   */
  private initialized = false;
  private consent = false;
  /**
   * Lives in memory with this service, so the first error of a kind after a restart is not a
   * repeat.
   */
  private readonly repeats = new RepeatTable();
  private readonly customKeys: Record<string, string | number | boolean> = {};

  constructor(private readonly deps: CrashlyticsDependencies) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get hasConsent(): boolean {
    return this.consent;
  }

  /** The stored consent (absent means granted); false when it cannot be read. */
  async checkPermission(): Promise<boolean> {
    try {
      const stored = this.deps.preferences.getBool(crashlyticsPermissionKey);
      // `??` replaces only null and undefined. With `||` a stored false would turn into true and
      // override the refusal.
      this.consent = stored ?? true;
      return this.consent;
    } catch (error) {
      DebugLogger.error(`İzin kontrolü hatası: ${errorText(error)}`, tag);
      // The field keeps its earlier value. On a first start that is false, so `initialize` leaves
      // collection off.
      return false;
    }
  }

  /** The user's choice: stored, applied to collection, and starting reporting when granted. */
  async setPermission(enabled: boolean): Promise<void> {
    try {
      // Storing comes first because `initialize` reads the preference again below; the old value
      // there would undo the choice. If storing fails, nothing else changes.
      await this.deps.preferences.setBool(crashlyticsPermissionKey, enabled);
      this.consent = enabled;
      await this.deps.reporter.setCollectionEnabled(enabled);
      // After a refusal and a new grant in one run, `initialized` is already true, so the hooks
      // are not installed twice.
      if (enabled && !this.initialized) await this.initialize();
      DebugLogger.info(`Crashlytics izni ${enabled ? 'verildi' : 'reddedildi'}`, tag);
    } catch (error) {
      DebugLogger.error(`İzin kaydetme hatası: ${errorText(error)}`, tag);
    }
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      DebugLogger.info('Firebase Crashlytics başlatılıyor...', tag);
      await this.checkPermission();
      // Sent for a refusal too, so the reporter is told explicitly to stay off.
      await this.deps.reporter.setCollectionEnabled(this.consent);
      if (!this.consent) {
        DebugLogger.warning('Crashlytics izni verilmedi, veri toplama devre dışı', tag);
        return;
      }
      // Installed before the keys are written, so an uncaught error during that work is already
      // recorded, with the keys set so far. `void` can drop the promise because `recordFatal`
      // catches its own failures.
      this.deps.fatalHooks.install((error, stack) => void this.recordFatal(error, stack));
      try {
        await this.setUserProperties();
        await this.setCustomKeys();
        DebugLogger.info('Crashlytics unsent reports gönderildi', tag);
        // Set only after the keys are written; handled errors that arrive earlier are dropped.
        // Both steps above catch their own errors, so a failed device lookup does not keep this
        // from being reached.
        this.initialized = true;
        DebugLogger.success('Firebase Crashlytics başarıyla başlatıldı', tag);
      } catch (error) {
        DebugLogger.error(`Crashlytics Zone hatası: ${errorText(error)}`, tag);
        await this.recordFatal(error, stackOf(error));
      }
    } catch (error) {
      DebugLogger.error(`Crashlytics başlatma hatası: ${errorText(error)}`, tag);
    }
  }

  /** Records an uncaught error as fatal. */
  async recordFatal(error: unknown, stack: string | null): Promise<void> {
    // Fatal errors skip classification and the repeat table, so two equal crashes give two
    // records. A rejection that escaped here would itself be an uncaught asynchronous error.
    try {
      await this.deps.reporter.record(this.report(error, stack, null, true));
    } catch (failure) {
      DebugLogger.warning(`Crashlytics log skipped: ${errorText(failure)}`, tag);
    }
  }

  /** The one reporting call for handled errors; `reason` is an area and a code, "SOCIAL/SEND_POKE". */
  async recordNonFatalSmart(
    error: unknown,
    stack: string | null | undefined,
    reason: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    if (!this.initialized || !this.consent) return;
    try {
      // Sanitizing precedes classification, so an extra that the filter removes cannot influence
      // the level.
      const sanitized = extras ? sanitizeExtras(extras) : {};
      const level = classify(error, reason, sanitized);
      const type = errorTypeName(error);
      // `isRepeat` also notes the key, so the order matters: an error at breadcrumb level never
      // reaches it and starts no window. For `TypeError|SOCIAL/SEND_POKE` first seen at 12:00,
      // 12:04 is a repeat, and one millisecond past 12:05 is reported again.
      if (
        level === CrashlyticsLevel.breadcrumb ||
        this.repeats.isRepeat(`${type}|${reason}`, this.deps.clock.now())
      ) {
        await this.addBreadcrumb(`${reason} | ${type}`, { msg: cut(errorText(error), 200), ...sanitized });
        return;
      }
      // The context and `nf_` keys must be written before `report` runs, because it copies the
      // keys as they stand at that moment.
      await this.setSmartContext();
      // Extras can hold any type but the reporter takes only text, numbers and booleans, hence
      // `String`. An extra `stage` becomes `nf_stage`, apart from the start-up keys.
      for (const [key, value] of Object.entries(sanitized)) await this.setKey(`nf_${key}`, String(value));
      if (level === CrashlyticsLevel.message) {
        await this.deps.reporter.log(`[${reason}] ${cut(errorText(error), 200)}`);
        DebugLogger.info(`[Crashlytics] log() gönderildi: ${reason}`, tag);
      } else {
        // The caller's stack wins, since it may come from where the error was caught; the error's
        // own is the fallback. The message is not cut here.
        await this.deps.reporter.record(this.report(error, stack ?? stackOf(error), reason, false));
        DebugLogger.info(`[Crashlytics] recordError(non-fatal) gönderildi: ${reason}`, tag);
      }
    } catch (failure) {
      DebugLogger.error(`recordNonFatalSmart iç hata: ${errorText(failure)}`, tag);
    }
  }

  /** Replaces the last breadcrumb with this message, the time and the data. */
  async addBreadcrumb(message: string, data: Readonly<Record<string, unknown>>): Promise<void> {
    if (!this.initialized || !this.consent) return;
    try {
      const crumb = { message, timestamp: localIsoString(this.deps.clock.now()), data };
      // One key holds the single breadcrumb, and it reaches a report through the custom keys.
      // Nested data prints as `{message: ..., timestamp: ..., data: {msg: ...}}`.
      await this.setKey('last_breadcrumb', mapText(crumb));
      DebugLogger.log(`Breadcrumb eklendi: ${message}`, tag);
    } catch (error) {
      DebugLogger.error(`Breadcrumb ekleme hatası: ${errorText(error)}`, tag);
    }
  }

  /**
   * The keys are copied by spreading, so a later `setKey` cannot alter a report already handed
   * over.
   */
  private report(error: unknown, stack: string | null, reason: string | null, fatal: boolean) {
    return {
      fatal,
      reason,
      errorType: errorTypeName(error),
      message: errorText(error),
      stack,
      customKeys: { ...this.customKeys },
      breadcrumbs: [],
      userId: this.deps.currentUser()?.uid ?? 'anonymous',
      time: localIsoString(this.deps.clock.now()),
    };
  }

  /**
   * The in-memory copy is written first, so reports carry the key even if the reporter rejects it.
   * The rejection goes on to the caller, which handles it.
   */
  private async setKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys[key] = value;
    await this.deps.reporter.setCustomKey(key, value);
  }

  private async setSmartContext(): Promise<void> {
    try {
      // `user_type` describes the user at start; this one is refreshed before each log line or
      // report.
      await this.setKey('ctx_user_type', this.deps.currentUser() ? 'authenticated' : 'anonymous');
      await this.setKey('ctx_platform', 'android');
    } catch {
      // The context keys are a courtesy to the report; the report goes out without them.
    }
  }

  /**
   * Catches its own errors so that `setCustomKeys` still runs after a failure here.
   */
  private async setUserProperties(): Promise<void> {
    try {
      const user = this.deps.currentUser();
      await this.deps.reporter.setUserId(user?.uid ?? 'anonymous');
      await this.setKey('user_type', user ? 'authenticated' : 'anonymous');
      await this.setKey('user_creation_time', this.isoOrUnknown(user?.creationTime));
      await this.setKey('user_last_sign_in', this.isoOrUnknown(user?.lastSignInTime));
      if (user) DebugLogger.log(`Crashlytics user identifier set (anonymous): ${user.uid}`, tag);
    } catch (error) {
      DebugLogger.error(`Kullanıcı özellikleri ayarlama hatası: ${errorText(error)}`, tag);
    }
  }

  /**
   * A missing time and a text that does not parse (whose `getTime` is NaN) both give "unknown";
   * other times are printed in local time.
   */
  private isoOrUnknown(time: string | null | undefined): string {
    const date = time ? new Date(time) : null;
    return date && !Number.isNaN(date.getTime()) ? localIsoString(date) : 'unknown';
  }

  private async setCustomKeys(): Promise<void> {
    try {
      const build = await this.deps.deviceInfo.packageInfo();
      await this.setKey('app_version', build.version);
      await this.setKey('app_build_number', build.buildNumber);
      await this.setKey('app_package_name', build.packageName);
      // Handles its own failure, so losing the device details does not cost the time keys that
      // follow.
      await this.setDeviceInfo();
      const now = this.deps.clock.now();
      await this.setKey('app_start_time', localIsoString(now));
      await this.setKey(
        'timezone',
        this.deps.timeZoneName?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
      );
      // `getTimezoneOffset` gives minutes from local time to UTC, hence the minus: UTC+3 returns
      // -180 and is stored as 3. Truncation keeps whole hours, so UTC+5:30 is stored as 5.
      await this.setKey('timezone_offset', Math.trunc(-now.getTimezoneOffset() / 60));
      DebugLogger.log('Crashlytics özel anahtarlar ayarlandı', tag);
    } catch (error) {
      DebugLogger.error(`Özel anahtarlar ayarlama hatası: ${errorText(error)}`, tag);
    }
  }

  private async setDeviceInfo(): Promise<void> {
    try {
      const device = await this.deps.deviceInfo.device();
      await this.setKey('platform', 'react');
      await this.setKey('device_brand', device.brand);
      await this.setKey('device_model', device.model);
      await this.setKey('android_version', device.osVersion);
      // Null where there is no SDK level, as in a browser; the key holds text in both cases.
      await this.setKey('android_sdk', device.sdkInt === null ? 'unknown' : String(device.sdkInt));
      DebugLogger.log("Cihaz bilgileri Crashlytics'e gönderildi", tag);
    } catch (error) {
      DebugLogger.error(`Cihaz bilgileri alma hatası: ${errorText(error)}`, tag);
    }
  }
}
