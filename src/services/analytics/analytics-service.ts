/*
 * Sends named usage events to the backend's analytics client and turns failures into log lines.
 * `initialize` has to run first: it takes the client from the default app, and events logged
 * before that are dropped, not queued. The event-specific methods only shape their parameters and
 * hand over to `logEvent`, which checks the shared `client` and `enabled` state, copies the
 * parameters and awaits the send.
 */
import type { AnalyticsBackend, AnalyticsParameters } from '../../backend/analytics';
import type { Backend } from '../../backend/backend';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'ANALYTICS';

/** Gives the default app's backend, or null while there is none. */
export type DefaultAppSource = () => Backend | null;

export class NoDefaultAppError extends Error {
  constructor() {
    super("No Firebase App '[DEFAULT]' has been created");
    // `String(error)` starts with this name, so the log line of a failed `initialize` reads
    // "NoDefaultAppError: …" instead of a plain "Error: …".
    this.name = 'NoDefaultAppError';
  }
}

/** Sends usage events; nothing goes out before `initialize` succeeded, and no call ever throws. */
export class AnalyticsService {
  private static readonly slot = new InstanceSlot<AnalyticsService>('AnalyticsService');

  static get instance(): AnalyticsService {
    return AnalyticsService.slot.get();
  }

  static install(service: AnalyticsService): AnalyticsService {
    return AnalyticsService.slot.install(service);
  }

  private client: AnalyticsBackend | null = null;
  /**
   * A failed `initialize` switches this off and nothing in the class switches it on again, so
   * events stay dropped even if a later call obtains a client.
   */
  private enabled = true;

  constructor(private readonly defaultApp: DefaultAppSource) {}

  async initialize(): Promise<void> {
    try {
      // Asked inside the try, so an exception from the source ends in the log just as a null app
      // does.
      const app = this.defaultApp();
      if (app === null) throw new NoDefaultAppError();
      this.client = app.analytics;
      DebugLogger.success('Analytics service initialized', tag);
    } catch (error) {
      DebugLogger.error(`Analytics initialization failed: ${String(error)}`, tag);
      this.enabled = false;
    }
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    if (!this.enabled || this.client === null) return;
    try {
      const copied = parameters === undefined ? undefined : copyParameters(parameters);
      // The await has to stay inside the try: a promise returned without it would carry its
      // rejection past the catch to the caller.
      await this.client.logEvent(name, copied);
      DebugLogger.info(`Event logged: ${name}`, tag);
    } catch (error) {
      DebugLogger.error(`Event logging failed: ${String(error)}`, tag);
    }
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }

  logOnboardingStart(entryPoint: string, isEditFlow: boolean, totalSteps: number): Promise<void> {
    return this.logEvent('onboarding_start', {
      total_steps: totalSteps,
      entry_point: entryPoint,
      is_edit_flow: isEditFlow,
    });
  }

  logOnboardingStepView(
    isEditFlow: boolean,
    stepIndex: number,
    stepKey: string,
    totalSteps: number,
  ): Promise<void> {
    // `stepIndex` counts from 0 but the sent position from 1, so index 0 goes out as 1.
    return this.logEvent('onboarding_step_view', {
      step_key: stepKey,
      step_position: stepIndex + 1,
      total_steps: totalSteps,
      is_edit_flow: isEditFlow,
    });
  }

  logOnboardingStepComplete(
    isEditFlow: boolean,
    stepIndex: number,
    stepKey: string,
    totalSteps: number,
  ): Promise<void> {
    // Index 1 of 4 steps gives 2 / 4 = 50, and an index past the end, such as 4 of 4, is cut from
    // 125 to 100. Zero steps report 0; the division would give Infinity, which the clamp would
    // turn into 100.
    const percent = totalSteps === 0 ? 0 : Math.min(100, Math.max(0, ((stepIndex + 1) / totalSteps) * 100));
    return this.logEvent('onboarding_step_complete', {
      step_key: stepKey,
      step_position: stepIndex + 1,
      total_steps: totalSteps,
      completion_percent: percent,
      is_edit_flow: isEditFlow,
    });
  }

  logOnboardingCompleted(
    durationMs: number,
    entryPoint: string,
    isEditFlow: boolean,
    totalSteps: number,
  ): Promise<void> {
    // Whole seconds with the fraction dropped: 1999 ms is sent as 1.
    return this.logEvent('onboarding_complete', {
      total_steps: totalSteps,
      entry_point: entryPoint,
      is_edit_flow: isEditFlow,
      duration_seconds: Math.trunc(durationMs / 1000),
    });
  }

  logBadgeUnlock(badgeId: string, badgeName: string): Promise<void> {
    return this.logEvent('badge_unlocked', { badge_id: badgeId, badge_name: badgeName });
  }
}

/** A copy with only non-null values; a null or absent value refuses the whole event. */
function copyParameters(parameters: Readonly<Record<string, unknown>>): AnalyticsParameters {
  const copy: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    // `logEvent` calls this within its try, so the throw drops the event and logs the key, while
    // the caller's promise still resolves.
    if (value === null || value === undefined) throw new TypeError(`Parameter "${key}" of the event is null`);
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new TypeError(`Parameter "${key}" of the event is not a text, number or bool`);
    }
    copy[key] = value;
  }
  return copy;
}
