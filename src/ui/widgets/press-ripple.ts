import { keyframes } from '@emotion/react';
import type { PointerEvent } from 'react';

// Two spreads with the same frames: a press switches from one to the other, which starts the spread over again
// even while the last one still runs.
const frames = `
  from { transform: translate(-50%, -50%) scale(0); opacity: 0.3; }
  to { transform: translate(-50%, -50%) scale(1); opacity: 0; }
`;
const spreadA = keyframes(frames);
const spreadB = keyframes(frames);

const spread = (name: ReturnType<typeof keyframes>) => ({
  animation: `${name} 550ms cubic-bezier(0.4, 0, 0.2, 1)`,
});

/**
 * The press ripple of a button whose own ripple is off (`disableRipple`): a circle of the text colour that
 * spreads from the button's centre and fades. It is a CSS animation of transform and opacity, so the compositor
 * draws it; a press starts it by switching one attribute (`startPressRipple`), with no render and no layout read.
 * The keyboard focus keeps the theme's focus ring.
 */
export const pressRippleSx = {
  position: 'relative',
  overflow: 'hidden',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '250%',
    aspectRatio: '1',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: 0,
    transform: 'translate(-50%, -50%) scale(0)',
    pointerEvents: 'none',
  },
  '&[data-ripple="a"]::after': spread(spreadA),
  '&[data-ripple="b"]::after': spread(spreadB),
} as const;

/** Starts the ripple of `pressRippleSx` on the pressed element. */
export function startPressRipple(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  element.dataset.ripple = element.dataset.ripple === 'a' ? 'b' : 'a';
}
