/*
 * Draws the four cards that the home's challenge dialogs show: celebration, finished day, report
 * and promo. The cards are stateless: props and the current language go in, and a tap comes out
 * through a callback, so closing, storing and navigating stay with the code that opens the dialog.
 * They share one frame and one main button, coloured by a theme of background and accent. Texts
 * sit beside their card as records with Turkish, English and Arabic entries, indexed by the
 * language at render time. The module is imported lazily by the popups class, so its icons load
 * apart from the first frame.
 */
import type { ReactNode } from 'react';
import { alpha, Box, Button, Typography } from '@mui/material';
import LockClockIcon from '@mui/icons-material/LockClock';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { challengePromoTitleId, challengeReportTitleId } from './home-dialog-titles';
import { useHomeLanguage } from './home-language';
import { palette } from '../../../ui/theme/palette';

/**
 * One emoji per challenge day, in order, so day 1 is at index 0 and day 7 at index 6.
 * DayCompletionPopup clamps to that last index by a literal 6, which has to change together with
 * this list.
 */
const dayEmojis = ['💧', '⚡', '🌊', '🔥', '💎', '🌟', '🏆'];

/**
 * The colours that set one card apart from another; layout and spacing are fixed in PopupCard.
 */
interface PopupTheme {
  /**
   * Any CSS background value works here, since it goes into the style untouched.
   */
  readonly background: string;
  /**
   * Used for the border as it is and for the glow at 40% opacity. It passes through alpha(), so it
   * must be a plain colour that MUI can parse, not a gradient or a colour name.
   */
  readonly accent: string;
}

const navy: PopupTheme = {
  background: `linear-gradient(135deg, ${palette.nightNavy}, ${palette.nightBlue})`,
  accent: palette.vividBlue500,
};
const gold: PopupTheme = {
  background: `linear-gradient(135deg, ${palette.coffee}, ${palette.toffee})`,
  accent: palette.amber500,
};

/**
 * The shared frame stacks the emoji above whatever children it gets, with an even gap, so a card
 * decides its content just by the order of its children. It draws no backdrop and no close button;
 * each card has to pass its own way out as a child.
 */
function PopupCard({
  theme,
  emoji,
  emojiSize,
  children,
  testId,
}: {
  theme: PopupTheme;
  emoji: string;
  /**
   * A number is taken as pixels: 64 for the celebration and promo cards, 56 for the day and report
   * cards.
   */
  emojiSize: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        p: '28px',
        borderRadius: '28px',
        background: theme.background,
        border: `1.5px solid ${theme.accent}`,
        boxShadow: `0 0 24px ${alpha(theme.accent, 0.4)}`,
        color: palette.white,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ fontSize: emojiSize, lineHeight: 1.2 }}>{emoji}</Box>
      {children}
    </Box>
  );
}

/**
 * The full-width main action of a card. Its label is white whatever the colour, so the colour
 * passed in needs enough contrast with white.
 */
function PopupButton({
  color,
  onClick,
  children,
}: {
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: palette.white,
        borderRadius: '14px',
        py: 1.5,
        fontWeight: 700,
        textTransform: 'none',
      }}
    >
      {children}
    </Button>
  );
}

