/*
 * Shows the welcome step: a headline card, a list of product benefits and a start button, which
 * appear one after another through CSS animation delays. The page asks nothing and stores nothing.
 * Its two buttons, Skip and start, run the same handler, which moves the onboarding flow on by one
 * step. That flow is the one from the surrounding context or, without one, the app-wide instance.
 */
import { useContext } from 'react';
import { Box, Button, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { popIn, riseIn, slideIn } from './entrance';
import { OnboardingProviderContext, useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { palette } from '../../../ui/theme/palette';
import { ChevronRight } from '../../../ui/widgets/directional-icons';

/**
 * One benefit card. The texts hold all languages and are resolved at render, so a language switch
 * needs no new list.
 */
interface ValueProp {
  /**
   * Wait before the card starts its 600 ms slide-in, counted from when it is first drawn. Until
   * then the card is invisible but already takes up its space.
   */
  readonly delayMs: number;
  readonly emoji: string;
  readonly title: TextsByLanguage;
  readonly description: TextsByLanguage;
}

/**
 * Array order is screen order, so the delays have to rise down the list for the cards to appear
 * from top to bottom. They run from 900 to 1700 ms in steps of 200, and the start button follows
 * at 1900 ms. As each slide lasts 600 ms, neighbouring cards overlap: the second starts at 1100 ms
 * while the first is still moving until 1500 ms. A card added at the end also means moving the
 * button's delay, which is written separately in its style.
 */
const valueProps: readonly ValueProp[] = [
  {
    delayMs: 900,
    emoji: '🎯',
    title: { tr: 'Kişisel Su Hedefi', en: 'Personal Water Goal', ar: 'هدف الماء الشخصي' },
    description: {
      tr: 'Kilonuza, aktivitenize ve alışkanlıklarınıza göre hesaplanan günlük su miktarı',
      en: 'Daily water amount calculated from your weight, activity and habits',
      ar: 'كمية الماء اليومية المحسوبة',
    },
  },
  {
    delayMs: 1100,
    emoji: '📊',
    title: { tr: 'Akıllı Takip', en: 'Smart Tracking', ar: 'تتبع ذكي' },
    description: {
      tr: 'İçtiğiniz suyu kaydedin, ilerlemenizi görün',
      en: 'Record your water intake, see your progress',
      ar: 'سجل تناولك للماء، شاهد تقدمك',
    },
  },
  {
    delayMs: 1300,
    emoji: '🏆',
    title: { tr: 'Rozet Sistemi', en: 'Badge System', ar: 'نظام الشارات' },
    description: {
      tr: 'Hedeflerinizi tuttukça yeni rozetler kazanın',
      en: 'Earn new badges as you achieve your goals',
      ar: 'احصل على شارات جديدة عند تحقيق أهدافك',
    },
  },
  {
    delayMs: 1500,
    emoji: '🔔',
    title: { tr: 'Akıllı Bildirimler', en: 'Smart Notifications', ar: 'إشعارات ذكية' },
    description: {
      tr: 'Kişiselleştirilmiş hatırlatıcılar ve motivasyon mesajları',
      en: 'Personalized reminders and motivation messages',
      ar: 'تذكيرات ورسائل تحفيزية مخصصة',
    },
  },
  {
    delayMs: 1700,
    emoji: '🏆',
    title: { tr: '7 Günlük Meydan Okuma', en: '7-Day Challenge', ar: 'تحدي 7 أيام' },
    description: {
      tr: 'Her gün hedefine ulaş, özel bildirimler seni motive etsin',
      en: 'Reach your daily goal, let notifications keep you motivated',
      ar: 'حقق هدفك اليومي، دع الإشعارات تحفزك',
    },
  },
];

/**
 * The headline contains line breaks that show only because its Typography sets whiteSpace to
 * 'pre-line'; with normal white space they would collapse into spaces.
 */
const texts = {
  skip: { tr: 'Atla', en: 'Skip', ar: 'تخطي' },
  headline: {
    tr: 'Sağlıklı Yaşam\nYolculuğunuz Başlıyor!',
    en: 'Your Healthy Life\nJourney Begins!',
    ar: 'رحلة حياتك الصحية\nتبدأ!',
  },
  subtitle: {
    tr: 'Kişiselleştirilmiş bir su takibi deneyimi için profilinizi oluşturalım',
    en: "Let's create your profile for a personalized water tracking experience",
    ar: 'لنقم بإنشاء ملفك الشخصي لتجربة تتبع ماء مخصصة',
  },
  start: { tr: 'Hadi Başlayalım! 🚀', en: "Let's Get Started! 🚀", ar: 'لنبدأ! 🚀' },
} satisfies Record<string, TextsByLanguage>;

/** The welcome step: what the app does, then the questions start. */
export function ObValuePropScreen() {
  const theme = useTheme();
  const language = useScreenLanguage();
  // Reads the context directly so that a missing provider gives an empty value that the handler
  // below can deal with.
  const local = useContext(OnboardingProviderContext);
  const tools = useOnboardingTools();
  // The flow is chosen at the moment of the click, so appWideOnboarding() isn't called during
  // render and not at all when a local provider exists. The result of next() is discarded, as a
  // click handler has no use for it.
  const next = () => void (local ?? tools.appWideOnboarding()).next();
  // The resolved colour value is needed because the gradient string and alpha() can't work with a
  // theme path such as 'primary.main'.
  const primary = theme.palette.primary.main;
  // The cards and the start button have opacity 0 as their base style and rely on 'forwards' to
  // hold the last animation frame; without it they would vanish again when the animation ends.
  // Cards are keyed by English title, which is unique here, whereas the trophy emoji occurs twice.
  // That key also stays the same when the language changes, so React keeps the elements and the
  // entrance doesn't replay.
  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(${primary}, ${alpha(primary, 0.8)}, ${alpha(primary, 0.6)})`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={next} sx={{ color: alpha(palette.white, 0.8), fontSize: 16 }}>
          {texts.skip[language]}
        </Button>
      </Box>
      <Paper
        sx={{
          borderRadius: '32px',
          p: 3,
          textAlign: 'center',
          bgcolor: alpha(palette.white, 0.95),
          animation: `${riseIn} 800ms cubic-bezier(0.33, 1, 0.68, 1)`,
        }}
      >
        <Box sx={{ fontSize: 80, lineHeight: 1, animation: `${popIn} 600ms` }}>💧</Box>
        <Typography
          component="h1"
          sx={{ fontSize: 28, fontWeight: 700, color: 'primary.main', whiteSpace: 'pre-line', mt: 1 }}
        >
          {texts.headline[language]}
        </Typography>
        <Typography sx={{ fontSize: 16, color: 'grey.700', mt: 1 }}>{texts.subtitle[language]}</Typography>
      </Paper>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, my: 2 }}>
        {valueProps.map((prop) => (
          <Paper
            key={prop.title.en}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '16px',
              bgcolor: palette.white,
              opacity: 0,
              animation: `${slideIn} 600ms cubic-bezier(0.33, 1, 0.68, 1) ${prop.delayMs}ms forwards`,
            }}
          >
            <Box
              sx={{
                width: 50,
                height: 50,
                flex: 'none',
                borderRadius: 2,
                display: 'grid',
                placeItems: 'center',
                fontSize: 24,
                bgcolor: alpha(primary, 0.1),
              }}
            >
              {prop.emoji}
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 700, color: 'primary.main' }}>
                {prop.title[language]}
              </Typography>
              <Typography sx={{ fontSize: 14, color: 'grey.700', lineHeight: 1.3 }}>
                {prop.description[language]}
              </Typography>
            </Box>
            <ChevronRight sx={{ color: 'grey.500' }} />
          </Paper>
        ))}
      </Box>
      <Button
        onClick={next}
        sx={{
          mt: 'auto',
          bgcolor: palette.white,
          color: 'primary.main',
          fontSize: 18,
          fontWeight: 700,
          borderRadius: '30px',
          py: 1.5,
          opacity: 0,
          animation: `${riseIn} 600ms 1900ms forwards`,
          '&:hover': { bgcolor: palette.white },
        }}
      >
        {texts.start[language]}
      </Button>
    </Box>
  );
}
