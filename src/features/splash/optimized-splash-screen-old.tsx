/*
 * Shows a static logo screen and hands the app on to its first route. The component owns only the
 * drawing and one effect; the choice of route is left to decideAndLeaveStaticSplash, which calls
 * replaceWith itself. The effect records the splash milestone, waits 100 ms, then starts the
 * decision, and the animations run independently of it. A local flag links unmounting to the
 * decision, so a screen that is gone does not navigate.
 */
import { useEffect, useRef } from 'react';
import { keyframes } from '@emotion/react';
import { Box, CircularProgress, Typography } from '@mui/material';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { delay, systemScheduler } from '../../core/timers';
import { useRemoveLaunchScreen } from '../../ui/launch/launch-screen';
import { splashGradient } from './splash-gradient';
import type { FirstRoute, SplashServices } from './splash-dependencies';
import { decideAndLeaveStaticSplash } from './static-splash-route';
import { palette } from '../../ui/theme/palette';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * Opacity is set only at 0, 75 and 100 %, so over the 1500 ms run it climbs until 1125 ms, while
 * the scale overshoots to 1.04, dips to 0.99 and comes to rest at 1.
 */
const markIn = keyframes`
  0% { opacity: 0; transform: scale(0.8); }
  35% { transform: scale(1.04); }
  55% { transform: scale(0.99); }
  75% { opacity: 1; transform: scale(1.004); }
  100% { opacity: 1; transform: scale(1); }
`;

export interface StaticSplashScreenProps {
  /**
   * Sound and push payloads play no part in this splash, so callers need not supply them.
   */
  readonly services: Omit<SplashServices, 'ringerMode' | 'push'>;
  readonly replaceWith: (route: FirstRoute) => void;
}

/** The first screen while the splash animation is off: the product mark, then the first route at once. */
export function OptimizedSplashScreenOld({ services, replaceWith }: StaticSplashScreenProps) {
  // Keeps the props of the first render for the effect, which runs on mount; props passed later do
  // not restart or redirect a decision under way.
  const start = useRef({ services, replaceWith });
  useRemoveLaunchScreen();

  useEffect(() => {
    const { services: deps, replaceWith: replace } = start.current;
    let alive = true;
    deps.performance.trackNavigation('splash');
    void (async () => {
      await delay(systemScheduler, 100);
      // Leaving within the first 100 ms skips the decision entirely, so not even auth_check_start
      // is recorded. After that, the decision asks isMounted again before it navigates.
      if (alive) await decideAndLeaveStaticSplash(deps, { isMounted: () => alive }, replace);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const fade = `${fadeIn} 1500ms ease-in-out both`;
  return (
    <Box
      data-testid="static-splash-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        background: splashGradient,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          backgroundColor: palette.white,
          boxShadow: '0 10px 30px rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `${markIn} 1500ms both`,
        }}
      >
        <WaterDropIcon sx={{ fontSize: 50, color: palette.blue500 }} />
      </Box>
      <Typography
        sx={{
          mt: 3,
          color: palette.white,
          fontSize: 28,
          fontWeight: 700,
          letterSpacing: '1.5px',
          animation: fade,
        }}
      >
        Tavrin
      </Typography>
      <Typography
        sx={{ mt: 1, color: 'rgba(255,255,255,0.7)', fontSize: 14, letterSpacing: '0.5px', animation: fade }}
      >
        Sağlıklı yaşamın anahtarı
      </Typography>
      <Box sx={{ mt: 5, animation: fade, display: 'flex' }}>
        <CircularProgress size={24} thickness={3.7} sx={{ color: palette.white }} />
      </Box>
    </Box>
  );
}
