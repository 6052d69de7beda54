import type { AppCheckBackend, AppCheckProvider } from '../../app-check';

/** App Check has nothing to attest locally: activation is recorded, and there is no token. */
export class LocalAppCheck implements AppCheckBackend {
  activatedWith: AppCheckProvider | null = null;

  async activate(options: {
    provider: AppCheckProvider;
    siteKey?: string;
    debugToken?: string;
  }): Promise<void> {
    this.activatedWith = options.provider;
  }

  async getToken(): Promise<string | null> {
    return null;
  }
}
