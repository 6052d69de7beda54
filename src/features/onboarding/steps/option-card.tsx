/*
 * Building blocks for the question steps: a selectable card, a tinted note and a centring column.
 * None of them holds state. A card draws what its selected flag says and reports clicks through
 * onTap, so it changes only when the parent renders it again with a new flag.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { alpha, useTheme } from '@mui/material/styles';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export interface OptionCardProps {
  readonly icon: ReactNode;
  readonly name: string;
  /**
   * Left out, the line isn't drawn at all; given, it stays on one line and is cut with an ellipsis
   * when too long.
   */
  readonly description?: string;
  /** A small chip beside the name (a factor or percentage). */
  readonly chip?: { readonly label: string; readonly colour?: string };
  readonly selected: boolean;
  /**
   * Called on every click, including one on a card that is already selected, so a radio's handler
   * must accept the same choice twice.
   */
  readonly onTap: () => void;
  /**
   * A radio of a single-choice step (inside a `SingleChoiceGroup`; only the chosen one is reached with
   * Tab), or a checkbox of a multiple-choice one.
   */
  readonly kind: 'radio' | 'checkbox';
}

/** One option of a single- or multiple-choice step. */
export function OptionCard({ icon, name, description, chip, selected, onTap, kind }: OptionCardProps) {
  const theme = useTheme();
  // Colours are taken from the theme as values because they go into alpha() and border strings,
  // neither of which resolves theme paths.
  const primary = theme.palette.primary.main;
  const grey = theme.palette.grey[500];
  // The kind becomes the ARIA role, so the selected flag reaches assistive technology through
  // aria-checked. The chip uses its own colour only while the card is selected, or primary if none
  // was given; unselected, it is grey. A '+8%' chip in red therefore shows grey text on a 20% grey
  // tint until its card is chosen.
  return (
    <ButtonBase
      role={kind}
      aria-checked={selected}
      tabIndex={kind === 'radio' && !selected ? -1 : 0}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        border: selected ? `2px solid ${primary}` : `1px solid ${alpha(grey, 0.4)}`,
        bgcolor: selected ? alpha(primary, 0.1) : alpha(grey, 0.08),
        boxShadow: selected ? `0 4px 12px ${alpha(primary, 0.2)}` : '0 1px 3px rgba(0,0,0,0.04)',
        transition: 'all 200ms ease-in-out',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          fontSize: 24,
          bgcolor: selected ? primary : alpha(grey, 0.2),
          color: selected ? palette.white : grey,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 600, color: selected ? 'primary.main' : 'text.primary' }}>
            {name}
          </Typography>
          {chip && (
            <Box
              component="span"
              sx={{
                px: 1,
                borderRadius: 2,
                fontSize: 12,
                fontWeight: 600,
                color: selected ? (chip.colour ?? primary) : grey,
                bgcolor: alpha(selected ? (chip.colour ?? primary) : grey, 0.2),
              }}
            >
              {chip.label}
            </Box>
          )}
        </Box>
        {description !== undefined && (
          <Typography variant="body2" color="textSecondary" noWrap>
            {description}
          </Typography>
        )}
      </Box>
      <IconCircle
        size={24}
        bgcolor={selected ? primary : 'transparent'}
        sx={{ flex: 'none', border: selected ? 'none' : `2px solid ${grey}`, transition: 'all 200ms' }}
      >
        {selected && <CheckIcon sx={{ fontSize: 16, color: palette.white }} />}
      </IconCircle>
    </ButtonBase>
  );
}

/** A tinted note panel under a step's options. */
export function NotePanel({ icon, text, colour }: { icon: ReactNode; text: string; colour: string }) {
  // The colour is used at full strength for the icon and at 10% for the background, while the text
  // stays neutral. It must be a value alpha() can parse, such as a palette entry.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 3,
        bgcolor: alpha(colour, 0.1),
        color: 'text.secondary',
      }}
    >
      <Box sx={{ color: colour, display: 'flex' }}>{icon}</Box>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** A single-choice step's options, centred in the room left between header and buttons. */
export function OptionColumn({ children }: { children: ReactNode }) {
  // Growing into the free room works only when the parent is a flex container, in practice a
  // column. Otherwise the box is just as tall as its options and the vertical centring has no
  // visible effect.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 2,
        flex: 1,
      }}
    >
      {children}
    </Box>
  );
}