/** The seven days completed: the badge and the freeze token earned. */
export function CelebrationPopup({ onClose }: { onClose: () => void }) {
  const language = useHomeLanguage();
  // A language added to the app needs an entry in each of these records, or the lookup below would
  // yield nothing to draw.
  const t = {
    title: { tr: '7 Gün Tamamlandı!', en: '7 Days Completed!', ar: 'اكتملت 7 أيام!' },
    text: {
      tr: '7 gün boyunca her gün yeterli su içtin. Muhteşem!',
      en: 'You drank enough water every day for 7 days. Amazing!',
      ar: 'شربت كمية كافية من الماء كل يوم لمدة 7 أيام. رائع!',
    },
    badge: {
      tr: '🏅 Hidrasyon Şampiyonu rozetini kazandın!',
      en: '🏅 You earned the Hydration Champion badge!',
      ar: '🏅 حصلت على شارة بطل الترطيب!',
    },
    freeze: {
      tr: '❄️ Bir dondurma tokeni kazandın!',
      en: '❄️ You earned a freeze token!',
      ar: '❄️ حصلت على رمز تجميد!',
    },
    button: { tr: 'Harika! 🎉', en: 'Awesome! 🎉', ar: 'رائع! 🎉' },
  };
  // The badge and the token are only announced here; rendering or closing this card awards and
  // stores nothing.
  return (
    <PopupCard theme={gold} emoji="🏆" emojiSize={64} testId="challenge-celebration">
      <Typography sx={{ color: palette.amber300, fontSize: 24, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.75) }}>{t.text[language]}</Typography>
      <Box
        sx={{
          bgcolor: alpha(palette.amber500, 0.1),
          border: `1px solid ${palette.amber500}`,
          borderRadius: '14px',
          p: 1.5,
        }}
      >
        <Typography sx={{ color: palette.amber300 }}>{t.badge[language]}</Typography>
        <Typography sx={{ color: palette.lightBlue200 }}>{t.freeze[language]}</Typography>
      </Box>
      <PopupButton color={palette.amber800} onClick={onClose}>
        {t.button[language]}
      </PopupButton>
    </PopupCard>
  );
}

/** A day of the challenge completed, and when the next one opens. */
export function DayCompletionPopup({ day, onClose }: { day: number; onClose: () => void }) {
  const language = useHomeLanguage();
  const title = { tr: `Gün ${day} Tamamlandı!`, en: `Day ${day} Completed!`, ar: `اليوم ${day} اكتمل!` };
  const text = {
    tr: 'Tebrikler! Bugünkü hedefini tamamladın.',
    en: "Congratulations! You completed today's goal.",
    ar: 'تهانينا! أكملت هدف اليوم.',
  };
  // Computed for day 7 as well, where it would name a day 8, but the day < 7 check below keeps
  // that text from being drawn.
  const next = {
    tr: `Gün ${day + 1} yarın açılıyor`,
    en: `Day ${day + 1} opens tomorrow`,
    ar: `اليوم ${day + 1} يفتح غداً`,
  };
  const button = { tr: 'Devam Et 💪', en: 'Keep Going 💪', ar: 'استمر 💪' };
  // The clamp keeps the index within the list for a day outside 1 to 7: day 3 gives index 2 and 🌊,
  // day 0 gives index 0 and 💧, day 9 gives index 6 and 🏆.
  const emoji = dayEmojis[Math.min(Math.max(day - 1, 0), 6)];
  // The locked-day pill appears for days 1 to 6, as the challenge has no day after the seventh.
  // Day 6 still shows it, announcing day 7.
  return (
    <PopupCard theme={navy} emoji={emoji} emojiSize={56} testId="challenge-day-completion">
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{title[language]}</Typography>
      <Typography sx={{ color: alpha(palette.white, 0.65) }}>{text[language]}</Typography>
      {day < 7 && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            bgcolor: alpha(palette.vividBlue500, 0.1),
            border: `1px solid ${palette.vividBlue500}`,
            borderRadius: '20px',
            px: 2,
            py: 0.75,
          }}
        >
          <LockClockIcon sx={{ fontSize: 18 }} />
          <Typography variant="body2">{next[language]}</Typography>
        </Box>
      )}
      <PopupButton color={palette.vividBlue500} onClick={onClose}>
        {button[language]}
      </PopupButton>
    </PopupCard>
  );
}

