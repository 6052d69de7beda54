/*
 * Draws the animated splash and runs two independent jobs from it. One effect starts the route
 * decision and the timer that leaves the screen; the other creates the video element, loads it and
 * plays it. Neither waits for the other, so a slow or broken video does not hold up the first
 * route, and the gradient simply stays in view. Sound follows the ringer mode, with muted playback
 * as the fallback.
 */
import { useEffect, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { DebugLogger } from '../../core/debug-logger';
import { useRemoveLaunchScreen } from '../../ui/launch/launch-screen';
import { splashGradient } from './splash-gradient';
import type { FirstRoute, SplashServices } from './splash-dependencies';
import { decideVideoSplashRoute, runVideoSplashTimer } from './video-splash-route';
import { useMounted } from '../../ui/use-mounted';
import { palette } from '../../ui/theme/palette';

const tag = 'SPLASH';
const splashVideoUrl = `${import.meta.env.BASE_URL}assets/videos/splash.webm`;

/** The brand word's three blue glows for a glow radius g: blurs of g, 2g and 3g. */
const glowShadow = (g: number) =>
  `0 0 ${g}px rgba(33,150,243,0.8), 0 0 ${2 * g}px rgba(33,150,243,0.6), 0 0 ${3 * g}px rgba(33,150,243,0.4)`;
// Every animation of the splash changes only opacity, which the compositor runs without the main thread:
// the pulsing glow is a copy of the word (a pseudo-element) with the widest glow faded in and out over the word
// with the narrowest.
const fadeInOut = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The ::after copy of the word inherits these styles from the heading, which keeps the two glows
 * exactly on top of each other.
 */
const brandWord = {
  color: palette.white,
  fontSize: 72,
  fontWeight: 900,
  letterSpacing: '2px',
  lineHeight: 1.1,
} as const;

/**
 * The brand word is not among these: it is written in the markup twice, as the heading and as the
 * content of its ::after copy, and both must spell the same.
 */
interface SplashTexts {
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
  // Controls only the visibility of the video's box. Until the first frame has loaded the box is
  // hidden and the gradient behind it shows.
  const [isVideoInitialized, setVideoInitialized] = useState(false);
  const mounted = useMounted();
  const videoHost = useRef<HTMLDivElement>(null);
  // The decision effect runs on mount and works with the props of the first render; callbacks
  // passed later are not picked up by it.
  const start = useRef({ services, replaceWith, prepare });
  useRemoveLaunchScreen();

  useEffect(() => {
    const { services: deps, replaceWith: replace, prepare: prepareRoute } = start.current;
    // These two flags belong to this run of the effect. The decision and the timer read them
    // through the closures in screen, so a change is seen at their next check.
    let alive = true;
    let navigated = false;
    deps.performance.trackNavigation('splash');
    const screen = {
      isMounted: () => alive,
      hasNavigated: () => navigated,
      likelyRoute: (route: FirstRoute) => prepareRoute?.(route),
    };
    // The decision is started while this argument is being built, so it overlaps with the minimum
    // wait instead of adding to it. Mounted at 800 ms, the timer waits 2200 ms, within which a
    // signed-out decision of about 1200 ms normally fits.
    void runVideoSplashTimer({
      decision: decideVideoSplashRoute(deps, screen),
      screen,
      // This is the browser's global performance clock, which counts from the start of the page's
      // navigation, not the performance service in deps.
      sinceNavigationStart: () => performance.now(),
      prepare: (route) => prepareRoute?.(route),
      markNavigated: () => (navigated = true),
      replaceWith: replace,
      // Called 300 ms after the route was replaced, when this component may already be unmounted,
      // so it must depend on deps alone and not on component state.
      consumePendingPayload: () => deps.push.consumePendingPayload(),
    });
    return () => {
      // Pending delays are not cancelled; the decision and the timer stop by themselves when they
      // next find the screen gone.
      alive = false;
    };
  }, []);

  const onVideoReady = async (video: HTMLVideoElement) => {
    if (!mounted.current) return;
    // Set before the ringer checks, so the first frame is already visible while they are awaited.
    setVideoInitialized(true);
    try {
      const mode = await services.ringerMode.getRingerMode();
      const withSound = await services.ringerMode.shouldPlayWithSound();
      DebugLogger.log(`Device ringer mode: ${mode}, should play sound: ${withSound}`, tag);
      // Volume and muted are set together because the element was created muted: raising the
      // volume alone would leave it silent.
      video.volume = withSound ? 1 : 0;
      video.muted = !withSound;
      DebugLogger.log(
        withSound
          ? '🔊 Device in NORMAL mode - playing video with sound'
          : `🔇 Device in ${mode} mode - playing video SILENTLY`,
        tag,
      );
    } catch (error) {
      // Either ringer call may have failed, possibly before any sound setting was made, so silence
      // is set explicitly.
      video.volume = 0;
      video.muted = true;
      DebugLogger.warning(`Failed to check ringer mode, defaulting to silent: ${String(error)}`, tag);
    }
    // The video plays once and then rests on its last frame until the timer leaves the screen.
    video.loop = false;
    try {
      await video.play();
    } catch (error) {
      // Browsers refuse to start a video with sound before the user interacts; it then plays muted.
      DebugLogger.warning(`Video playback with sound refused, playing silently: ${String(error)}`, tag);
      video.muted = true;
      // A second refusal is swallowed: the still frame stays up, and the route does not depend on
      // playback.
      await video.play().catch(() => {});
    }
  };

  const onVideoError = (video: HTMLVideoElement) => {
    const mediaError = video.error;
    DebugLogger.error(
      `Video initialization failed: ${mediaError ? `MediaError ${mediaError.code}: ${mediaError.message}` : 'unknown error'}`,
      tag,
    );
    // Hides the video's box again, so a failure after the first frame falls back to the gradient.
    if (mounted.current) setVideoInitialized(false);
  };

  // The listeners are attached once, on mount, but look the handlers up here when an event
  // arrives. Since the ref is refilled on every render, they call the latest closures rather than
  // those of the first render.
  const handlers = useRef({ onVideoReady, onVideoError });
  handlers.current = { onVideoReady, onVideoError };
  // Made by hand rather than by React, which would listen to every media event of the element (timeupdate
  // several times a second) although the splash needs two.
  useEffect(() => {
    const host = videoHost.current;
    if (!host) return;
    const video = document.createElement('video');
    Object.assign(video, { muted: true, playsInline: true, preload: 'auto' });
    video.setAttribute('playsinline', '');
    const onReady = () => void handlers.current.onVideoReady(video);
    const onError = () => handlers.current.onVideoError(video);
    // Both listeners are in place before src is set, so no load event can slip past. With once, a
    // later reload of the element cannot start playback a second time.
    video.addEventListener('loadeddata', onReady, { once: true });
    video.addEventListener('error', onError, { once: true });
    video.src = splashVideoUrl;
    host.append(video);
    return () => {
      // Listeners go first, so nothing fired during the teardown reaches the handlers.
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
      // Taking the element out of the page does not by itself stop its download. Clearing src and
      // then calling load() makes the browser let go of the media; with src still set, load()
      // would fetch it again.
      video.removeAttribute('src');
      video.load();
      video.remove();
    };
  }, []);

  return (
    <Box
      data-testid="video-splash-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: palette.white,
        background: splashGradient,
      }}
    >
      <Box
        ref={videoHost}
        sx={{
          position: 'absolute',
          inset: 0,
          visibility: isVideoInitialized ? 'visible' : 'hidden',
          '& > video': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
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
            ...brandWord,
            position: 'relative',
            textShadow: glowShadow(5),
            '&::after': {
              content: '"Qel"',
              position: 'absolute',
              inset: 0,
              textShadow: glowShadow(20),
              willChange: 'opacity',
              animation: `${fadeInOut} 1500ms ease-in-out infinite alternate`,
            },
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
            willChange: 'opacity',
            animation: `${fadeInOut} 800ms ease-in 600ms forwards`,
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
          color: palette.white,
          fontSize: 28,
          fontWeight: 600,
          letterSpacing: '1.2px',
          textShadow: '0 2px 8px rgba(0,0,0,0.35)',
          willChange: 'opacity',
          animation: `${fadeInOut} 1500ms ease-in-out infinite alternate`,
        }}
      >
        {texts.splashWelcome}
      </Typography>
    </Box>
  );
}
