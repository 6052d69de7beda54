/*
 * Shows the card that celebrates one badge, with its animation, texts and actions. On mount the
 * title is shrunk to fit one line, and a short timer later loads the confetti library and fires
 * two bursts, unless the card has been unmounted by then. The video circle shows a spinner until
 * the video can play. Sharing sends a text message first and then writes a story image in the
 * background, so a failed image does not affect the share. The card keeps no open or closed state:
 * both closing controls call the parent's callback.
 */
import { Close, Share as ShareIcon } from '@mui/icons-material';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import type { Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';
import { browserStoryCanvas, generateInstagramStoryImage } from '../badges/badge-story-image';
import { showSnackBar } from '../../../ui';
import { badgeColor, rarityMedal, type BadgeModel } from '../badges/badge-model';
import { generateWhatsAppMessage } from '../badges/badge-share-service';
import { BadgeLocalizationService } from './badge-localization-service';
import { palette } from '../../../ui/theme/palette';

/**
 * Has no leading slash, so the browser resolves it against the document's base URL, not against
 * this module.
 */
const celebrationVideo = 'assets/videos/badge_celebration.webm';

/**
 * The shareError texts end in a space because the error's message is appended to them directly.
 */
const dialogTexts = {
  title: { en: '🎉 Congratulations!', tr: '🎉 Tebrikler!', ar: '🎉 تهانينا!' },
  share: { en: 'Share 🚀', tr: 'Paylaş 🚀', ar: 'شارك 🚀' },
  continue: { en: 'Continue', tr: 'Devam Et', ar: 'متابعة' },
  shareError: { en: 'Share error: ', tr: 'Paylaşım hatası: ', ar: 'خطأ في المشاركة: ' },
  copied: { en: 'Copied to the clipboard', tr: 'Panoya kopyalandı', ar: 'تم النسخ إلى الحافظة' },
};

/** The largest font size up to `largest` at which the element's one line shows whole. */
function useFittedFontSize(largest: number, smallest: number, text: string) {
  // The caller must attach this ref to an element that keeps its text on one line and hides
  // overflow; with wrapping text the width comparison below would not detect a long title.
  const ref = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState(largest);
  // A layout effect runs after the DOM is updated but before the browser paints, so the trial
  // sizes are not seen on screen. It measures again when the text changes, for example after a
  // change of language.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Each run starts again from the largest size, so a shorter text can grow back after a longer
    // one had shrunk it.
    let fitted = largest;
    element.style.fontSize = `${fitted}px`;
    // Reading scrollWidth forces a layout with the size just set, so each pass measures the real
    // result. With limits 22 and 14, a title that overflows at 22, 21 and 20 but fits at 19 stops
    // at 19. One that still overflows at 14 stays at 14 and is cut by the element's ellipsis.
    while (fitted > smallest && element.scrollWidth > element.clientWidth) {
      fitted -= 1;
      element.style.fontSize = `${fitted}px`;
    }
    // Stores the result so that the rendered style agrees with the inline size written above.
    setSize(fitted);
  }, [largest, smallest, text]);
  // The const assertion keeps this a two-item tuple; without it, destructuring would give both
  // names the union of the two types.
  return [ref, size] as const;
}

/** Upper case without language rules: Turkish "i" becomes "I". */
const localeFreeUpperCase = (text: string): string => text.toUpperCase();

/** The confetti settings of both bursts. */
const confettiBurst = {
  particleCount: 20,
  startVelocity: 20,
  gravity: 0.2,
  decay: 0.95,
  scalar: 1.5,
  colors: [
    palette.red500,
    palette.blue500,
    palette.green500,
    palette.yellow500,
    palette.pink500,
    palette.orange500,
    palette.purple500,
  ],
};

export interface BadgeCelebrationDialogProps {
  readonly badge: BadgeModel;
  readonly share: Share;
  /** The host of the share link. */
  readonly shareHost: string;
  /** Where the story image is written (its temporary folder). */
  readonly files: Files;
  /**
   * Called by the continue button and by the close icon. The parent must remove the dialog in
   * response, since nothing here hides it.
   */
  readonly onClose: () => void;
}