/** The challenge's report is ready to download. */
export function ReportPopup({ onDownload, onLater }: { onDownload: () => void; onLater: () => void }) {
  // Neither button makes a PDF here. In the popups class, onDownload closes the dialog with true,
  // which then opens the statistics screen, while onLater closes it with false and leads nowhere.
  const language = useHomeLanguage();
  const t = {
    title: { tr: 'Raporun Hazır!', en: 'Your Report is Ready!', ar: 'تقريرك جاهز!' },
    text: {
      tr: '7 günlük meydan okuman tamamlandı. Hidrasyon istatistiklerini PDF olarak indir.',
      en: 'Your 7-day challenge is complete. Download your hydration statistics as a PDF.',
      ar: 'اكتملت تحديتك لمدة 7 أيام. حمّل إحصائيات الترطيب كملف PDF.',
    },
    main: { tr: 'PDF Raporu İndir', en: 'Download PDF Report', ar: 'تنزيل تقرير PDF' },
    later: { tr: 'Sonra', en: 'Maybe Later', ar: 'ربما لاحقاً' },
  };
  // The title carries the id that the opener passes as labelledBy, which gives the dialog its
  // accessible name. Dropping the id would leave that reference pointing at nothing.
  return (
    <PopupCard theme={navy} emoji="📊" emojiSize={56} testId="challenge-report">
      <Typography id={challengeReportTitleId} sx={{ fontSize: 22, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.7) }}>{t.text[language]}</Typography>
      <PopupButton color={palette.vividBlue500} onClick={onDownload}>
        <PictureAsPdfIcon sx={{ mr: 1 }} />
        {t.main[language]}
      </PopupButton>
      <Button onClick={onLater} sx={{ color: alpha(palette.white, 0.54), textTransform: 'none' }}>
        {t.later[language]}
      </Button>
    </PopupCard>
  );
}

/**
 * Takes text already picked for the language, so the row itself needs no language hook.
 */
function PromoFeatureRow({ emoji, text }: { emoji: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ fontSize: 16 }}>{emoji}</Box>
      <Typography sx={{ fontSize: 13, color: alpha(palette.white, 0.7) }}>{text}</Typography>
    </Box>
  );
}

/** The offer to start the seven-day challenge. */
export function PromoPopup({ onStart, onLater }: { onStart: () => void; onLater: () => void }) {
  // The opener turns onStart into the choice 'start', which opens the challenge with its
  // onboarding, and onLater into 'later', which raises the stored defer count. Once that count
  // reaches 3 the offer is no longer made, so the two callbacks must not be swapped or merged.
  const language = useHomeLanguage();
  const t = {
    title: { tr: '7 Günlük Meydan Okuma', en: '7-Day Challenge', ar: 'تحدي 7 أيام' },
    text: {
      tr: 'Kişiselleştirilmiş bildirimler, mini görevler ve su hedefi takibi seni motive eder!',
      en: 'Personalized reminders, daily mini tasks, and water goal tracking to keep you motivated!',
      ar: 'إشعارات مخصصة ومهام يومية صغيرة وتتبع هدف الماء تجعلك متحفزاً دائماً!',
    },
    features: [
      { emoji: '📲', text: { tr: 'Akıllı bildirimler', en: 'Smart reminders', ar: 'إشعارات ذكية' } },
      { emoji: '✅', text: { tr: 'Günlük mini görevler', en: 'Daily mini tasks', ar: 'مهام يومية صغيرة' } },
      { emoji: '🎯', text: { tr: 'Kişisel su hedefi', en: 'Personal water goal', ar: 'هدف الماء الشخصي' } },
    ],
    main: { tr: 'Hemen Başla', en: 'Start Now', ar: 'ابدأ الآن' },
    later: { tr: 'Daha sonra göster', en: 'Remind me later', ar: 'ذكّرني لاحقاً' },
  };
  // As in the report card, the title's id names the dialog. The feature rows use their emoji as
  // React key, so two features may not share an emoji.
  return (
    <PopupCard theme={navy} emoji="🏆" emojiSize={64} testId="challenge-promo">
      <Typography id={challengePromoTitleId} sx={{ fontSize: 22, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.7) }}>{t.text[language]}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'flex-start', mx: 'auto' }}>
        {t.features.map((feature) => (
          <PromoFeatureRow key={feature.emoji} emoji={feature.emoji} text={feature.text[language]} />
        ))}
      </Box>
      <PopupButton color={palette.vividBlue500} onClick={onStart}>
        <Box component="span" sx={{ fontSize: 17 }}>
          {t.main[language]}
        </Box>
      </PopupButton>
      <Button
        onClick={onLater}
        sx={{ color: alpha(palette.white, 0.54), textDecoration: 'underline', textTransform: 'none' }}
      >
        {t.later[language]}
      </Button>
    </PopupCard>
  );
}
