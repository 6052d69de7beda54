import { DebugLogger } from '../../../core/debug-logger';
import { AppEvent } from '../../../core/events';
import type { AuthBackend } from '../../../backend/auth';
import type { DeepLinks } from '../../../platform/deep-links';
import { ActionLinkFailures, authErrorCode } from './action-link-failures';
import { PasswordResetRequests } from './password-reset-requests';

const TAG = 'DEEP_LINK';

export type DeepLinkAuth = Pick<
  AuthBackend,
  'currentUser' | 'applyActionCode' | 'verifyPasswordResetCode' | 'reload'
>;

const customSchemes: ReadonlySet<string> = new Set(['tavrin', 'tavrin-widget']);
const authActionPath = '__/auth/action';

/** Only the action page itself: "/__/auth/action", not a path that merely contains it. */
function isAuthActionPath(pathname: string): boolean {
  return pathname === `/${authActionPath}`;
}

type CustomAction = 'emailVerified' | 'passwordReset' | 'widgetSettingsInfo' | 'openFromWidget';

/** Custom-scheme keys and what each does; both the host form and the path form are listed. */
const customSchemeActions: Readonly<Record<string, CustomAction>> = {
  'email-verified': 'emailVerified',
  '/email-verified': 'emailVerified',
  'password-reset': 'passwordReset',
  '/password-reset': 'passwordReset',
  'widget-settings-info': 'widgetSettingsInfo',
  '/widget-settings-info': 'widgetSettingsInfo',
  'open-from-widget': 'openFromWidget',
  '/open-from-widget': 'openFromWidget',
};

/** The key of a custom-scheme link: its path when there is one, otherwise its host. */
function customSchemeKey(uri: URL): string {
  const path = uri.pathname;
  return path !== '' ? path : uri.host;
}

/**
 * Receives the links that open or resume the app and dispatches them: hosted authentication action
 * links (verification, password reset) and the "tavrin" and "tavrin-widget" schemes.
 */
export class DeepLinkService {
  /** Told when an address was verified through a link. */
  readonly emailVerificationSucceeded = new AppEvent();
  /** Told, with the error's text, when a verification link could not be applied. */
  readonly emailVerificationFailed = new AppEvent<[string]>();
  /** Told when the widget's settings-info link arrived. */
  readonly widgetSettingsInfoRequested = new AppEvent();
  /** Verified reset codes waiting for the page that asks for the new password. */
  readonly passwordResets = new PasswordResetRequests();
  /** Action links that could not be used, waiting to be explained on screen. */
  readonly linkFailures = new ActionLinkFailures();

  private readonly authHosts: ReadonlySet<string>;

  constructor(
    private readonly source: DeepLinks,
    private readonly auth: DeepLinkAuth | null,
    /** Host names (with port where one is used) of the hosted authentication action pages. */
    authHosts: readonly string[],
  ) {
    this.authHosts = new Set(authHosts.filter((host) => host !== ''));
  }

  /** Starts listening; returns at once. */
  initialize(): void {
    try {
      this.source.listen(
        (link) => {
          DebugLogger.info(`Deep link alındı (stream): ${link}`, TAG);
          this.handleIncomingLink(link).catch((error: unknown) => {
            DebugLogger.error(`Deep link handling hatası: ${String(error)}`, TAG);
          });
        },
        (error) => DebugLogger.error(`Deep link stream hatası: ${String(error)}`, TAG),
      );
      this.handleInitialLink().catch((error: unknown) => {
        DebugLogger.error(`Initial link handling hatası: ${String(error)}`, TAG);
      });
      DebugLogger.success('Deep link servisi başlatıldı', TAG);
    } catch (error) {
      DebugLogger.error(`Deep link servisi başlatma hatası: ${String(error)}`, TAG);
    }
  }

  private async handleInitialLink(): Promise<void> {
    try {
      const link = await this.source.getInitialLink();
      if (!link) {
        DebugLogger.info('Initial link yok', TAG);
        return;
      }
      await this.handleIncomingLink(link);
    } catch (error) {
      DebugLogger.error(`Initial link kontrol hatası: ${String(error)}`, TAG);
    }
  }

