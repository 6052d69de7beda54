import { keyframes } from '@emotion/react';
import { alpha, Stack, Typography } from '@mui/material';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { ChangeNotifier } from '../../../core/change-notifier';
import { useNotifierValue } from '../../../ui/use-notifier';
import { palette } from '../../../ui/theme/palette';

const emerald = palette.emerald500;

const rise = keyframes`
  from { opacity: 0; transform: translate(-50%, 0); }
  to { opacity: 1; transform: translate(-50%, -80px); }
`;

/** The bubble's text while it rises, and which rise it is: each one starts again from the bottom. */
export class MotivationBubbleState extends ChangeNotifier {
  private shown: { readonly text: string; readonly run: number } | null = null;
  private runs = 0;

  get current(): { readonly text: string; readonly run: number } | null {
    return this.shown;
  }

  show(text: string): void {
    this.shown = { text, run: ++this.runs };
    this.notifyListeners();
  }

  clear(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }
}

/**
 * The bubble that rises over the quick-add block after an add. Mounted with the buttons and hidden until a tap,
 * so a tap draws nothing new but its text, and only the bubble itself redraws.
 */
export function MotivationBubble({ state, dark }: { state: MotivationBubbleState; dark: boolean }) {
  const motivation = useNotifierValue(state, (holder) => holder.current);
  return (
    <Stack
      key={motivation?.run ?? 0}
      direction="row"
      spacing={1}
      data-testid={motivation ? 'motivation-bubble' : undefined}
      data-shown={motivation ? '' : undefined}
      aria-hidden={motivation ? undefined : true}
      onAnimationEnd={() => state.clear()}
      sx={{
        alignItems: 'center',
        position: 'absolute',
        left: '50%',
        top: -12,
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
        px: 2,
        py: 1,
        borderRadius: '16px',
        bgcolor: dark ? 'background.paper' : palette.white,
        border: `1px solid ${alpha(emerald, 0.5)}`,
        boxShadow: `0 8px 16px ${alpha(emerald, 0.25)}`,
        visibility: 'hidden',
        '&[data-shown]': {
          visibility: 'visible',
          animation: `${rise} 1800ms cubic-bezier(0.33, 1, 0.68, 1) both`,
        },
      }}
    >
      <TrendingUp sx={{ color: emerald, fontSize: 18 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{motivation?.text ?? ''}</Typography>
    </Stack>
  );
}
