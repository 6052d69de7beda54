export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address; false when it cannot be opened. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}
