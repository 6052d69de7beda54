// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ChangeNotifier } from '../core/change-notifier';
import { useNotifier, useNotifierValue } from './use-notifier';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  /**
   * Notifies for either field, so a test can send a notification that leaves the value being read
   * unchanged.
   */
  bump(field: 'count' | 'other') {
    this[field]++;
    this.notifyListeners();
  }
}

describe('useNotifierValue', () => {
  it('redraws when the value read changes and not for other notifications', () => {
    const counter = new Counter();
    let renders = 0;
    function Shown() {
      renders++;
      return <span data-testid="count">{useNotifierValue(counter, (holder) => holder.count)}</span>;
    }
    render(<Shown />);
    // Later counts are compared with this baseline and not with a fixed number of initial renders.
    const first = renders;

    // The listener runs, but `count` is still 0, so the snapshot is equal under `Object.is` and
    // nothing renders.
    act(() => counter.bump('other'));
    expect(renders).toBe(first);

    act(() => counter.bump('count'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders).toBe(first + 1);
  });

  it('stops listening when unmounted', () => {
    const counter = new Counter();
    const { unmount } = render(<Probe counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it.each([
    ['useNotifierValue', (counter: Counter) => <Probe counter={counter} />],
    ['useNotifier', (counter: Counter) => <WholeProbe counter={counter} />],
  ])('%s subscribes once across re-renders', (_name, element) => {
    // Each render passes a new inline `read`, yet `subscribe` depends on the notifier alone, so
    // one holder must see a single `addListener` call through all the re-renders and
    // notifications.
    const counter = new Counter();
    const addListener = vi.spyOn(counter, 'addListener');
    const { rerender } = render(element(counter));
    for (let i = 0; i < 3; i++) {
      rerender(element(counter));
      act(() => counter.bump('count'));
    }
    expect(addListener).toHaveBeenCalledTimes(1);
  });
});

/**
 * Reads `count` from the returned holder, so it relies on the hook to redraw it.
 */
function WholeProbe({ counter }: { counter: Counter }) {
  return <>{useNotifier(counter).count}</>;
}

function Probe({ counter }: { counter: Counter }) {
  return <>{useNotifierValue(counter, (holder) => holder.count)}</>;
}
