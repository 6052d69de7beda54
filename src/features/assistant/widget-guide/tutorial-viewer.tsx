/*
 * Shows one guide as a full-height sheet with a header, a strip of pages, progress segments and
 * the Back and Continue buttons. The current step drives the segments, the button labels and which
 * page assistive technology can read. When the strip has a width, the buttons merely scroll it,
 * and the scroll listener updates the step once movement stops, so buttons and swipes share one
 * path. Each page layers a mock phone, chosen by guide id and step id, under a marker for the
 * step's gesture.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { AssistantHaptics } from '../assistant-environment';
import { assistantLanguageOf, type AssistantLanguage } from '../assistant-language';
import { GestureAnimations, type GestureArea } from './gesture-animations';
import { blursWallpaper, screenContent } from './phone-mockups';
import { tutorialGestures, type Tutorial, type TutorialStep } from './tutorial-data';
import { palette } from '../../../ui/theme/palette';

const accent = palette.denim;

/**
 * The viewer's own wording, read in the language of the localizations context. The guide's texts
 * were fixed when it was built, so the caller has to build it in the same language for the two to
 * match.
 */
const labels = {
  back: { tr: 'Geri', en: 'Back', ar: 'رجوع' },
  next: { tr: 'Devam Et', en: 'Continue', ar: 'متابعة' },
  complete: { tr: 'Tamamla', en: 'Complete', ar: 'إكمال' },
  step: { tr: 'Adım', en: 'Step', ar: 'خطوة' },
  close: { tr: 'Kapat', en: 'Close', ar: 'إغلاق' },
};

/**
 * stepNumber counts from one: ('en', 4, 4) gives "Step 4 / 4".
 */
export function stepChipText(language: AssistantLanguage, stepNumber: number, totalSteps: number): string {
  return `${labels.step[language]} ${stepNumber} / ${totalSteps}`;
}

export interface TutorialViewerProps {
  readonly tutorial: Tutorial;
  /** Runs on Complete only, just before the viewer closes. */
  readonly onComplete: () => void;
  /** Closes the sheet that holds the viewer. */
  readonly close: () => void;
  /**
   * selectionClick accompanies a page change, mediumImpact the completion. Pass an object that
   * stays the same between renders: it is a dependency of the scroll effect, and a new one
   * resubscribes the listener and cancels a page report still waiting.
   */
  readonly haptics: Pick<AssistantHaptics, 'selectionClick' | 'mediumImpact'>;
}

