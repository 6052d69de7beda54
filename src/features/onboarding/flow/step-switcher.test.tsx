// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StepSwitcher } from './step-switcher';

// Puts the real clock back after each test, because the first test fakes it and the second expects
// real timers.
afterEach(() => vi.useRealTimers());

/**
 * Shared by both tests, so each empties it first. The effect below runs once per mount, so a step
 * mounted a second time would show up as a repeated name.
 */
const mounts: string[] = [];
function Step({ name }: { name: string }) {
  useEffect(() => void mounts.push(name), [name]);
  return <button>{name}</button>;
}

describe('the step switcher', () => {
  it('keeps the leaving step on screen, hidden and inert, for its 350 ms without mounting it again', () => {
    vi.useFakeTimers();
    mounts.length = 0;
    const { rerender } = render(
      <StepSwitcher stepKey="age" forward>
        <Step name="age" />
      </StepSwitcher>,
    );
    rerender(
      <StepSwitcher stepKey="gender" forward>
        <Step name="gender" />
      </StepSwitcher>,
    );
    // The parent of the button is the layer that carries the hidden and inert marks. Text queries
    // still find it, while the role query skips hidden elements and so returns only the new step.
    const leaving = screen.getByText('age').parentElement!;
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['gender']);
    expect(mounts).toEqual(['age', 'gender']);

    // 349 ms plus 1 ms lands exactly on the 350 ms timer, which pins both sides of the boundary.
    act(() => vi.advanceTimersByTime(349));
    expect(screen.queryByText('age')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('age')).toBeNull();
  });

  it('going back to a step that is still leaving shows that same step again', () => {
    mounts.length = 0;
    const step = (key: string, forward: boolean) => (
      <StepSwitcher stepKey={key} forward={forward}>
        <Step name={key} />
      </StepSwitcher>
    );
    const { rerender } = render(step('age', true));
    rerender(step('gender', true));
    // Returning to "age" moves it from the leaving layers back to the shown one under the same
    // key, so React keeps it mounted and the list stays at two names.
    rerender(step('age', false));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['age']);
    expect(screen.getByText('gender').parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(mounts).toEqual(['age', 'gender']);
  });
});
