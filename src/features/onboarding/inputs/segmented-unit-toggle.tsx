/*
 * Draws a row of equal buttons in a rounded box, one for each label, with radio roles that tell
 * assistive technology which one is chosen. The component keeps no selection of its own: the
 * parent passes selectedIndex, hears of a tap through onChanged, and must pass the new index back
 * before the highlight moves.
 */
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Haptics } from '../../../platform/haptics';
import { palette } from '../../../ui/theme/palette';

export interface SegmentedUnitToggleProps {
  /**
   * The labels also serve as React keys, so no two may be equal.
   */
  readonly labels: readonly string[];
  /**
   * An index outside the labels leaves every segment unselected.
   */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  readonly height: number;
  readonly haptics: Haptics;
}

/** A pill of equal segments; a tap on another segment reports its index. */
export function SegmentedUnitToggle({
  labels,
  selectedIndex,
  onChanged,
  height,
  haptics,
}: SegmentedUnitToggleProps) {
  const theme = useTheme();
  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'flex',
        gap: '2px',
        p: '4px',
        height,
        borderRadius: height / 2,
        bgcolor: theme.palette.mode === 'dark' ? 'grey.800' : 'grey.200',
        mx: 3,
      }}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={label}
            role="radio"
            aria-checked={selected}
            onClick={() => {
              // A tap on the chosen segment ends here, without haptic or callback. With
              // selectedIndex 0, a tap on segment 1 clicks and then calls onChanged(1).
              if (selected) return;
              haptics.selectionClick();
              onChanged(index);
            }}
            sx={{
              flex: 1,
              borderRadius: '20px',
              fontWeight: selected ? 600 : 500,
              color: selected ? palette.white : 'text.secondary',
              bgcolor: selected ? 'primary.main' : 'transparent',
              boxShadow: selected ? `0 2px 8px ${alpha(theme.palette.primary.main, 0.3)}` : 'none',
              transition: 'all 200ms ease-in-out',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
