/*
 * Draws the current tour step over the page and keeps its layout in line with where the anchor
 * really is. A layout effect measures bubble, anchor and overlay height, and a change is stored as
 * state, which draws again with a new placement. That placement picks the side of the anchor for
 * mascot and bubble, and the arrow is then drawn from the measured bubble to the anchor. The
 * measuring and the drawing share one coordinate system, the overlay root's. The bubble's buttons
 * hand control back to the tour provider.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Box, Button, LinearProgress, Typography, useTheme } from '@mui/material';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useNotifier } from '../../../ui/use-notifier';
import { assistantLanguageOf } from '../assistant-language';
import { arrowGeometry, frameOf, sameRect, tourPlacement, type OverlayRect } from './tutorial-arrow';
import type { TutorialProvider } from './tutorial-provider';
import type { TutorialStepData } from './tutorial-registry';
import { palette } from '../../../ui/theme/palette';

const labels = {
  next: { tr: 'İleri', en: 'Next', ar: 'التالي' },
  close: { tr: 'Kapat', en: 'Close', ar: 'إغلاق' },
  skip: { tr: 'Atla', en: 'Skip', ar: 'تخطي' },
};

// The provider logs a failed write where it happens; the tour has ended all the same.
const ignoreReported = () => undefined;

/**
 * Turns viewport coordinates into the root's own, which the absolutely positioned children use:
 * with the root at top 50, an element at top 120 gets top 70.
 */
function relativeTo(root: DOMRect, rect: DOMRect): OverlayRect {
  return { left: rect.left - root.left, top: rect.top - root.top, width: rect.width, height: rect.height };
}

/**
 * One measurement, replaced as a whole. A null bubble or anchor means that its element was not
 * found, and then neither arrow nor frame is drawn.
 */
interface OverlayGeometry {
  readonly bubble: OverlayRect | null;
  readonly anchor: OverlayRect | null;
  readonly height: number;
}

/**
 * The state before the first measurement: without an anchor there is no placement, so the column
 * fills the overlay.
 */
const unmeasured: OverlayGeometry = { bubble: null, anchor: null, height: 0 };
/**
 * Hidden but still laid out, so the bubble can be measured and its buttons take no taps while the
 * page scrolls. Having no transition here makes it vanish at once; only the return fades.
 */
const hiddenWhileScrolling = { visibility: 'hidden', opacity: 0 } as const;
const shownAfterScrolling = { visibility: 'visible', opacity: 1, transition: 'opacity 150ms' } as const;

/** What the dark layer covers: its positioned parent, or the viewport (for pages that scroll with the document). */
export type OverlayCover = 'parent' | 'viewport';

/** Frames without a change after which the overlay stops measuring, until it is drawn again. */
const settledFrames = 30;