/** One widget guide, page by page, on a horizontal snapping strip that buttons and swipes move. */
export function TutorialViewer({ tutorial, onComplete, close, haptics }: TutorialViewerProps) {
  const language = assistantLanguageOf(useAppLocalizations());
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // A right-to-left strip scrolls from 0 towards negative offsets.
  const forwardSign = theme.direction === 'rtl' ? -1 : 1;
  const stripRef = useRef<HTMLDivElement>(null);
  // Zero-based, unlike the step number in the chip.
  const [currentStep, setCurrentStep] = useState(0);
  const total = tutorial.steps.length;
  // With `>=` an empty guide also counts as being on its last page (0 >= -1), which agrees with
  // `forward` completing at once in that case.
  const last = currentStep >= total - 1;

  // A settled scroll reports the page it rests on.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Each scroll event restarts the wait, so the page is read only after 80 ms without
      // movement, not at each page passed on the way.
      clearTimeout(settle);
      settle = setTimeout(() => {
        // Rounds to the nearest page: with a width of 300, an offset of 600, or -600 right to
        // left, is page 2. The lower bound of 1 prevents a division by zero while the strip has no
        // width.
        const page = Math.round((forwardSign * strip.scrollLeft) / Math.max(1, strip.clientWidth));
        // The updater form reads the latest step. The effect does not depend on currentStep, so a
        // value captured in this closure would be out of date after the first page change.
        setCurrentStep((shown) => {
          // Returning the shown page leaves the state alone and skips the haptic, as when a swipe
          // springs back. Offsets outside the guide are ignored: with four steps, pages -1 and 4
          // change nothing.
          if (page === shown || page < 0 || page >= total) return shown;
          haptics.selectionClick();
          return page;
        });
      }, 80);
    };
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // Without this a pending timer could still report a page after the viewer has gone or the
      // direction has changed.
      clearTimeout(settle);
      strip.removeEventListener('scroll', onScroll);
    };
  }, [total, haptics, forwardSign]);

  // Does not check the range; both callers do, Back by being shown only above page 0 and `forward`
  // by its own test.
  const goTo = (page: number) => {
    const strip = stripRef.current;
    if (!strip) return;
    if (strip.clientWidth > 0) {
      // The target is an absolute offset: page 1 at a width of 300 is 300, or -300 right to left.
      // The step and its haptic are left to the scroll listener, so until the strip settles
      // another press still counts from the old page.
      strip.scrollTo({ left: forwardSign * page * strip.clientWidth, behavior: 'smooth' });
      return;
    }
    // A strip that is not laid out cannot scroll: the page is reported at once.
    haptics.selectionClick();
    setCurrentStep(page);
  };
  // Continue and Complete are the same button. On the last page the order is haptic, onComplete,
  // close, so the completion is reported before the holder is told to remove the viewer.
  const forward = () => {
    if (currentStep < total - 1) return goTo(currentStep + 1);
    haptics.mediumImpact();
    onComplete();
    close();
  };

  const muted = dark ? palette.slate400 : palette.steelGrey500;
  const strong = dark ? palette.white : palette.steelGrey700;
  // The page arithmetic above relies on this layout: each page is exactly as wide as the strip,
  // with no gap or padding between them. Adding either would make offsets drift from multiples of
  // the width. The zero minimum height lets the strip shrink, so the segments and buttons keep
  // their place at the bottom.
  return (
    <Box
      data-testid="tutorial-viewer"
      sx={{
        height: '92dvh',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
        pb: 'env(safe-area-inset-bottom, 0px)',
        background: dark
          ? `linear-gradient(180deg, ${palette.midnightBlue}, ${palette.nightSky})`
          : `linear-gradient(180deg, ${palette.iceBlue}, ${palette.white})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pt: 2.5, pb: 2 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: 3,
            bgcolor: 'rgba(74,144,217,0.15)',
            display: 'grid',
            placeItems: 'center',
            color: accent,
          }}
        >
          <WidgetsOutlined />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: strong }}>
            {tutorial.title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: muted }}>{tutorial.description}</Typography>
        </Box>
        <IconButton aria-label={labels.close[language]} onClick={close} sx={{ color: muted }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box
        ref={stripRef}
        data-testid="tutorial-pages"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {tutorial.steps.map((step, index) => (
          <Box
            key={step.id}
            aria-hidden={index !== currentStep}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            <StepView
              step={step}
              tutorial={tutorial}
              stepNumber={index + 1}
              totalSteps={total}
              dark={dark}
              language={language}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', px: 2.5, py: 2 }}>
        {tutorial.steps.map((step, index) => (
          <Box
            key={step.id}
            data-testid="tutorial-segment"
            data-filled={index <= currentStep}
            sx={{
              flex: 1,
              height: 4,
              mx: '2px',
              borderRadius: 1,
              bgcolor: index <= currentStep ? accent : dark ? palette.steelGrey700 : palette.slate200,
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, pb: 2.5 }}>
        {currentStep > 0 && (
          <Button
            variant="outlined"
            onClick={() => goTo(currentStep - 1)}
            sx={{
              flex: 1,
              borderRadius: 3,
              py: 1.75,
              borderColor: accent,
              color: accent,
              fontSize: 16,
              fontWeight: 600,
              textTransform: 'none',
            }}
          >
            {labels.back[language]}
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={forward}
          sx={{
            flex: 1,
            borderRadius: 3,
            py: 1.75,
            bgcolor: accent,
            color: palette.white,
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          {(last ? labels.complete : labels.next)[language]}
        </Button>
      </Box>
    </Box>
  );
}

function StepView({
  step,
  tutorial,
  stepNumber,
  totalSteps,
  dark,
  language,
}: {
  step: TutorialStep;
  /**
   * Only its id is used here, to pick the phone screen; the texts come from `step`.
   */
  tutorial: Tutorial;
  stepNumber: number;
  totalSteps: number;
  dark: boolean;
  language: AssistantLanguage;
}) {
  // Estimated from the window, not measured from the panel: a 400 × 800 window gives 280 × 480,
  // and the width stops growing at 600 × 0.7 = 420. It is read during render, so this component
  // needs a browser window, and a resize takes effect at the next render.
  const area: GestureArea = {
    width: Math.min(window.innerWidth, 600) * 0.7,
    height: window.innerHeight * 0.6,
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 2.5 }}>
      <Box
        sx={{
          alignSelf: 'flex-start',
          px: 1.5,
          py: 0.5,
          borderRadius: 5,
          bgcolor: 'rgba(74,144,217,0.12)',
          color: accent,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {stepChipText(language, stepNumber, totalSteps)}
      </Box>
      <Typography
        component="h3"
        sx={{ mt: 2, fontSize: 24, fontWeight: 700, color: dark ? palette.white : palette.steelGrey700 }}
      >
        {step.title}
      </Typography>
      <Typography
        sx={{ mt: 1, fontSize: 15, lineHeight: 1.5, color: dark ? palette.slate400 : palette.steelGrey500 }}
      >
        {step.description}
      </Typography>
      <Box
        sx={{
          mt: 4,
          mb: 1,
          flex: 1,
          minHeight: 0,
          position: 'relative',
          borderRadius: 5,
          overflow: 'hidden',
          bgcolor: dark ? palette.slate800 : palette.white,
          boxShadow: `0 4px 20px rgba(0,0,0,${dark ? 0.3 : 0.05})`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PhoneMockup tutorialId={tutorial.id} stepId={step.id} language={language} />
        {gestureOverlay(step, area)}
      </Box>
    </Box>
  );
}

function PhoneMockup({
  tutorialId,
  stepId,
  language,
}: {
  tutorialId: string;
  stepId: string;
  language: AssistantLanguage;
}) {
  // The inner box is positioned so that the blur layer and the screen's frame fill it and not the
  // page. The blur comes before the screen content in order to soften the wallpaper alone; when
  // screenContent gives null, the gradient is all that shows. Turning pointer events off keeps the
  // picture from reacting to touch.
  return (
    <Box
      sx={{
        width: '65vw',
        maxWidth: 360,
        height: '55dvh',
        maxHeight: '100%',
        bgcolor: palette.onyx,
        border: '6px solid rgba(0,0,0,0.2)',
        borderRadius: 8,
        boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="phone-screen"
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: '26px',
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${palette.iris}, ${palette.plum})`,
          pointerEvents: 'none',
        }}
      >
        {blursWallpaper(tutorialId, stepId) && (
          <Box
            sx={{ position: 'absolute', inset: 0, backdropFilter: 'blur(20px)', bgcolor: 'rgba(0,0,0,0.3)' }}
          />
        )}
        {screenContent(tutorialId, stepId, language)}
      </Box>
    </Box>
  );
}

function gestureOverlay(step: TutorialStep, area: GestureArea) {
  // The index follows the order of tutorialGestures, so these branches and that array must be
  // changed together.
  const order = tutorialGestures.indexOf(step.gesture);
  if (order === 0) return GestureAnimations.tapIndicator(step.position, area, step.highlight);
  if (order === 1) return GestureAnimations.longPressIndicator(step.position, area, step.highlight);
  if (order === 2)
    return GestureAnimations.swipeIndicator({ x: 1, y: 0 }, step.position, area, step.highlight);
  // Reached for drag. The end point is fixed at 0.7, 0.7, so in a 280 × 480 area a step at 0.5,
  // 0.5 moves its marker from 140, 240 to 196, 336. A drag step placed at 0.7, 0.7 would show no
  // movement.
  return GestureAnimations.dragIndicator(step.position, { x: 0.7, y: 0.7 }, area);
}
