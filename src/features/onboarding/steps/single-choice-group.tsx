import type { KeyboardEvent, ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * A radio group of option cards: the arrow keys move to the next or previous option (round the ends)
 * and choose it, as a group of radio buttons does; left and right follow the reading direction.
 */
export function SingleChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!forward.has(event.key) && !backward.has(event.key)) return;
    const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
    const ahead = forward.has(event.key) !== (horizontal && rtl);
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const from = radios.findIndex((radio) => radio.contains(document.activeElement));
    if (from < 0) return;
    event.preventDefault();
    const next = radios[(from + (ahead ? 1 : radios.length - 1)) % radios.length]!;
    next.focus();
    next.click();
  };
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {children}
    </Box>
  );
}
