/** The public identifiers of a Firebase web app, as the environment file gives them. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
  readonly measurementId?: string;
  /** Web push certificate key for messaging tokens, when push is configured. */
  readonly vapidKey?: string;
}