/** Celebrates one new badge: video circle, confetti, the badge's texts, share and continue. */
export function BadgeCelebrationDialog({
  badge,
  share,
  shareHost,
  files,
  onClose,
}: BadgeCelebrationDialogProps) {
  const l = useAppLocalizations();
  const [videoReady, setVideoReady] = useState(false);
  // Read at share time for the card's position on screen.
  const card = useRef<HTMLDivElement | null>(null);
  const title = `🎉 ${localeFreeUpperCase(pickText(l, dialogTexts.title))} 🎉`;
  // Allows at most eight one-pixel steps, from 22 down to 14.
  const [titleRef, titleSize] = useFittedFontSize(22, 14, title);
  // The card's shadow appends "99" to this colour as an alpha of 153/255, or 60 %, so it has to be
  // in six-digit hex form.
  const primary = badgeColor(badge.colors[0] ?? palette.cornflower);
  // A badge with one colour uses it for both ends, which gives a flat gradient. With no colours
  // the gradient runs from cornflower to mint.
  const secondary = badgeColor(badge.colors[1] ?? badge.colors[0] ?? palette.mint);

  // The empty dependency list ties the confetti to mounting: passing another badge to the same
  // mounted dialog does not replay it.
  useEffect(() => {
    let open = true;
    const start = setTimeout(() => {
      if (!open) return;
      void import('canvas-confetti').then(({ default: confetti }) => {
        // Clearing the timer cannot cancel an import already under way, so the flag is checked
        // again once the library has loaded.
        if (!open) return;
        // Fires from the left edge, up and to the right: 90 degrees is straight up, and the origin
        // runs from 0 to 1 across and down the screen. The second burst mirrors it, with angle 120
        // at x 1.
        confetti({
          ...confettiBurst,
          angle: 60,
          spread: 40,
          origin: { x: 0, y: 0.1 },
          disableForReducedMotion: true,
        });
        confetti({
          ...confettiBurst,
          angle: 120,
          spread: 40,
          origin: { x: 1, y: 0.1 },
          disableForReducedMotion: true,
        });
      });
    }, 100);
    return () => {
      open = false;
      clearTimeout(start);
    };
  }, []);

  const handleShare = async () => {
    console.log('🎉 Share button tapped!');
    const text = generateWhatsAppMessage(badge, shareHost);
    console.log(`📝 Message generated: ${text.slice(0, 50)}...`);
    console.log('📤 Attempting to share text...');
    try {
      const rect = card.current?.getBoundingClientRect();
      // Nothing is awaited before this call, so it starts within the click itself; browsers
      // require a recent user gesture for their share sheet.
      const status = await share.share({
        text,
        origin: rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : undefined,
      });
      console.log('✅ Share completed');
      // Runs after the share has resolved and in a later task, so the image work does not delay
      // the message below. That task is outside the surrounding try, which is why the promise has
      // its own catch that just logs.
      setTimeout(() => {
        console.log('🖼️ Generating Instagram image...');
        void generateInstagramStoryImage(badge, { ...browserStoryCanvas, files, host: shareHost })
          .then((path) => console.log(`📸 Image path: ${path ?? 'null'}`))
          .catch((error: unknown) =>
            console.log(`⚠️ Image generation error (non-critical): ${String(error)}`),
          );
      }, 0);
      // Other statuses show no message.
      if (status === 'copied')
        void showSnackBar({ message: pickText(l, dialogTexts.copied), duration: 3000 });
    } catch (error) {
      console.log(`❌ Share error: ${String(error)}`);
      console.log(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      void showSnackBar({
        message: `${pickText(l, dialogTexts.shareError)}${error instanceof Error ? error.message : String(error)}`,
        backgroundColor: palette.red500,
        duration: 3000,
      });
    }
  };

  // The close icon sits outside the scrolling card, so it stays in place while long content
  // scrolls. The card's height is the smaller of two bounds: an 800 px screen gives 720 (90 %)
  // rather than 760, while a 300 px screen gives 260 rather than 270.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        mx: 'auto',
        // At most 450 wide once the screen is wider than 500; within 90 % of the screen's height.
        '@media (min-width: 501px)': { maxWidth: 450 },
      }}
    >
      <Box
        ref={card}
        data-testid="badge-celebration-card"
        sx={{
          maxHeight: 'min(90dvh, calc(100dvh - 40px))',
          overflow: 'auto',
          boxSizing: 'border-box',
          p: '28px',
          borderRadius: '40px',
          textAlign: 'center',
          color: palette.white,
          background: `linear-gradient(135deg, ${primary}, ${secondary})`,
          boxShadow: `0 0 40px 10px ${primary}99`,
          animation: 'celebrationIn 800ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          '@keyframes celebrationIn': { from: { opacity: 0, transform: 'scale(0)' } },
        }}
      >
        <Typography
          id="badge-celebration-title"
          ref={titleRef}
          sx={{
            fontSize: titleSize,
            fontWeight: 900,
            letterSpacing: 1,
            textShadow: '0 2px 4px rgba(0,0,0,0.4)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            mt: 2.5,
            mx: 'auto',
            width: 160,
            height: 160,
            borderRadius: '50%',
            overflow: 'hidden',
            border: '3px solid rgba(255,255,255,0.3)',
            bgcolor: palette.blue400,
            display: 'grid',
            placeItems: 'center',
            animation: 'celebrationGlow 1500ms ease-in-out infinite alternate',
            '@keyframes celebrationGlow': {
              from: { boxShadow: '0 0 15px 5px rgba(255,255,255,0.4)' },
              to: { boxShadow: '0 0 30px 10px rgba(255,255,255,0.8)' },
            },
          }}
        >
          <video
            src={celebrationVideo}
            loop
            playsInline
            onCanPlay={(event) => {
              setVideoReady(true);
              // Kept in a constant because React clears currentTarget once the handler returns,
              // and the catch below runs later.
              const video = event.currentTarget;
              // The event can fire again after buffering, and a video that is already playing
              // needs no second start.
              if (!video.paused) return;
              // With sound where the browser allows it; muted where it refuses sound without a gesture.
              video.play().catch(() => {
                // Stays muted from here on. If muted playback is refused too, the rejection is
                // swallowed and the video remains visible but still.
                video.muted = true;
                void video.play().catch(() => undefined);
              });
            }}
            onError={() => console.log('Video error: the celebration video could not be loaded')}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              display: videoReady ? 'block' : 'none',
            }}
          />
          {!videoReady && <CircularProgress sx={{ color: palette.white }} />}
        </Box>
        <Box sx={{ mt: 2.5, fontSize: 60, lineHeight: 1 }} aria-hidden>
          {badge.icon}
        </Box>
        <Typography sx={{ mt: 1.5, fontSize: 28, fontWeight: 700, textShadow: '0 2px 6px rgba(0,0,0,0.25)' }}>
          {BadgeLocalizationService.getBadgeName(badge.id, l)}
        </Typography>
        <Typography sx={{ mt: 0.75, fontSize: 15, opacity: 0.95 }}>
          {BadgeLocalizationService.getBadgeDescription(badge.id, l)}
        </Typography>
        <Box
          sx={{
            mt: 1.5,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 0.5,
            borderRadius: '25px',
            bgcolor: 'rgba(255,255,255,0.25)',
            border: '2px solid rgba(255,255,255,0.5)',
          }}
        >
          <span style={{ fontSize: 20 }}>{rarityMedal(badge.rarity)}</span>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
            {BadgeLocalizationService.getRarityText(badge.rarity, l)}
          </Typography>
        </Box>
        <Box
          sx={{
            mt: 2,
            p: '14px',
            borderRadius: '18px',
            bgcolor: 'rgba(0,0,0,0.2)',
            display: 'flex',
            gap: 1,
            textAlign: 'start',
          }}
        >
          <span style={{ fontSize: 20 }}>💡</span>
          <Typography sx={{ fontSize: 12, opacity: 0.9 }}>
            {BadgeLocalizationService.getFunFact(badge.id, l)}
          </Typography>
        </Box>
        <Button
          fullWidth
          variant="contained"
          startIcon={<ShareIcon />}
          onClick={() => void handleShare()}
          sx={{
            mt: 3,
            bgcolor: palette.white,
            color: primary,
            borderRadius: '25px',
            fontWeight: 700,
            fontSize: 17,
            '&:hover': { bgcolor: palette.white },
          }}
        >
          {pickText(l, dialogTexts.share)}
        </Button>
        <Button
          onClick={onClose}
          sx={{ mt: 1, color: 'rgba(255,255,255,0.9)', fontWeight: 600, fontSize: 15 }}
        >
          {pickText(l, dialogTexts.continue)}
        </Button>
      </Box>
      <IconButton
        aria-label="close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 0, right: 0, bgcolor: 'rgba(0,0,0,0.4)', color: palette.white }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
