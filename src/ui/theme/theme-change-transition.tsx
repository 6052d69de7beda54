import { GlobalStyles } from '@mui/material';
import { useEffect, useState } from 'react';
import { useReducedMotion } from './use-reduced-motion';

const themeChangeDurationMs = 200;

const animatedColours = [
  'background-color',
  'color',
  'border-color',
  'outline-color',
  'text-decoration-color',
  'fill',
  'stroke',
  'box-shadow',
];

// Applied to everything at once for the length of the change, so that all surfaces move between the
// two schemes together and none shows the new scheme while its neighbours still show the old one.
const colourTransition = {
  transitionProperty: `${animatedColours.join(', ')} !important`,
  transitionDuration: `${themeChangeDurationMs}ms !important`,
  transitionTimingFunction: 'ease-in-out !important',
  transitionDelay: '0s !important',
};
const crossFade = { '*': colourTransition, '*::before, *::after': colourTransition };

/** While the theme's brightness changes, the colours move over 200 ms; nothing moves under reduced motion. */
export function ThemeChangeTransition({ mode }: { mode: string }) {
  const reducedMotion = useReducedMotion();
  const [shownMode, setShownMode] = useState(mode);
  const [changing, setChanging] = useState(false);
  // Set in the same render as the new colours, so that the transition applies to that very change.
  if (shownMode !== mode) {
    setShownMode(mode);
    setChanging(!reducedMotion);
  }

  useEffect(() => {
    if (!changing) return;
    const timer = setTimeout(() => setChanging(false), themeChangeDurationMs);
    return () => clearTimeout(timer);
  }, [changing, mode]);

  return changing && !reducedMotion ? <GlobalStyles styles={crossFade} /> : null;
}
