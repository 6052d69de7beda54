import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

const durationMs = 350;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

const entering = (offset: string) =>
  keyframes`from { opacity: 0; transform: translateX(${offset}); } to { opacity: 1; transform: none; }`;
const leaving = (offset: string) =>
  keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateX(${offset}); }`;
const enterFromRight = entering('8%');
const enterFromLeft = entering('-8%');
const leaveToRight = leaving('8%');
const leaveToLeft = leaving('-8%');

interface Leaving {
  readonly key: string;
  readonly node: ReactNode;
  readonly forward: boolean;
}

/**
 * Shows one step at a time: the new step fades in sliding from the side of the direction, while the
 * step it replaces fades out towards the same side over the same 350 ms, untouchable and hidden from
 * assistive technology.
 */
export function StepSwitcher({
  stepKey,
  forward,
  children,
}: {
  stepKey: string;
  forward: boolean;
  children: ReactNode;
}) {
  const [shown, setShown] = useState({ key: stepKey, node: children });
  const [gone, setGone] = useState<readonly Leaving[]>([]);
  if (shown.key !== stepKey) {
    setGone((list) => [...list.filter((entry) => entry.key !== stepKey), { ...shown, forward }]);
    setShown({ key: stepKey, node: children });
  }

  useEffect(() => {
    if (gone.length === 0) return;
    const timer = setTimeout(() => setGone([]), durationMs);
    return () => clearTimeout(timer);
  }, [gone]);

  const animation = (name: string) => `${name} ${durationMs}ms ${easeOutCubic} forwards`;
  // One keyed list, so that the step that leaves keeps its mounted screen.
  const layers = [
    ...gone.map((entry) => (
      <Box
        key={entry.key}
        aria-hidden
        inert
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          animation: animation(entry.forward ? leaveToRight : leaveToLeft),
        }}
      >
        {entry.node}
      </Box>
    )),
    <Box
      key={stepKey}
      sx={{
        height: '100%',
        overflow: 'hidden',
        animation: animation(forward ? enterFromRight : enterFromLeft),
      }}
    >
      {children}
    </Box>,
  ];
  return <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>{layers}</Box>;
}
