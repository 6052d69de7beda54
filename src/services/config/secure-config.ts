import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import { InstanceSlot } from '../../core/instance-slot';
import { parseDotenv } from './dotenv';

const tag = 'SECURE_CONFIG';

/** Reads the environment file: its text, or null when the asset does not exist. */
export type EnvironmentFileLoader = () => Promise<string | null>;

/** Compiled fallbacks, added only for keys the file lacks. They hold no real value. */
const fallbackTable: ReadonlyArray<readonly [string, string]> = [
  ['ENVIRONMENT', 'production'],
  ['FIREBASE_WEB_API_KEY', ''],
  ['FIREBASE_WEB_AUTH_DOMAIN', ''],
  ['FIREBASE_WEB_PROJECT_ID', ''],
  ['FIREBASE_WEB_APP_ID', ''],
  ['FIREBASE_WEB_STORAGE_BUCKET', ''],
  ['FIREBASE_WEB_MESSAGING_SENDER_ID', ''],
  ['GOOGLE_OAUTH_CLIENT_ID_ANDROID', ''],
  ['GOOGLE_OAUTH_CLIENT_ID_IOS', ''],
  ['GOOGLE_OAUTH_CLIENT_ID_WEB', ''],
  ['ENCRYPTION_KEY', ''],
  ['APPCHECK_ANDROID_PROVIDER', 'playIntegrity'],
  ['APPCHECK_APPLE_PROVIDER', 'appAttest'],
  ['APPCHECK_WEB_RECAPTCHA_KEY', ''],
  ['APPCHECK_FORCE_DEBUG_PROVIDERS', 'false'],
];

/**
 * Earlier names of the web build's keys, still read so that older environment files keep working:
 * the web name wins when both are set.
 */
const olderNames: ReadonlyArray<readonly [string, string]> = [
  ['FIREBASE_WEB_PROJECT_ID', 'FIREBASE_MOBILE_PROJECT_ID'],
  ['FIREBASE_WEB_STORAGE_BUCKET', 'FIREBASE_MOBILE_STORAGE_BUCKET'],
  ['FIREBASE_WEB_MESSAGING_SENDER_ID', 'FIREBASE_MOBILE_MESSAGING_SENDER_ID'],
];

/** The Firebase web app options a browser build cannot start without. */
const requiredFirebaseKeys = [
  'FIREBASE_WEB_API_KEY',
  'FIREBASE_WEB_AUTH_DOMAIN',
  'FIREBASE_WEB_PROJECT_ID',
  'FIREBASE_WEB_APP_ID',
] as const;

function missingRequiredKeys(pairs: ReadonlyMap<string, string>): string[] {
  return requiredFirebaseKeys.filter((key) => {
    const value = pairs.get(key);
    return value === undefined || value === '' || value.includes('your_');
  });
}

/** True for "true", "1", "yes" and "on" in any case and with blanks around them. */
export function parseBool(text: string): boolean {
  return ['true', '1', 'yes', 'on'].includes(text.trim().toLowerCase());
}

/**
 * Every deployment-specific value: the environment name, the Firebase options, the sign-in client ids
 * and the App Check settings, read from the environment file and validated. Values are never logged,
 * only their keys.
 */
export class SecureConfig {
  private static readonly slot = new InstanceSlot<SecureConfig>('SecureConfig');

  static get instance(): SecureConfig {
    return SecureConfig.slot.get();
  }

  static install(config: SecureConfig): SecureConfig {
    return SecureConfig.slot.install(config);
  }

  private environmentName = 'development';
  private pairs: Map<string, string> | null = null;
  private readonly cache = new Map<string, string>();

  constructor(private readonly loadEnvironmentFile: EnvironmentFileLoader) {}

  get environment(): string {
    return this.environmentName;
  }

  /**
   * Whether a non-production start logs: "DEBUG_LOGGING" opts in or out; a file without the key logs,
   * as every non-production environment did before the key existed.
   */
  get developmentLogging(): boolean {
    const value = this.pairs?.get('DEBUG_LOGGING');
    return value === undefined ? true : parseBool(value);
  }

  get isProduction(): boolean {
    return this.environmentName.toLowerCase() === 'production';
  }

  /** Loads and validates the file; throws only when the environment is "production". */
  async initialize(): Promise<void> {
    try {
      if (this.pairs === null) this.pairs = await this.load();
      for (const [key, value] of fallbackTable) {
        if (!this.pairs.has(key)) this.pairs.set(key, value);
      }
      this.environmentName = (this.pairs.get('ENVIRONMENT') ?? 'production').toLowerCase();
      this.validateConfiguration(this.pairs);
      DebugLogger.success('Güvenli konfigürasyon başlatıldı', tag);
    } catch (error) {
      DebugLogger.error(`Konfigürasyon başlatma hatası: ${String(error)}`, tag);
      if (this.isProduction) throw new AppException('Kritik konfigürasyon hatası');
    }
  }

  private async load(): Promise<Map<string, string>> {
    const text = await this.loadEnvironmentFile();
    if (text === null) return new Map();
    if (text.trim() === '') throw new AppException('The environment file is empty');
    const pairs = parseDotenv(text);
    for (const [name, olderName] of olderNames) {
      const older = pairs.get(olderName) ?? '';
      if ((pairs.get(name) ?? '') === '' && older !== '') pairs.set(name, older);
    }
    return pairs;
  }

