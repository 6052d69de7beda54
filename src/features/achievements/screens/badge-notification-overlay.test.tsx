// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { defaultBadges } from '../badges/default-badges';
import { BadgeNotificationOverlay } from './badge-notification-overlay';

const badge = defaultBadges(false, () => new Date())[0]!;

/**
 * Each call gives fresh spies, so counts start at zero. It has to run after the fake timers are
 * installed, because the banner starts its lifetime timer on mount.
 */
function banner() {
  const onTap = vi.fn();
  const onDismiss = vi.fn();
  render(<BadgeNotificationOverlay badge={badge} onTap={onTap} onDismiss={onDismiss} />);
  return { onTap, onDismiss };
}

describe('BadgeNotificationOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves by itself once, near 4.4 s', () => {
    const { onDismiss } = banner();
    // A lifetime of 4000 ms plus an exit of 400 ms puts the dismissal at 4400 ms: not yet at 4300,
    // done by 4500.
    act(() => vi.advanceTimersByTime(4300));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closed at 3.9 s makes one exit and one dismissal', () => {
    const { onDismiss, onTap } = banner();
    // The exit begun here ends at 4300 ms, so the lifetime timer fires in the middle of it, at
    // 4000 ms, and must not schedule a second dismissal.
    act(() => vi.advanceTimersByTime(3900));
    // Outside a localizations scope the texts are the Arabic ones.
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    act(() => vi.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap runs onTap once', () => {
    const { onTap } = banner();
    fireEvent.click(screen.getByTestId('badge-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
