/** Web App Check providers; the phone-only provider words of the configuration map onto these. */
export type AppCheckProvider = 'recaptchaV3' | 'recaptchaEnterprise' | 'debug';

export interface AppCheckBackend {
  activate(options: { provider: AppCheckProvider; siteKey?: string; debugToken?: string }): Promise<void>;
  getToken(): Promise<string | null>;
}