  /** Handles one link to its end; never throws. */
  async handleIncomingLink(text: string): Promise<void> {
    try {
      if (text === '') {
        DebugLogger.warning('Boş deep link', TAG);
        return;
      }
      let uri: URL;
      try {
        uri = new URL(text);
      } catch {
        DebugLogger.error(`Geçersiz URI: ${text}`, TAG);
        return;
      }
      if (this.authHosts.has(uri.host) && isAuthActionPath(uri.pathname)) {
        await this.handleAuthAction(uri);
        return;
      }
      const scheme = uri.protocol.replace(/:$/, '');
      if (customSchemes.has(scheme)) await this.handleCustomScheme(uri);
      else DebugLogger.info(`Desteklenmeyen URI scheme: ${scheme}`, TAG);
    } catch (error) {
      DebugLogger.error(
        `Deep link işleme hatası: ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
        TAG,
      );
    }
  }

  private async handleCustomScheme(uri: URL): Promise<void> {
    try {
      const key = customSchemeKey(uri);
      DebugLogger.info(`Custom scheme key: ${key}`, TAG);
      const action = Object.hasOwn(customSchemeActions, key) ? customSchemeActions[key] : undefined;
      switch (action) {
        case 'emailVerified':
          await this.confirmVerifiedAddress();
          break;
        case 'passwordReset':
          break;
        case 'widgetSettingsInfo':
          await this.widgetSettingsInfoRequested.emit();
          break;
        case 'openFromWidget':
          DebugLogger.info("Widget'ten uygulama açıldı (normal)", TAG);
          break;
        default:
          DebugLogger.warning(`Bilinmeyen custom path: ${key}`, TAG);
      }
    } catch (error) {
      DebugLogger.error(`Custom scheme işleme hatası: ${String(error)}`, TAG);
    }
  }

  /** Anyone can send this link, so success is shown only when the reloaded account is verified. */
  private async confirmVerifiedAddress(): Promise<void> {
    const auth = this.requireAuth();
    const user = auth.currentUser ? await auth.reload() : null;
    if (user?.emailVerified) {
      await this.emailVerificationSucceeded.emit();
    } else {
      DebugLogger.warning('E-posta doğrulama bağlantısı alındı ama hesap doğrulanmamış', TAG);
    }
  }

  private async handleAuthAction(uri: URL): Promise<void> {
    try {
      const mode = uri.searchParams.get('mode');
      const code = uri.searchParams.get('oobCode');
      if (mode === 'verifyEmail') {
        if (code) await this.handleEmailVerification(code);
      } else if (mode === 'resetPassword') {
        if (code) await this.handlePasswordReset(code);
      } else {
        DebugLogger.warning(`Bilinmeyen auth action: ${String(mode)}`, TAG);
      }
    } catch (error) {
      DebugLogger.error(`Firebase Auth action işleme hatası: ${String(error)}`, TAG);
    }
  }

  private async handleEmailVerification(code: string): Promise<void> {
    try {
      const auth = this.requireAuth();
      await auth.applyActionCode(code);
      if (auth.currentUser) await auth.reload();
      DebugLogger.success('E-posta doğrulama başarılı', TAG);
      await this.emailVerificationSucceeded.emit();
    } catch (error) {
      DebugLogger.error(`E-posta doğrulama hatası: ${String(error)}`, TAG);
      this.linkFailures.add({ mode: 'verifyEmail', code: authErrorCode(error) });
      await this.emailVerificationFailed.emit(error instanceof Error ? error.message : String(error));
    }
  }

  private async handlePasswordReset(code: string): Promise<void> {
    try {
      const email = await this.requireAuth().verifyPasswordResetCode(code);
      DebugLogger.success('Şifre sıfırlama kodu doğrulandı', TAG);
      this.passwordResets.add({ code, email });
    } catch (error) {
      DebugLogger.error(`Şifre sıfırlama hatası: ${String(error)}`, TAG);
      this.linkFailures.add({ mode: 'resetPassword', code: authErrorCode(error) });
    }
  }

  private requireAuth(): DeepLinkAuth {
    if (!this.auth) throw new Error('Firebase not initialized. Please call Firebase.initializeApp() first.');
    return this.auth;
  }
}
