/*
 * Renders a mascot panel whose text, picture and button follow a step number held by the parent. A
 * click goes through a shared runner that keeps the button busy until the parent's callback
 * settles; the panel does not advance the step itself. Two effects tie the panel to the page
 * behind it: one reports the panel's height, the other scrolls the mini tasks card into view at
 * the last step. The texts, the callback list and the step checks all rely on the same order and
 * count of steps.
 */
import { ArrowUpward, WaterDrop } from '@mui/icons-material';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { revealAligned } from '../../../ui/animation/scroll-reveal';
import { useMounted } from '../../../ui/use-mounted';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import { palette } from '../../../ui/theme/palette';

interface OnboardingStep {
  readonly mascot: string;
  readonly bubble: TextsByLanguage;
  readonly button?: TextsByLanguage;
}

/**
 * The position in this list is the step number, so the order must match the callbacks in actions,
 * and the highest index, 3, is written out in the clamp and in the scroll effect. An entry without
 * a button switches the panel to the mini tasks pointer and the home button.
 */
const steps: readonly OnboardingStep[] = [
  {
    mascot: 'assets/images/tutorial_mascot/selam.png',
    bubble: {
      en: 'Welcome! 🎉 Tap the button to start the 7-Day Challenge!',
      tr: "Hoş geldin! 🎉 7 Günlük Meydan Okuma'yı başlatmak için butona tıkla!",
      ar: 'مرحباً! 🎉 اضغط على الزر لبدء تحدي 7 أيام!',
    },
    button: { en: 'Start the Challenge 🚀', tr: 'Meydan Okumayı Başlat 🚀', ar: 'ابدأ التحدي 🚀' },
  },
  {
    mascot: 'assets/images/tutorial_mascot/normal.png',
    bubble: {
      en: "I'm your best friend! I'll be with you every step of the way 💪",
      tr: 'Ben senin en iyi arkadaşınım! Bu 7 gün boyunca her adımında yanındayım 💪',
      ar: 'أنا أفضل صديق لك! سأكون معك في كل خطوة خلال هذه الأيام السبعة 💪',
    },
    button: { en: 'Continue', tr: 'Devam Et', ar: 'متابعة' },
  },
  {
    mascot: 'assets/images/tutorial_mascot/bildirim.png',
    bubble: {
      en: 'Enable notifications so I never leave you alone! Ask me anything via Qel Assistant.',
      tr: "Bildirimlerini açarsan seni hiç yalnız bırakmam! Aklına takılan her şeyi Qel Asistan'dan bana sorabilirsin.",
      ar: 'إذا فعّلت الإشعارات، لن أتركك وحيداً! يمكنك سؤالي عن أي شيء عبر مساعد Qel.',
    },
    button: { en: 'Enable Notifications', tr: 'Bildirimleri Aç', ar: 'تفعيل الإشعارات' },
  },
  {
    mascot: 'assets/images/tutorial_mascot/yasasin.png',
    bubble: {
      en: 'Great! Mini tasks will help you reach your goal. Ready? 🌊',
      tr: 'Harika! Mini görevler hedefine ulaşmana yardımcı olacak. Hazır mısın? 🌊',
      ar: 'رائع! المهام الصغيرة ستساعدك على تحقيق هدفك. هل أنت مستعد؟ 🌊',
    },
  },
];
const seeMiniTasks: TextsByLanguage = {
  en: '💡 See the mini tasks',
  tr: '💡 Mini görevleri gör',
  ar: '💡 شاهد المهام الصغيرة',
};
const goHome: TextsByLanguage = {
  en: 'Go to Home 🏠',
  tr: 'Ana Sayfaya Dön 🏠',
  ar: 'العودة إلى الرئيسية 🏠',
};
/**
 * Only the end state is given, so the element grows from its own size to 1.12 times that. With
 * alternate it shrinks back the same way, making a full beat 1800 ms.
 */
const pulse = {
  animation: 'mascotPulse 900ms ease-in-out infinite alternate',
  '@keyframes mascotPulse': { to: { transform: 'scale(1.12)' } },
};

export interface MascotOnboardingOverlayProps {
  readonly step: number;
  readonly isDark: boolean;
  /**
   * Read when the scroll is about to run, not while rendering, because the card may be attached
   * later than this panel. While it is null the page stays where it is.
   */
  readonly miniTasksRef: RefObject<HTMLElement | null>;
  /**
   * The promise decides how long the button stays disabled with its spinner, so it should settle
   * only when the work is done.
   */
  readonly onStartChallenge: () => Promise<void>;
  readonly onNext: () => void;
  readonly onEnableNotifications: () => Promise<void>;
  readonly onGoHome: () => void;
  /** Told the panel's height whenever it changes, so the page can keep its end clear of it. */
  readonly onHeight?: (height: number) => void;
}

