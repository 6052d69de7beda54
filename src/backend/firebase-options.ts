/** Where an emulator listens. */
export interface EmulatorHost {
  readonly host: string;
  readonly port: number;
}

/** The Auth and Firestore emulators a development build connects to instead of the hosted services. */
export interface FirebaseEmulatorHosts {
  readonly auth: EmulatorHost;
  readonly firestore: EmulatorHost;
}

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
  /**
   * With emulators the app talks to them alone: no analytics, no push tokens, no App Check, no remote
   * configuration fetch and no functions, so nothing leaves the machine.
   */
  readonly emulators?: FirebaseEmulatorHosts;
}
