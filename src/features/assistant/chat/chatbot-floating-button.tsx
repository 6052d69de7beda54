/*
 * Draws a round button that appears 300 ms after mounting, fades while the given element scrolls
 * and opens the assistant on a click. Scroll positions go to a ScrollOpacity that lives as long as
 * the component, and only a change it reports reaches React state. The entered flag switches
 * visibility, pointer events and the entrance animation together. The entrance, the press and the
 * breathing loop each have a box of their own, because transforms on one element would replace
 * each other.
 */
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase } from '@mui/material';
import { pulseLoop, useLoopAnimation } from '../../../ui/animation/loop-animation';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { AssistantEnvironment } from '../assistant-environment';
import { AssistantAvatar } from './assistant-avatar';
import { assistantLanguageOf } from '../assistant-language';
import { screenTexts } from './chatbot-texts';
import { openChatbot } from './open-chatbot';
import { ScrollOpacity } from './scroll-opacity';
import { palette } from '../../../ui/theme/palette';

/** The scrolling content the button fades with. */
interface FloatingButtonScrollController {
  /**
   * Read when the effect runs for a controller object. With null no listener is attached, and the
   * effect runs again only for a different controller object, not when this field alone changes.
   */
  readonly element: HTMLElement | null;
}

// A script loop: a repeating CSS animation would wake the page at every turn (see useLoopAnimation).
const breathe = pulseLoop(2500, 1.05);
/**
 * Rises 50 px from nothing, overshoots to 1.15 at 40 %, which is 320 ms of the 800, and then
 * settles. The last frame equals the untransformed box, so nothing jumps when the animation ends.
 */
const enter = keyframes`
  0% { transform: translateY(50px) scale(0); }
  40% { transform: translateY(-4px) scale(1.15); }
  60% { transform: translateY(0) scale(0.95); }
  80% { transform: scale(1.02); }
  100% { transform: translateY(0) scale(1); }
`;

export interface ChatbotFloatingButtonProps {
  readonly scrollController: FloatingButtonScrollController;
  /**
   * Receives the button element, so that a tour can point at it.
   */
  readonly tutorialKey: RefObject<HTMLElement | null>;
  readonly environment: AssistantEnvironment;
}

/** The round assistant button at the lower right of the home screen; its parent is positioned. */
export function ChatbotFloatingButton({
  scrollController,
  tutorialKey,
  environment,
}: ChatbotFloatingButtonProps) {
  const language = assistantLanguageOf(useAppLocalizations());
  // One instance for the whole life of the button: it stores the last accepted opacity, against
  // which the next scroll is measured. A new one on each render would forget it.
  const fade = useMemo(() => new ScrollOpacity(), []);
  const [opacity, setOpacity] = useState(fade.opacity);
  const [entered, setEntered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const breathing = useLoopAnimation(breathe);

  // The cleanup cancels the wait, so a button removed within 300 ms does not set state afterwards.
  useEffect(() => {
    const handle = environment.scheduler.setTimeout(() => setEntered(true), 300);
    return () => environment.scheduler.clearTimeout(handle);
  }, [environment.scheduler]);

  useEffect(() => {
    const element = scrollController.element;
    if (!element) return;
    const onScroll = () => {
      // A scroll too small to count returns false and causes no redraw.
      if (fade.onScroll(element.scrollTop)) setOpacity(fade.opacity);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollController, fade]);

  // Shared by pointer up, cancel and leave. Without cancel, a touch the browser takes over for
  // scrolling would leave the button drawn small.
  const release = () => setPressed(false);
  return (
    <Box
      data-testid="chatbot-floating-button"
      data-opacity={entered ? opacity : 0}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 36px)',
        zIndex: 6,
        opacity: entered ? Math.min(1, Math.max(0, opacity)) : 0,
        transition: 'opacity 150ms',
        pointerEvents: entered ? 'auto' : 'none',
        transform: entered ? undefined : 'scale(0)',
        animation: entered ? `${enter} 800ms ease-out` : 'none',
      }}
    >
      <Box sx={{ transform: pressed ? 'scale(0.9)' : 'scale(1)', transition: 'transform 100ms ease-in-out' }}>
        <Box
          ref={breathing}
          sx={{
            borderRadius: '50%',
            boxShadow:
              '0 4px 8px rgba(0,0,0,0.15), 0 1px 2px rgba(0,0,0,0.05), 0 0 16px 1px rgba(37,99,235,0.2)',
          }}
        >
          <ButtonBase
            ref={tutorialKey as RefObject<HTMLButtonElement>}
            aria-label={screenTexts.open[language]}
            onPointerDown={() => {
              setPressed(true);
              // The light tick answers the press and the medium one the finished click, so a full
              // tap gives both and a press that slides off gives only the first.
              environment.haptics.lightImpact();
            }}
            onPointerUp={release}
            onPointerCancel={release}
            onPointerLeave={release}
            onClick={() => {
              environment.haptics.mediumImpact();
              void openChatbot(environment);
            }}
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              overflow: 'hidden',
              bgcolor: palette.white,
              border: `2.5px solid ${palette.vividBlue600}`,
              '&::after': {
                content: '""',
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                pointerEvents: 'none',
                background: 'linear-gradient(135deg, rgba(255,255,255,0.3), transparent 30%)',
              },
            }}
          >
            <AssistantAvatar size={56} glyph="chat" />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
