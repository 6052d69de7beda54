import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { DebugLogger } from '../../core/debug-logger';
import { useRemoveLaunchScreen } from '../../ui/launch/launch-screen';
import { splashGradient } from './splash-gradient';
import type { FirstRoute, SplashServices } from './splash-dependencies';
import { decideVideoSplashRoute, runVideoSplashTimer } from './video-splash-route';

const tag = 'SPLASH';
export const splashVideoUrl = `${import.meta.env.BASE_URL}assets/videos/splash.webm`;

const glow = keyframes`
  from { text-shadow: 0 0 5px rgba(33,150,243,0.8), 0 0 10px rgba(33,150,243,0.6), 0 0 15px rgba(33,150,243,0.4); }
  to { text-shadow: 0 0 20px rgba(33,150,243,0.8), 0 0 40px rgba(33,150,243,0.6), 0 0 60px rgba(33,150,243,0.4); }
`;
const pulse = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const hintIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface SplashTexts {
  readonly splashWelcome: string;
  readonly splashAnimationHint: string;
}

export interface VideoSplashScreenProps {
  readonly services: SplashServices;
  readonly texts: SplashTexts;
  readonly replaceWith: (route: FirstRoute) => void;
  /** Draws the first route's screen, hidden, while the splash still shows. */
  readonly prepare?: (route: FirstRoute) => void;
}

/** The first screen while the splash animation is on: video, brand word, hint and welcome line. */
export function VideoSplashScreen({ services, texts, replaceWith, prepare }: VideoSplashScreenProps) {
  const [isVideoInitialized, setVideoInitialized] = useState(false);
  const mounted = useRef(false);
  const start = useRef({ services, replaceWith, prepare });
  useRemoveLaunchScreen();

  useEffect(() => {
    const { services: deps, replaceWith: replace, prepare: prepareRoute } = start.current;
    let alive = true;
    let navigated = false;
    mounted.current = true;
    deps.performance.trackNavigation('splash');
    const screen = { isMounted: () => alive, hasNavigated: () => navigated };
    void runVideoSplashTimer({
      decision: decideVideoSplashRoute(deps, screen),
      screen,
      sinceNavigationStart: () => performance.now(),
      prepare: (route) => prepareRoute?.(route),
      markNavigated: () => (navigated = true),
      replaceWith: replace,
      consumePendingPayload: () => deps.push.consumePendingPayload(),
    });
    return () => {
      alive = false;
      mounted.current = false;
    };
  }, []);

  const onVideoReady = async (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    if (!mounted.current) return;
    setVideoInitialized(true);
    try {
      const mode = await services.ringerMode.getRingerMode();
      const withSound = await services.ringerMode.shouldPlayWithSound();
      DebugLogger.log(`Device ringer mode: ${mode}, should play sound: ${withSound}`, tag);
      video.volume = withSound ? 1 : 0;
      video.muted = !withSound;
      DebugLogger.log(
        withSound
          ? '🔊 Device in NORMAL mode - playing video with sound'
          : `🔇 Device in ${mode} mode - playing video SILENTLY`,
        tag,
      );
    } catch (error) {
      video.volume = 0;
      video.muted = true;
      DebugLogger.warning(`Failed to check ringer mode, defaulting to silent: ${String(error)}`, tag);
    }
    video.loop = false;
    try {
      await video.play();
    } catch (error) {
      // Browsers refuse to start a video with sound before the user interacts; it then plays muted.
      DebugLogger.warning(`Video playback with sound refused, playing silently: ${String(error)}`, tag);
      video.muted = true;
      await video.play().catch(() => {});
    }
  };

  const onVideoError = (event: SyntheticEvent<HTMLVideoElement>) => {
    const mediaError = event.currentTarget.error;
    DebugLogger.error(`Video initialization failed: ${mediaError ? `MediaError ${mediaError.code}: ${mediaError.message}` : 'unknown error'}`, tag);
    if (mounted.current) setVideoInitialized(false);
  };

  return (
    <Box
      data-testid="video-splash-screen"
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: '#fff', background: splashGradient }}
    >
      <Box
        component="video"
        src={splashVideoUrl}
        muted
        playsInline
        preload="auto"
        onLoadedData={(event: SyntheticEvent<HTMLVideoElement>) => void onVideoReady(event)}
        onError={onVideoError}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: isVideoInitialized ? 'visible' : 'hidden',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 60px)',
          left: 16,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{
            color: '#fff',
            fontSize: 72,
            fontWeight: 900,
            letterSpacing: '2px',
            lineHeight: 1.1,
            animation: `${glow} 1500ms ease-in-out infinite alternate`,
          }}
        >
          Qel
        </Typography>
        <Box
          data-testid="splash-hint"
          sx={{
            mt: 2,
            px: 1.5,
            py: 0.75,
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            borderRadius: 999,
            backgroundColor: 'rgba(255,255,255,0.15)',
            border: '1px solid rgba(255,255,255,0.3)',
            opacity: 0,
            animation: `${hintIn} 800ms ease-in 600ms forwards`,
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 14, color: 'rgba(255,255,255,0.9)' }} />
          <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.9)', textAlign: 'center' }}>
            {texts.splashAnimationHint}
          </Typography>
        </Box>
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 80px)',
          textAlign: 'center',
          color: '#fff',
          fontSize: 28,
          fontWeight: 600,
          letterSpacing: '1.2px',
          textShadow: '0 2px 8px rgba(0,0,0,0.35)',
          animation: `${pulse} 1500ms ease-in-out infinite alternate`,
        }}
      >
        {texts.splashWelcome}
      </Typography>
    </Box>
  );
}
