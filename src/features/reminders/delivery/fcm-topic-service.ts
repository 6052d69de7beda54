/*
 * Subscribes the device to a set of push topics for one language and moves it to another set when
 * the language changes. The two entry points differ in how they get permission: one only reads the
 * current status, the other asks the user. After that both subscribe and then log whether a token
 * exists. Subscribing and switching go through one queue and share the remembered language, which
 * tells them what to leave.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { MessagingService } from '../../../backend/messaging';
import { SerialQueue } from '../scheduling/serial-queue';

const tag = 'FCM_TOPIC';
/**
 * The language code is appended to each base, so 'tr' gives notifications_tr, marketing_tr and
 * updates_tr.
 */
const topicBases = ['notifications', 'marketing', 'updates'] as const;

export interface FcmTopicDependencies {
  readonly messaging: () => Pick<
    MessagingService,
    'getPermissionStatus' | 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic'
  >;
  /** The app language's code: "tr", "en" or "ar". */
  readonly languageCode: () => string;
  readonly recordNonFatal: (error: unknown, reason: string) => void;
}

/**
 * Keeps the device in the push topics of the app language. Switches take turns, so a start-up
 * subscription and a language change cannot interleave.
 */
export class FCMTopicService {
  /**
   * Null until this instance has subscribed; read and written only inside queued work.
   */
  private subscribedLanguage: string | null = null;
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: FcmTopicDependencies) {}

  async initialize(): Promise<void> {
    try {
      const status = await this.deps.messaging().getPermissionStatus();
      // Provisional permission is enough here, and this path never prompts the user.
      if (status !== 'authorized' && status !== 'provisional') {
        DebugLogger.info("⏭️ FCM izni yok, onboarding'de istenecek", tag);
        return;
      }
      DebugLogger.success("✅ FCM izni mevcut, topic'lere abone oluyor", tag);
      await this.subscribeToCurrentLanguage();
      await this.logToken();
    } catch (error) {
      DebugLogger.error(`❌ FCM başlatma hatası: ${error}`, tag);
      this.deps.recordNonFatal(error, 'FCM/INIT_ERROR');
    }
  }

  async initializeWithPermission(): Promise<void> {
    try {
      const status = await this.deps.messaging().requestPermission();
      if (status !== 'authorized') {
        DebugLogger.warning('⚠️ FCM izni reddedildi', tag);
        return;
      }
      DebugLogger.success('✅ FCM izni verildi', tag);
      await this.subscribeToCurrentLanguage();
      await this.logToken();
    } catch (error) {
      DebugLogger.error(`❌ FCM izin isteme hatası: ${error}`, tag);
      // The error is sorted by its text, ignoring case, so that a refusal is reported under a
      // different reason than other failures.
      const text = String(error).toLowerCase();
      const denied = text.includes('denied') || text.includes('not_determined');
      this.deps.recordNonFatal(error, denied ? 'FCM/PERMISSION_DENIED' : 'FCM/PERMISSION_ERROR');
    }
  }

  subscribeToCurrentLanguage(): Promise<void> {
    return this.queue.run(async () => {
      try {
        // Read when the queued turn starts, not when the method is called, so a language changed
        // while waiting is the one used.
        const code = this.deps.languageCode();
        const previous = this.subscribedLanguage;
        // The same language skips the unsubscribe but still subscribes again, unlike
        // changeLanguage, which returns early.
        if (previous !== null && previous !== code) await this.unsubscribeFromLanguage(previous);
        await this.subscribeToLanguage(code);
        this.subscribedLanguage = code;
        DebugLogger.success(`✅ Dil topic'ine abone olundu: ${code}`, tag);
      } catch (error) {
        DebugLogger.error(`❌ Topic abone hatası: ${error}`, tag);
      }
    });
  }

  changeLanguage(code: string): Promise<void> {
    return this.queue.run(async () => {
      // Compared inside the queue so that it sees the result of earlier turns. Two quick calls
      // with 'en' do the work once.
      if (code === this.subscribedLanguage) return;
      if (this.subscribedLanguage !== null) await this.unsubscribeFromLanguage(this.subscribedLanguage);
      await this.subscribeToLanguage(code);
      this.subscribedLanguage = code;
      DebugLogger.success(`✅ Dil değiştirildi ve topic güncellendi: ${code}`, tag);
    });
  }

  private async subscribeToLanguage(code: string): Promise<void> {
    for (const topic of topicBases.map((base) => `${base}_${code}`)) {
      // Each topic has its own try, so one failure does not keep the remaining topics from being
      // attempted.
      try {
        await this.deps.messaging().subscribeToTopic(topic);
        DebugLogger.info(`📢 Topic'e abone: ${topic}`, tag);
      } catch (error) {
        DebugLogger.error(`❌ Topic abone hatası (${topic}): ${error}`, tag);
      }
    }
  }

  private async unsubscribeFromLanguage(code: string): Promise<void> {
    for (const topic of topicBases.map((base) => `${base}_${code}`)) {
      try {
        await this.deps.messaging().unsubscribeFromTopic(topic);
        DebugLogger.info(`🔕 Topic'ten çık: ${topic}`, tag);
      } catch (error) {
        DebugLogger.error(`❌ Topic çıkış hatası (${topic}): ${error}`, tag);
      }
    }
  }

  /** Only that a token was obtained: the token itself is a credential. */
  private async logToken(): Promise<void> {
    const token = await this.deps.messaging().getToken();
    DebugLogger.info(token ? '📱 FCM token alındı' : '📱 FCM token yok', tag);
  }
}
