import type { Backend } from '../../backend/backend';
import type { FirebaseWebOptions } from '../../backend/firebase-options';
import type { Clock } from '../../core/clock';
import { DefaultFirebaseOptions, mentionsFirebase } from '../config/firebase-options';
import type { SecureConfig } from '../config/secure-config';
import { DebugLogger } from '../../core/debug-logger';
import { TimeoutException } from '../../core/errors/timeout-exception';
import { InstanceSlot } from '../../core/instance-slot';
import type { PerformanceService } from '../performance/performance-service';
import { systemScheduler, withTimeout } from '../../core/timers';
import { resolveAppCheckProviders, webActivation } from './app-check-providers';
import { describeBackend, type BackendReport } from './backend-report';

const tag = 'FIREBASE_OPT';
const initTimeoutMs = 10_000;

export interface FirebaseStartupDependencies {
  readonly config: SecureConfig;
  readonly performance: PerformanceService;
  readonly clock: Clock;
  /** Initialises the default app with the options and gives its backend. */
  readonly initializeApp: (options: FirebaseWebOptions) => Promise<Backend>;
}

/** Brings up the hosted backend once per process, within 10 s, with App Check. Never throws. */
export class OptimizedFirebaseService {
  private static readonly slot = new InstanceSlot<OptimizedFirebaseService>('OptimizedFirebaseService');

  static get instance(): OptimizedFirebaseService {
    return OptimizedFirebaseService.slot.get();
  }

  static install(service: OptimizedFirebaseService): OptimizedFirebaseService {
    return OptimizedFirebaseService.slot.install(service);
  }

  private initialized = false;
  private appCheckActive = false;
  private defaultApp: Backend | null = null;
  /** The app whose initialisation finished, in time or after its start had timed out. */
  private finishedApp: Backend | null = null;
  private options: FirebaseWebOptions | null = null;
  /** Null until a start-up was tried; the configuration alone says why there is no hosted backend. */
  private report: BackendReport | null = null;

  constructor(private readonly deps: FirebaseStartupDependencies) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isAppCheckActive(): boolean {
    return this.appCheckActive;
  }

  /**
   * Which backend holds the data since the last start-up, and why; before any (a start that stopped
   * before the backend), what the configuration gives: which required keys it lacks.
   */
  get backendReport(): BackendReport {
    return this.report ?? this.localReport(null);
  }

  /**
   * The default app's backend once a start took it up. An initialisation that timed out and finishes
   * later is taken up only by the next start, so a run that went on without Firebase stays without it.
   */
  get app(): Backend | null {
    return this.defaultApp;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      DebugLogger.info('Firebase already initialized, skipping...', tag);
      return;
    }
    const start = this.deps.clock.now().getTime();
    this.deps.performance.trackFirebaseInit();
    try {
      if (this.finishedApp !== null) {
        DebugLogger.info('Existing Firebase apps found: 1', tag);
        this.defaultApp = this.finishedApp;
        this.initialized = true;
        this.reportFirebase();
        await this.activateAppCheck();
        return;
      }
      const options = DefaultFirebaseOptions.web(this.deps.config);
      this.options = options;
      const pending = this.deps.initializeApp(options);
      pending.then(
        (backend) => {
          this.finishedApp = backend;
        },
        () => {},
      );
      this.defaultApp = await withTimeout(
        pending,
        initTimeoutMs,
        systemScheduler,
        () => new TimeoutException('Firebase initialization timeout', initTimeoutMs),
      );
      void this.activateAppCheck();
      await this.configurePersistence(this.defaultApp);
      this.initialized = true;
      DebugLogger.success(`Firebase initialized successfully in ${this.elapsedSince(start)}ms`, tag);
      this.reportFirebase();
    } catch (error) {
      const elapsed = this.elapsedSince(start);
      const text = String(error);
      if (text.includes('duplicate-app') || text.includes('already exists')) {
        DebugLogger.info('Firebase app already exists, continuing...', tag);
        this.initialized = true;
        this.reportFirebase();
        await this.activateAppCheck();
        return;
      }
      DebugLogger.error(`Firebase initialization failed after ${elapsed}ms: ${text}`, tag);
      this.reportLocal(text);
    }
  }

  private reportFirebase(): void {
    const options = this.options;
    if (options === null) return;
    this.report = { kind: 'firebase', projectId: options.projectId, emulators: options.emulators ?? null };
    DebugLogger.info(describeBackend(this.report), tag);
  }

  /** The fallback to the local backend is said even while the log is off, unless it is the intended one. */
  private reportLocal(error: string): void {
    const report = this.localReport(error);
    this.report = report;
    if (report.kind === 'local' && report.cause === 'not-configured')
      DebugLogger.info(describeBackend(report), tag);
    else DebugLogger.notice(describeBackend(report), tag);
  }

  /** Why the local backend holds the data: no Firebase value, required keys missing, or the start's error. */
  private localReport(error: string | null): BackendReport {
    const { config } = this.deps;
    if (!mentionsFirebase(config)) return { kind: 'local', cause: 'not-configured' };
    const missingKeys = config.missingRequiredKeys();
    if (missingKeys.length > 0) return { kind: 'local', cause: 'incomplete', missingKeys };
    return { kind: 'local', cause: 'failed', error: error ?? 'its configuration was refused at start-up' };
  }

  private elapsedSince(start: number): number {
    return Math.trunc(this.deps.clock.now().getTime() - start);
  }

  /** Activates App Check once; a failure leaves it off so that the next call tries again. */
  async activateAppCheck(): Promise<void> {
    if (this.appCheckActive) return;
    if (this.options?.emulators) {
      DebugLogger.info('Firebase App Check is not activated with emulator settings', tag);
      return;
    }
    try {
      const activation = webActivation(
        resolveAppCheckProviders(this.deps.config),
        this.deps.config.appCheckDebugToken,
      );
      if (this.defaultApp === null) throw new Error('No Firebase app has been created');
      await this.defaultApp.appCheck.activate(activation);
      this.appCheckActive = true;
      DebugLogger.success('Firebase App Check activated', tag);
    } catch (error) {
      DebugLogger.warning(`Firebase App Check activation skipped: ${String(error)}`, tag);
    }
  }

  private async configurePersistence(app: Backend): Promise<void> {
    try {
      DebugLogger.info('Android platform - Using native Firebase Auth auto-persistence (all versions)', tag);
      app.auth.onAuthStateChanged((user) => {
        if (user === null)
          DebugLogger.warning('Auth state returned null - this may be temporary on OEM devices', tag);
        else DebugLogger.info(`Auth state active: ${user.email}`, tag);
      });
      const user = app.auth.currentUser;
      if (user !== null) {
        try {
          await app.auth.getIdToken(false);
          DebugLogger.success(`Firebase Auth token checked for: ${user.email}`, tag);
        } catch (error) {
          DebugLogger.warning(`Token check failed (may be offline): ${String(error)}`, tag);
        }
      }
      DebugLogger.success('Firebase Auth persistence configured for Android (auto-managed + OEM fixes)', tag);
    } catch (error) {
      DebugLogger.warning(`Persistence configuration completed with warnings: ${String(error)}`, tag);
    }
  }
}