function Mascot({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // The component stays mounted from step to step, so its state outlives the picture. Without this
  // reset, one picture that failed to load would leave the droplet icon in place of the later ones
  // too.
  useEffect(() => setFailed(false), [src]);
  if (failed) return <WaterDrop sx={{ fontSize: 56, color: palette.blue500 }} />;
  return <img src={src} alt="" height={90} onError={() => setFailed(true)} />;
}

/** The four-step introduction of the challenge, pinned to the bottom of its screen. */
export function MascotOnboardingOverlay(props: MascotOnboardingOverlayProps) {
  const { step, isDark, miniTasksRef, onHeight } = props;
  const l = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const shown = useMounted();
  const panel = useRef<HTMLDivElement>(null);
  // The clamp keeps the lookup inside the list: a step of -1 gives the first entry and a step of 5
  // the fourth, so there are always texts to draw.
  const current = steps[Math.min(Math.max(step, 0), 3)]!;

  // A layout effect measures before the browser paints, so the page can make room for the panel
  // without a visible jump. It runs again when onHeight changes identity; a callback created anew
  // on each render would disconnect and rebuild the observer each time.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || !onHeight) return undefined;
    onHeight(element.getBoundingClientRect().height);
    // Where the browser lacks ResizeObserver, the page still has the first height and just gets no
    // later updates.
    if (typeof ResizeObserver === 'undefined') return undefined;
    // The bounding box is measured again rather than taken from the observer's content size, which
    // leaves out the panel's padding. Longer text or a replaced button row can change the height
    // between steps.
    const observer = new ResizeObserver(() => onHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [onHeight]);

  // At the last step the mini tasks card comes into view at a fifth of the height the panel leaves free.
  useEffect(() => {
    if (step !== 3) return undefined;
    // Waiting for a frame lets the last step's content be laid out before the panel is measured
    // for the scroll. The cleanup cancels a frame that has not run yet if the step changes or the
    // panel goes away.
    const frame = requestAnimationFrame(() => {
      const card = miniTasksRef.current;
      if (card) void revealAligned(card, 0.2, 500, panel.current?.getBoundingClientRect().height ?? 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [step, miniTasksRef]);

  // Works for plain and asynchronous callbacks alike, since awaiting a plain result simply
  // continues. The finally block frees the button after a failure as well, so the user can try
  // again, and the check on shown avoids touching the state once the panel has gone.
  const run = async (action: () => void | Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  // Indexed by step: 0 starts the challenge, 1 moves on, 2 asks for notifications. The last step
  // has no entry because its home button calls onGoHome directly.
  const actions = [props.onStartChallenge, props.onNext, props.onEnableNotifications];

  return (
    <Box
      ref={panel}
      data-testid="mascot-onboarding"
      data-theme={isDark ? 'dark' : 'light'}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1200,
        p: 2.5,
        borderRadius: '28px 28px 0 0',
        bgcolor: isDark ? 'rgba(26,16,53,0.97)' : 'rgba(255,255,255,0.97)',
        boxShadow: '0 -6px 20px rgba(0,0,0,0.15)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
        <Mascot src={current.mascot} />
        <Box
          sx={{
            flex: 1,
            p: 1.5,
            borderRadius: '20px 20px 20px 4px',
            bgcolor: 'rgba(33,150,243,0.1)',
            border: '1px solid rgba(33,150,243,0.4)',
          }}
        >
          <Typography sx={{ fontSize: 14 }}>{pickText(l, current.bubble)}</Typography>
        </Box>
      </Box>
      {current.button ? (
        <Button
          fullWidth
          disabled={busy}
          onClick={() => void run(actions[step]!)}
          sx={{
            mt: 2,
            bgcolor: palette.blue400,
            color: palette.white,
            fontWeight: 700,
            '&:hover': { bgcolor: palette.blue400 },
            ...(step === 0 && pulse),
          }}
        >
          {busy ? (
            <CircularProgress size={20} thickness={4} sx={{ color: palette.white }} />
          ) : (
            pickText(l, current.button)
          )}
        </Button>
      ) : (
        <>
          <Box
            data-testid="mini-tasks-pointer"
            sx={{
              mt: 2,
              mx: 'auto',
              width: 'fit-content',
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.5,
              py: 0.5,
              borderRadius: '16px',
              bgcolor: 'rgba(33,150,243,0.1)',
              border: `1px solid ${palette.blue500}`,
            }}
          >
            <ArrowUpward sx={{ fontSize: 16, color: palette.blue500, ...pulse }} />
            <Typography sx={{ fontSize: 13 }}>{pickText(l, seeMiniTasks)}</Typography>
          </Box>
          <Button
            fullWidth
            onClick={props.onGoHome}
            sx={{
              mt: 1.5,
              bgcolor: palette.green500,
              color: palette.white,
              fontWeight: 700,
              '&:hover': { bgcolor: palette.green500 },
              ...pulse,
            }}
          >
            {pickText(l, goHome)}
          </Button>
        </>
      )}
    </Box>
  );
}
