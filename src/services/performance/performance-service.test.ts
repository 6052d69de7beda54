/*
 * Checks milestone recording against a clock that moves only when told to, so each offset is
 * exact. One test covers recording before tracking has started, the other the names, offsets,
 * order and log lines after it.
 */
import { captureLogs } from '../../test/log-capture';
import { FixedClock } from '../../core/clock';
import { PerformanceService } from './performance-service';

describe('PerformanceService', () => {
  const logs = captureLogs();

  it('keeps but does not log milestones before tracking starts', () => {
    const service = new PerformanceService(new FixedClock(0));
    // With no start time there is nothing to measure from, so the call must neither throw, log nor
    // add an offset.
    expect(() => service.recordMilestone('early')).not.toThrow();
    expect(logs).toEqual([]);
    expect(service.milestoneOffsets.size).toBe(0);
  });

  it('logs each milestone with its whole milliseconds since the start, under its prefixed name', () => {
    const clock = new FixedClock(new Date(2026, 0, 1, 9, 0, 0));
    const service = new PerformanceService(clock);
    service.startAppPerformanceTracking();
    clock.advance(1234);
    service.trackNavigation('to_home');
    // 1234 + 66 = 1300, the offset shared by the three milestones that follow.
    clock.advance(66);
    service.trackProviderInit('water');
    service.trackFirebaseInit();
    service.trackFirstFrame();
    expect([...service.milestoneOffsets]).toEqual([
      ['app_start', 0],
      ['nav_to_home', 1234],
      ['provider_water', 1300],
      ['firebase_init', 1300],
      ['first_frame', 1300],
    ]);
    // Strips the leading bracketed part of each line, leaving the tag and message to compare.
    expect(logs.map((line) => line.replace(/^\[[^\]]+\] /, ''))).toEqual([
      '[PERFORMANCE] \u2139\uFE0F \u23F1\uFE0F Milestone "app_start": 0ms',
      '[PERFORMANCE] \u2139\uFE0F 🚀 App performance tracking started',
      '[PERFORMANCE] \u2139\uFE0F \u23F1\uFE0F Milestone "nav_to_home": 1234ms',
      '[PERFORMANCE] \u2139\uFE0F \u23F1\uFE0F Milestone "provider_water": 1300ms',
      '[PERFORMANCE] \u2139\uFE0F \u23F1\uFE0F Milestone "firebase_init": 1300ms',
      '[PERFORMANCE] \u2139\uFE0F \u23F1\uFE0F Milestone "first_frame": 1300ms',
    ]);
  });
});
