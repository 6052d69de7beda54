// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';
import { WeatherTimeWidget } from './weather-clock-card';

/**
 * The property is replaced by a getter, and the event is sent by hand because changing the value
 * does not raise it.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('WeatherTimeWidget clock', () => {
  // Only the timeouts are faked, so promises settle as usual. The time shown comes from the home's
  // own clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // The document is shared by the tests in this file, so it must not stay hidden.
    vi.useRealTimers();
    setVisibility('visible');
  });

  it('ticks every second while shown, stands still while the page is hidden and catches up when shown', async () => {
    const world = createTestHomeEnvironment('2026-03-10T10:00:00');
    renderInHome(
      <WeatherTimeWidget userName="Ada" refreshKey={0} initiallyCollapsed={false} collapseVersion={0} />,
      world.environment,
      'en',
    );
    const clockText = () => screen.getByTestId('weather-clock').textContent;
    expect(clockText()).toBe('10:00:00');

    const pass = async (ms: number) => {
      // The clock moves first, so that the timeouts fired next read the new time.
      world.clock.advance(ms);
      await act(async () => vi.advanceTimersByTime(ms));
    };
    await pass(1000);
    expect(clockText()).toBe('10:00:01');

    setVisibility('hidden');
    await pass(5000);
    expect(clockText()).toBe('10:00:01');

    await act(async () => setVisibility('visible'));
    // One second before hiding plus five while hidden, shown without waiting for another tick.
    expect(clockText()).toBe('10:00:06');
    await pass(1000);
    expect(clockText()).toBe('10:00:07');
  });
});
