/*
 * Covers the screen with a celebration for a given streak count. The exported function opens the
 * overlay as a dialog and passes the dialog's close callback down as `onDismiss`. The component
 * fetches the animation data itself and takes colour, emoji and sentence from the streak count.
 * When the animation reports that it is complete, `completed` turns true, which lets a backdrop
 * click dismiss the overlay and changes the button label.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { showDialog } from '../../../ui';
import { celebrationLook, checkInCelebrationTexts as t, motivationText } from './check-in-texts';
import { palette } from '../../../ui/theme/palette';

const checkInAnimation = 'assets/animations/dancedaily.json';
/**
 * The dynamic import keeps the player out of this module's static imports.
 */
const Lottie = lazyOverlay(() =>
  import('./check-in-animation-player').then((module) => module.CheckInAnimationPlayer),
);

/** The animation file, or null when it cannot be loaded. */
function useAnimationData(): object | null {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a response that arrives
    // after unmounting no longer sets state.
    let open = true;
    // A response that is not ok yields null, and a network or parsing error is swallowed, so
    // `data` stays null in both cases. The 200 by 200 box is then empty and `complete` never
    // fires, which leaves the button as the only way out.
    fetch(checkInAnimation)
      .then((response) => (response.ok ? (response.json() as Promise<object>) : null))
      .then((json) => open && setData(json))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return data;
}

function DailyCheckInCelebration({ streakCount, onDismiss }: { streakCount: number; onDismiss: () => void }) {
  const l = useAppLocalizations();
  const [completed, setCompleted] = useState(false);
  const data = useAnimationData();
  const { color, emoji } = celebrationLook(streakCount);
  // The `both` fill mode applies the transparent first frame during the delay too, so each part
  // stays hidden until its turn at 300, 500, 600 or 700 ms.
  const fade = (delay: number) => ({ animation: `checkInFade 400ms ease-out ${delay}ms both` });
  // The inner box stops click propagation; otherwise a click on the card would count as a backdrop
  // click. The suffixes 4D and 26 add an alpha of about 30% and 15%, which needs `color` to be a
  // six-digit hex value.
  return (
    <Box
      data-testid="check-in-celebration"
      onClick={() => completed && onDismiss()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.7)',
        display: 'grid',
        placeItems: 'center',
        zIndex: 1400,
        '@keyframes checkInFade': { from: { opacity: 0 } },
      }}
    >
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          width: 'min(360px, 90vw)',
          p: 3,
          borderRadius: '28px',
          bgcolor: 'background.paper',
          textAlign: 'center',
          boxShadow: `0 10px 30px ${color}4D`,
          animation: 'checkInGrow 400ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          '@keyframes checkInGrow': { from: { transform: 'scale(0.8)' } },
        }}
      >
        <Box sx={{ width: 200, height: 200, mx: 'auto' }}>
          {data && (
            <Lottie
              src={data}
              autoplay
              loop={false}
              subscriptions={{ complete: () => setCompleted(true) }}
              style={{ width: 200, height: 200 }}
            />
          )}
        </Box>
        <Typography sx={{ color, fontWeight: 700, fontSize: 22, ...fade(300) }}>
          {pickText(l, t.title)}
        </Typography>
        <Box
          sx={{
            mt: 1.5,
            display: 'inline-block',
            px: 2,
            py: 0.5,
            borderRadius: '16px',
            bgcolor: `${color}26`,
            color,
            fontWeight: 700,
            ...fade(500),
          }}
        >
          {emoji} {streakCount}
          {pickText(l, t.streakWord)}
        </Box>
        <Typography sx={{ mt: 1.5, ...fade(600) }}>{pickText(l, motivationText(streakCount))}</Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={onDismiss}
          sx={{
            mt: 2.5,
            bgcolor: color,
            color: palette.white,
            borderRadius: '16px',
            ...fade(700),
            '&:hover': { bgcolor: color },
          }}
        >
          {pickText(l, completed ? t.awesome : t.continue)}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the celebration over the current screen; only its button (or the backdrop after the animation) closes it. */
export function showDailyCheckInCelebration(streakCount: number): void {
  // The dialog's own barrier does not dismiss, because the component decides when a backdrop click
  // counts.
  void showDialog(
    (close) => <DailyCheckInCelebration streakCount={streakCount} onDismiss={() => close()} />,
    {
      barrierDismissible: false,
      backgroundColor: 'transparent',
    },
  );
}
