/*
 * Checks what reaches the backend's logEvent and what is logged instead when analytics is not
 * ready or an event is invalid. A service needs a successful initialize before it sends; failures
 * end up in the captured logs and do not reject the call.
 */
import type { Backend } from '../../backend/backend';
import { captureLogs } from '../../test/log-capture';
import { AnalyticsService } from './analytics-service';

describe('AnalyticsService', () => {
  const logs = captureLogs();
  const logEvent = vi.fn(async () => {});
  const app = { analytics: { logEvent } } as unknown as Backend;
  // The mock is shared by the whole suite, so its calls are cleared before each test; the checks
  // for no calls and the read of calls[0] depend on that.
  beforeEach(() => logEvent.mockClear());

  it('sends nothing and logs nothing before initialize, nor after it failed', async () => {
    await new AnalyticsService(() => app).logAppOpen();
    const failed = new AnalyticsService(() => null);
    await failed.initialize();
    await failed.logAppOpen();
    expect(logEvent).not.toHaveBeenCalled();
    // Exactly one entry, from the failed initialize: neither logAppOpen call adds its own.
    expect(logs).toEqual([
      expect.stringContaining('Analytics initialization failed: NoDefaultAppError: No Firebase App'),
    ]);
  });

  // The step index counts from 0 and the position from 1: index 2 of 4 is position 3, and 3 / 4
  // gives 75 percent. A total of 0 gives 0 percent instead of a division by zero, and 95,900 ms is
  // cut to 95 whole seconds, not rounded to 96.
  it.each([
    [
      'step 3 of 4',
      (s: AnalyticsService) => s.logOnboardingStepComplete(false, 2, 'weight', 4),
      'onboarding_step_complete',
      { step_key: 'weight', step_position: 3, total_steps: 4, completion_percent: 75, is_edit_flow: false },
    ],
    [
      'no steps',
      (s: AnalyticsService) => s.logOnboardingStepComplete(true, 0, 'age', 0),
      'onboarding_step_complete',
      { step_key: 'age', step_position: 1, total_steps: 0, completion_percent: 0, is_edit_flow: true },
    ],
    [
      '95.9 s',
      (s: AnalyticsService) => s.logOnboardingCompleted(95_900, 'splash', false, 9),
      'onboarding_complete',
      { total_steps: 9, entry_point: 'splash', is_edit_flow: false, duration_seconds: 95 },
    ],
  ])('sends %s with its parameters in order', async (_case, send, name, parameters) => {
    const service = new AnalyticsService(() => app);
    await service.initialize();
    await send(service);
    expect(logEvent).toHaveBeenCalledWith(name, parameters);
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately.
    expect(Object.keys((logEvent.mock.calls[0] as unknown[])[1] as object)).toEqual(Object.keys(parameters));
  });

  it('refuses an event with a null parameter', async () => {
    const service = new AnalyticsService(() => app);
    await service.initialize();
    await service.logEvent('reminder_tapped', { slot: null });
    expect(logEvent).not.toHaveBeenCalled();
    expect(logs.at(-1)).toContain('Event logging failed: TypeError: Parameter "slot" of the event is null');
  });
});
