/*
 * Measures start-up by recording named moments against a start time taken from an injected clock.
 * The track methods only build a name and hand it to recordMilestone, which does the measuring and
 * logging. Tracking must be started first for a milestone to get an offset.
 */
import { systemClock, type Clock } from '../../core/clock';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'PERFORMANCE';

/** Notes when start-up tracking began and how long after it each named milestone was reached. */
export class PerformanceService {
  private static readonly slot = new InstanceSlot(
    'PerformanceService',
    () => new PerformanceService(systemClock),
  );

  static get instance(): PerformanceService {
    return PerformanceService.slot.get();
  }

  private startTime: Date | null = null;
  private readonly times = new Map<string, Date>();
  private readonly offsets = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  /** Milestone names with their offsets in milliseconds, in the order first recorded. */
  get milestoneOffsets(): ReadonlyMap<string, number> {
    return this.offsets;
  }

  startAppPerformanceTracking(): void {
    // Set before app_start is recorded, which would otherwise get no offset and no log line.
    this.startTime = this.clock.now();
    this.recordMilestone('app_start');
    DebugLogger.info('🚀 App performance tracking started', tag);
  }

  /**
   * Recording a name again replaces its offset but keeps its original place in the map's order.
   */
  recordMilestone(name: string): void {
    const time = this.clock.now();
    this.times.set(name, time);
    if (this.startTime === null) return;
    const offset = time.getTime() - this.startTime.getTime();
    this.offsets.set(name, offset);
    // The log shows whole milliseconds, while the map keeps the offset as computed.
    DebugLogger.info(`\u23F1\uFE0F Milestone "${name}": ${Math.trunc(offset)}ms`, tag);
  }

  trackFirstFrame(): void {
    this.recordMilestone('first_frame');
  }

  trackFirebaseInit(): void {
    this.recordMilestone('firebase_init');
  }

  /**
   * The prefix keeps kinds of milestone apart: "to_home" is recorded as "nav_to_home".
   */
  trackNavigation(name: string): void {
    this.recordMilestone(`nav_${name}`);
  }

  trackProviderInit(name: string): void {
    this.recordMilestone(`provider_${name}`);
  }
}