  /** In production every bad key is named in the one exception; elsewhere each in a warning of its own. */
  private validateConfiguration(pairs: Map<string, string>): void {
    const bad = missingRequiredKeys(pairs);
    if (bad.length === 0) return;
    if (this.isProduction) throw new AppException(`Eksik veya geçersiz konfigürasyon: ${bad.join(', ')}`);
    for (const key of bad)
      DebugLogger.warning(`Eksik veya geçersiz konfigürasyon (development toleransı): ${key}`, tag);
  }

  /** The non-empty value of a key, or null; a value once read stays cached. */
  getSecureValue(key: string): string | null {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    if (this.pairs === null) {
      DebugLogger.error(
        `Güvenli değer alma hatası: ${String(new AppException('The environment file is not loaded'))}`,
        tag,
      );
      return null;
    }
    const value = this.pairs.get(key);
    if (value !== undefined && value !== '') {
      this.cache.set(key, value);
      return value;
    }
    DebugLogger.warning(`Konfigürasyon bulunamadı: ${key}`, tag);
    return null;
  }

  /** The required Firebase keys the file leaves empty or at a placeholder ("your_…"), in their order. */
  missingRequiredKeys(): string[] {
    return missingRequiredKeys(this.pairs ?? new Map());
  }

  /** Whether the file holds a non-empty value for the key, without a log line when it does not. */
  hasValue(key: string): boolean {
    return this.cache.has(key) || (this.pairs?.get(key) ?? '') !== '';
  }

  /** The keys the file gives a non-empty value, without reading (or caching) any value. */
  presentKeys(): string[] {
    return [...(this.pairs ?? new Map<string, string>())]
      .filter(([, value]) => value !== '')
      .map(([key]) => key);
  }

  private required(key: string, fallbackName: string): string {
    return this.getSecureValue(key) ?? this.getFallbackValue(fallbackName);
  }

  private getFallbackValue(name: string): never {
    throw new AppException(`Production'da fallback değer kullanılamaz: ${name}`);
  }

  get firebaseProjectId(): string {
    return this.required('FIREBASE_WEB_PROJECT_ID', 'project_id');
  }

  get firebaseWebApiKey(): string {
    return this.required('FIREBASE_WEB_API_KEY', 'web_api_key');
  }

  get firebaseWebAuthDomain(): string {
    return this.required('FIREBASE_WEB_AUTH_DOMAIN', 'web_auth_domain');
  }

  get firebaseWebAppId(): string {
    return this.required('FIREBASE_WEB_APP_ID', 'web_app_id');
  }

  get googleOAuthClientIdAndroid(): string {
    return this.oauthClientId('GOOGLE_OAUTH_CLIENT_ID_ANDROID', 'Android', 'google_oauth_android');
  }

  get googleOAuthClientIdWeb(): string {
    return this.oauthClientId('GOOGLE_OAUTH_CLIENT_ID_WEB', 'Web', 'google_oauth_web');
  }

  private oauthClientId(key: string, platform: 'Android' | 'Web', fallbackName: string): string {
    const value = this.getSecureValue(key);
    if (value !== null) return value;
    if (this.isProduction) throw new AppException(`Eksik Google OAuth ${platform} Client ID`);
    return this.getFallbackValue(fallbackName);
  }

  get appCheckAndroidProvider(): string {
    return this.providerWord('APPCHECK_ANDROID_PROVIDER', 'playIntegrity');
  }

  get appCheckAppleProvider(): string {
    return this.providerWord('APPCHECK_APPLE_PROVIDER', 'appAttest');
  }

  private providerWord(key: string, fallback: string): string {
    const word = (this.getSecureValue(key) ?? fallback).trim().toLowerCase();
    if (word !== '') return word;
    return this.isProduction ? fallback.toLowerCase() : 'debug';
  }

  get appCheckWebRecaptchaKey(): string {
    return (this.getSecureValue('APPCHECK_WEB_RECAPTCHA_KEY') ?? '').trim();
  }

  /** The App Check debug token registered for this developer's machine, or null without one. */
  get appCheckDebugToken(): string | null {
    return this.hasValue('APPCHECK_DEBUG_TOKEN') ? this.getSecureValue('APPCHECK_DEBUG_TOKEN') : null;
  }

  get appCheckForceDebugProviders(): boolean {
    return parseBool(this.getSecureValue('APPCHECK_FORCE_DEBUG_PROVIDERS') ?? 'false');
  }

  get useDebugAppCheckProviders(): boolean {
    return this.appCheckForceDebugProviders || !this.isProduction;
  }

  /** The plausibility test of the Firebase API key; always true outside production. */
  validateApiKeySecurity(): boolean {
    if (!this.isProduction) return true;
    try {
      const key = this.firebaseWebApiKey;
      if (['DUMMY', 'TEST', 'your_'].some((marker) => key.includes(marker))) {
        DebugLogger.warning('Güvensiz API key tespit edildi', tag);
        return false;
      }
      if (key.length < 30) {
        DebugLogger.warning('API key çok kısa', tag);
        return false;
      }
      return true;
    } catch (error) {
      DebugLogger.error(`API key doğrulama hatası: ${String(error)}`, tag);
      return false;
    }
  }
}