/** The running tour over its page: dark layer, mascot, bubble, and the arrow and frame to the anchor. */
export function TutorialOverlayContent({
  tutorial,
  cover,
}: {
  tutorial: TutorialProvider;
  cover: OverlayCover;
}) {
  useNotifier(tutorial);
  const language = assistantLanguageOf(useAppLocalizations());
  const rootRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<OverlayGeometry>(unmeasured);
  // The latest measurement, readable by the frame loop without waiting for a render. Comparing
  // against it is what stops the effect, which runs after every render, from setting state
  // endlessly.
  const measured = useRef(geometry);
  const step = tutorial.currentStep;

  // Measured before the browser paints, so a new step's bubble is never drawn where the last step's
  // anchor put it; then after each drawn frame until bubble and anchor have stayed put a while (an
  // anchor may be drawn late, or slide in).
  useLayoutEffect(() => {
    if (!step) return;
    // Returns whether anything moved. The root is absent while the overlay draws nothing, which
    // counts as no change.
    const measure = (): boolean => {
      const root = rootRef.current;
      if (!root) return false;
      const origin = root.getBoundingClientRect();
      const bubbleElement = bubbleRef.current;
      const bubble = bubbleElement ? relativeTo(origin, bubbleElement.getBoundingClientRect()) : null;
      const anchorRect = tutorial.getAnchorRect(step.id);
      const anchor = anchorRect ? relativeTo(origin, anchorRect) : null;
      const height = origin.height;
      // Height is compared as well, because a resized overlay changes the band even when the
      // anchor stays where it was.
      const last = measured.current;
      if (sameRect(last.bubble, bubble) && sameRect(last.anchor, anchor) && last.height === height)
        return false;
      // The ref is written before the state, so the next comparison already uses these values.
      measured.current = { bubble, anchor, height };
      setGeometry(measured.current);
      return true;
    };
    // The first pass may find a new anchor and so move the bubble; the render it causes runs this
    // effect again, which measures the bubble in its new place.
    measure();
    let unchanged = 0;
    let frame = 0;
    const onFrame = () => {
      // A change restarts the count, so the loop ends only after 30 still frames in a row. Any
      // later render starts it afresh.
      unchanged = measure() ? 0 : unchanged + 1;
      if (unchanged < settledFrames) frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    // Runs before each new pass and on unmount, so two loops never measure side by side.
    return () => cancelAnimationFrame(frame);
  });

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!tutorial.isOverlayVisible || !step) return null;
  const total = tutorial.totalSteps;
  const index = tutorial.currentStepIndex;
  const last = tutorial.isLastStep;
  // On the last step the same button ends the tour instead of advancing it. The catch keeps a
  // rejected promise from surfacing as unhandled.
  const onPrimary = () =>
    void (last ? tutorial.completeTutorial().catch(ignoreReported) : tutorial.nextStep());
  const onSkip = () => void tutorial.skipTutorial().catch(ignoreReported);
  // Mascot and bubble keep to the side of the frame with more room, so neither covers the element.
  const placement = tourPlacement(geometry.anchor, geometry.height, 16, 48);
  // In an 800 px overlay, an anchor at top 100 and 50 high has a frame from 88 to 162. That leaves
  // 24 px above (16 to 40) and 574 below (210 to 784), so the column takes the lower band and this
  // is true. Without a placement it is false and the mascot comes first.
  const above = placement?.anchorAbove === true;
  // The index counts from 0, so index 1 of 4 steps reads 2/4 with the bar half full. A total of 0
  // would otherwise divide by zero.
  const bubble = (
    <SpeechBubble
      bubbleRef={bubbleRef}
      stepLabel={`${index + 1}/${total}`}
      progress={total === 0 ? 0 : (index + 1) / total}
      title={step.title}
      description={step.description}
      primaryLabel={(last ? labels.close : labels.next)[language]}
      skipLabel={labels.skip[language]}
      onPrimary={onPrimary}
      onSkip={onSkip}
      order={above ? 0 : 3}
    />
  );
  // The root stops clicks from bubbling to handlers around the overlay. Inside a band, the growing
  // spacer sits at the end away from the frame, which pushes the bubble towards it; without a
  // band, two spacers share the free height 1 to 2.
  return (
    <Box
      ref={rootRef}
      data-testid="tutorial-overlay"
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: cover === 'viewport' ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: 5,
        bgcolor: 'rgba(0,0,0,0.7)',
        transition: 'background-color 200ms',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="tutorial-column"
        sx={{
          ...(tutorial.isBringingStepIntoView ? hiddenWhileScrolling : shownAfterScrolling),
          position: 'absolute',
          insetInline: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          ...(placement
            ? { top: placement.top, height: Math.max(0, placement.bottom - placement.top) }
            : { top: 0, bottom: 0, py: 4 }),
        }}
      >
        {/* One order of children whatever the side, so that moving the bubble never mounts it anew
            (a tap on its button as it moved would be lost): the side is chosen with `order`. */}
        <Box sx={{ flex: 1, order: above ? 3 : 0 }} />
        <TutorialCharacter step={step} order={above ? 2 : 1} />
        <Box sx={{ height: 24, flexShrink: 1, order: above ? 1 : 2 }} />
        {bubble}
        {!placement && <Box sx={{ flex: 2, order: 4 }} />}
      </Box>
      {geometry.bubble && geometry.anchor && !tutorial.isBringingStepIntoView && (
        <TutorialArrow bubble={geometry.bubble} target={geometry.anchor} />
      )}
    </Box>
  );
}

