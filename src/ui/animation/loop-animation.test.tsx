// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { pulseLoop, spinLoop, useLoopAnimation, type Loop } from './loop-animation';

/**
 * The hook's result goes straight in as the ref, so React itself starts the animation on mount and
 * runs the returned cleanup.
 */
function Looping({ loop, label }: { loop: Loop | null; label: string }) {
  const animate = useLoopAnimation(loop);
  return <span ref={animate}>{label}</span>;
}

describe('useLoopAnimation', () => {
  // One record for each call of animate, in order, with its own cancel mock. The array is shared
  // between the tests, so it is emptied before each one.
  const started: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancel: ReturnType<typeof vi.fn>;
  }[] = [];

  beforeEach(() => {
    started.length = 0;
    // The fake sits on the prototype because the hook looks for animate on the element it is
    // given. It is removed after each test.
    Element.prototype.animate = function (keyframes, options) {
      const cancel = vi.fn();
      started.push({
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancel,
      });
      return { cancel } as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('runs the loop endlessly, keeps it through renders with an equal loop, and cancels it on a change and on removal', () => {
    const view = render(<Looping loop={pulseLoop(2000, 1.1)} label="a" />);
    expect(started).toHaveLength(1);
    expect(started[0].keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }]);
    expect(started[0].options).toEqual({
      duration: 2000,
      easing: 'ease-in-out',
      direction: 'alternate',
      iterations: Infinity,
    });

    // A new but equal loop object on every render must not restart the animation.
    view.rerender(<Looping loop={pulseLoop(2000, 1.1)} label="b" />);
    // The label changed, so React did render again, but the hook keys its callback on the loop's
    // JSON text. Equal text keeps the same ref, and React leaves it attached.
    expect(started).toHaveLength(1);
    expect(started[0].cancel).not.toHaveBeenCalled();

    view.rerender(<Looping loop={spinLoop(8000)} label="b" />);
    // A different loop gives a new ref, so React runs the old cleanup before it calls the new ref
    // on the same span.
    expect(started[0].cancel).toHaveBeenCalledOnce();
    expect(started).toHaveLength(2);
    expect(started[1].options).toMatchObject({ duration: 8000, easing: 'linear', direction: 'normal' });

    view.rerender(<Looping loop={null} label="b" />);
    // With null the old animation is cancelled and the new ref returns before it calls animate, so
    // the count stays at 2.
    expect(started[1].cancel).toHaveBeenCalledOnce();
    expect(started).toHaveLength(2);

    view.rerender(<Looping loop={spinLoop(8000)} label="b" />);
    view.unmount();
    // The spin loop started again after null, which makes it the third record, at index 2.
    expect(started[2].cancel).toHaveBeenCalledOnce();
  });

  it('leaves an element that cannot animate standing still', () => {
    // Without animate the ref returns no cleanup, so both mounting and unmounting have to cope
    // with nothing having started.
    delete (Element.prototype as Partial<Element>).animate;
    expect(() => render(<Looping loop={spinLoop(8000)} label="still" />).unmount()).not.toThrow();
  });
});
