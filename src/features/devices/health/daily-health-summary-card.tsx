/*
 * Summarises today's water, steps and calories in a card, with a drinking tip on active days. It
 * reads its figures straight from the health holder at render time, except for the water total,
 * which the parent passes in. The card stays hidden until the holder is initialised and at least
 * one source is connected.
 */
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { palette } from '../../../ui/theme/palette';
import { useNotifier } from '../../../ui/use-notifier';
import type { HealthHolder } from '../device-contracts';
import type { VoiceLanguage } from '../voice/voice-settings-texts';
import { ChevronRight } from '../../../ui/widgets/directional-icons';

/**
 * Every language carries the same keys, so a lookup by language needs no fallback. The kcal label
 * is shared and written in the card itself.
 */
const texts = {
  tr: {
    title: 'Günlük Özet',
    subtitle: 'Bugünkü aktiviteleriniz',
    app: 'Uygulama',
    steps: 'Adım',
    tip: 'Aktivite Önerisi',
    // Expects a whole number, as the amount goes into the sentence unrounded; the caller truncates
    // it.
    advice: (ml: number) => `Bugünkü aktivitenize göre ${ml}ml su içmelisiniz`,
  },
  en: {
    title: 'Daily Summary',
    subtitle: 'Your activity today',
    app: 'App',
    steps: 'Steps',
    tip: 'Activity Tip',
    advice: (ml: number) => `Based on your activity today, you should drink ${ml}ml of water`,
  },
  ar: {
    title: 'الملخص اليومي',
    subtitle: 'نشاطك اليوم',
    app: 'التطبيق',
    steps: 'الخطوات',
    tip: 'اقتراح حسب النشاط',
    advice: (ml: number) => `بناءً على نشاطك اليوم، عليك أن تشرب ${ml}ml من الماء`,
  },
} as const;

/** Today's figures of the health store and the watch on the home; nothing until one is connected. */
export function DailyHealthSummaryCard({
  health,
  actualHydration,
  language,
}: {
  /**
   * A holder whose fields change over time, not a snapshot, which is why the component needs
   * useNotifier.
   */
  health: HealthHolder;
  /**
   * Shown as the app's own total; the holder's todayWater is not used here.
   */
  actualHydration: number;
  language: VoiceLanguage;
}) {
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // card moves from hidden to shown when a source connects.
  useNotifier(health);
  // One connected source is enough, but being initialised is required in either case.
  if (!health.isInitialized || !(health.googleFitConnected || health.wearablesConnected)) return null;
  const text = texts[language];
  // A plain function returning markup, not a component, so calling it adds no state or hooks of
  // its own.
  const tile = (colour: string, label: string, value: string) => (
    <Box
      sx={{
        flex: 1,
        p: 1,
        borderRadius: 2,
        textAlign: 'center',
        color: colour,
        backgroundColor: 'rgba(0,0,0,0.03)',
      }}
    >
      <Typography sx={{ fontWeight: 800 }}>{value}</Typography>
      <Typography variant="caption">{label}</Typography>
    </Box>
  );
  // Water and calories are cut to whole numbers, not rounded, so 1234.9 shows as "1234 ml". The
  // tip needs more than 2000 ml recommended and more than 1000 steps: 2400 ml with 1500 steps
  // shows it, while exactly 2000 ml or exactly 1000 steps does not.
  return (
    <Card data-testid="daily-health-summary" sx={{ p: 2, borderRadius: 3, mt: 2, display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FavoriteIcon sx={{ color: palette.red500 }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{text.title}</Typography>
          <Typography variant="caption">{text.subtitle}</Typography>
        </Box>
        {health.isSyncing && <CircularProgress size={16} />}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tile(palette.blue600, text.app, `${Math.trunc(actualHydration)} ml`)}
        {tile(palette.green600, text.steps, String(health.todaySteps))}
        {tile(palette.orange600, 'kcal', String(Math.trunc(health.caloriesBurned)))}
      </Box>
      {health.recommendedWater > 2000 && health.todaySteps > 1000 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LightbulbIcon sx={{ color: palette.amber600 }} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{text.tip}</Typography>
            <Typography variant="body2">{text.advice(Math.trunc(health.recommendedWater))}</Typography>
          </Box>
          <ChevronRight />
        </Box>
      )}
    </Card>
  );
}