function TutorialCharacter({ step, order }: { step: TutorialStepData; order: number }) {
  // Holds the path that failed rather than a flag, so a step with another image gets its own
  // attempt while the same broken path keeps the placeholder.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === step.imagePath) {
    return (
      <Box
        role="img"
        aria-label={step.imageLabel}
        sx={{
          order,
          width: 200,
          height: 160,
          bgcolor: 'rgba(255,255,255,0.08)',
          border: '2px solid rgba(255,255,255,0.2)',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: palette.white,
        }}
      >
        <ImageNotSupportedRounded sx={{ fontSize: 32 }} />
        <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
          {step.imageLabel}
        </Typography>
      </Box>
    );
  }
  // In a low band the image gives up its height first: it may shrink to nothing, whereas the
  // bubble does not shrink, so text and buttons keep their size.
  return (
    <Box
      component="img"
      src={step.imagePath}
      alt={step.imageLabel}
      onError={() => {
        console.debug(`[Tutorial] Görsel yüklenemedi (${step.imagePath}): image error`);
        setFailed(step.imagePath);
      }}
      sx={{ order, maxWidth: '100%', maxHeight: 240, minHeight: 0, objectFit: 'contain', flexShrink: 1 }}
    />
  );
}

/**
 * The ref sits on the outer box, so the measured bubble includes the 8 px gap and the 18 px
 * triangle under the card. An arrow going down therefore starts 26 px below the card.
 */
function SpeechBubble(props: {
  bubbleRef: React.RefObject<HTMLDivElement | null>;
  stepLabel: string;
  progress: number;
  title: string;
  description: string;
  primaryLabel: string;
  skipLabel: string;
  onPrimary: () => void;
  onSkip: () => void;
  /** Its place in the column, above or below the mascot. */
  order: number;
}) {
  const theme = useTheme();
  return (
    <Box
      ref={props.bubbleRef}
      data-testid="tutorial-bubble"
      sx={{
        order: props.order,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: '100%',
          p: 2.5,
          bgcolor: 'background.paper',
          borderRadius: 6,
          boxShadow: '0 12px 22px rgba(0,0,0,0.26)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography
            variant="body2"
            data-testid="tutorial-step-label"
            sx={{ color: 'primary.main', fontWeight: 600 }}
          >
            {props.stepLabel}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={props.progress * 100}
            data-testid="tutorial-progress"
            sx={{
              flex: 1,
              height: 6,
              borderRadius: 999,
              bgcolor: `${theme.palette.primary.main}26`,
              '& .MuiLinearProgress-bar': { borderRadius: 999 },
            }}
          />
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ mt: 2, fontWeight: 700, color: 'text.primary' }}>
          {props.title}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
          {props.description}
        </Typography>
        <Box sx={{ mt: 2.5, display: 'flex', alignItems: 'center' }}>
          <Button onClick={props.onSkip}>{props.skipLabel}</Button>
          <Box sx={{ flex: 1 }} />
          <Button
            variant="contained"
            disableElevation
            onClick={props.onPrimary}
            sx={{ borderRadius: 999, px: 3.5, py: 1.5 }}
          >
            {props.primaryLabel}
          </Button>
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <svg
        width="36"
        height="18"
        viewBox="0 0 36 18"
        style={{ filter: 'drop-shadow(0 3px 3px rgba(0,0,0,0.26))' }}
      >
        <path d="M0 18 L18 0 L36 18 Z" fill={theme.palette.background.paper} />
      </svg>
    </Box>
  );
}

/**
 * The drawing has no view box, so its units are the overlay's pixels and measured rectangles fit
 * unscaled. It ignores the pointer, because it lies over the bubble and would otherwise take the
 * taps meant for the buttons.
 */
function TutorialArrow({ bubble, target }: { bubble: OverlayRect; target: OverlayRect }) {
  // For a bubble at top 300 and an anchor from 100 to 140, the frame ends at 152 and the arrow
  // climbs from 300 to 152. When this is null, the frame is still drawn.
  const arrow = arrowGeometry(bubble, target);
  const frame = frameOf(target);
  return (
    <svg
      data-testid="tutorial-frame"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <rect
        x={frame.left}
        y={frame.top}
        width={frame.width}
        height={frame.height}
        rx={24}
        fill="rgba(255,255,255,0.12)"
        stroke="rgba(255,255,255,0.4)"
        strokeWidth={2}
      />
      {arrow && (
        <g data-testid="tutorial-arrow" data-start={`${arrow.start.x},${arrow.start.y}`}>
          <path d={arrow.path} fill="none" stroke={palette.white} strokeWidth={3} strokeLinecap="round" />
          <path d={arrow.head} fill="none" stroke={palette.white} strokeWidth={3} strokeLinecap="round" />
        </g>
      )}
    </svg>
  );
}
