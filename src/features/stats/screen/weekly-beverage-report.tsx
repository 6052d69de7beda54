/*
 * Renders the card that sums up a week of drinks: totals, a list by beverage, warnings and a
 * closing piece of advice. The days passed in are turned into a map from day key to intakes and
 * analysed together with the beverage lookup, or replaced by demo figures for a guest. The
 * memoised result feeds the whole card, so the total tile and the advice quote the same
 * extra-water amount. A week without beverages ends early in a placeholder card. The only state
 * held here is whether the list is expanded.
 */
import { memo, useMemo, useState } from 'react';
import { Box, Button, Paper, Typography } from '@mui/material';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LocalCafeOutlinedIcon from '@mui/icons-material/LocalCafeOutlined';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { BeverageDefinitions, litresToOneDecimal, type BeverageModel } from '../../hydration';
import { BeverageLogo } from '../../home';
import { analyzeBeverageWeek, demoBeverageWeek } from './beverage-week';
import type { StatsLanguage } from './stats-day-labels';
import { SectionHeading } from './gradient-tile';
import { useStatisticsEnvironment, useStatsLanguage } from './statistics-environment';
import { dayKey } from '../../../core/day-key';
import type { PeriodDay } from '../data/period-statistics';
import { palette } from '../../../ui/theme/palette';
import { Amount, isolateAmounts } from '../../../ui/widgets/amount-isolate';
import { countWords, timeForms } from '../../../l10n/count-words';

/**
 * Some entries are fragments joined to a number by the markup. `litre` follows the amount with no
 * space between, which is why the Arabic text begins with one, while `more` comes after the count
 * of hidden rows and a space.
 */
const texts = {
  title: { tr: 'Haftalık İçecek Raporu', en: 'Weekly Beverage Report', ar: 'تقرير المشروبات الأسبوعي' },
  subtitle: { tr: 'Son 7 günün analizi', en: 'Last 7 days analysis', ar: 'تحليل آخر 7 أيام' },
  totalBeverages: { tr: 'Toplam İçecek', en: 'Total Beverages', ar: 'إجمالي المشروبات' },
  extraNeed: { tr: 'Ekstra Su İhtiyacı', en: 'Extra Water Need', ar: 'حاجة ماء إضافية' },
  details: { tr: 'İçecek Detayları', en: 'Beverage Details', ar: 'تفاصيل المشروب' },
  more: { tr: 'içecek daha', en: 'more beverages', ar: 'مشروبات أكثر' },
  less: { tr: 'Daha az göster', en: 'Show less', ar: 'عرض أقل' },
  attention: {
    tr: 'Dikkat Edilmesi Gerekenler',
    en: 'Things to Pay Attention To',
    ar: 'أشياء يجب الانتباه إليها',
  },
  recommendation: { tr: 'Tavsiye', en: 'Recommendation', ar: 'توصية' },
  empty: { tr: 'Henüz içecek verisi yok', en: 'No beverage data yet', ar: 'لا توجد بيانات مشروبات' },
  // A Turkish screen shows no English sentence.
  emptyHint: {
    tr: 'İçecek tüketimini takip etmeye başla',
    en: 'Start tracking your beverage consumption',
    ar: 'ابدأ تتبع استهلاك المشروبات',
  },
  litre: { tr: 'L', en: 'L', ar: ' لتر' },
} satisfies Record<string, Record<StatsLanguage, string>>;

/**
 * Chooses between two closing texts by the week's extra water need in millilitres. Indexing the
 * object with the language makes a missing translation a type error.
 */
function recommendation(extraMl: number, language: StatsLanguage): string {
  const litres = litresToOneDecimal(extraMl);
  // The limit is exclusive: 2000 ml still gets the praise, 2001 ml gets the reminder. The row
  // badges and the total tile show smaller needs too, so a card can list extra water and still
  // praise the choices.
  if (extraMl > 2000) {
    return {
      en: `The beverages you consumed this week created ${litres}L of extra water need. Don't forget to drink more water!`,
      tr: `Bu hafta içtiğiniz içecekler ${litres}L ekstra su ihtiyacı oluşturdu. Daha fazla su içmeyi unutmayın!`,
      ar: `المشروبات التي تناولتها هذا الأسبوع أنشأت ${litres} لتر من حاجة الماء الإضافية. لا تنسَ شرب المزيد من الماء!`,
    }[language];
  }
  return {
    en: 'Your beverage choices are great! Keep up your water intake.',
    tr: 'İçecek seçimleriniz gayet iyi! Su tüketiminizi korumaya devam edin.',
    ar: 'خياراتك من المشروبات ممتازة! استمر في الحفاظ على استهلاكك من الماء.',
  }[language];
}

/**
 * Calling through BeverageDefinitions keeps the method's receiver, which passing the bare method
 * would lose. As a module constant the function never changes identity, so the memo below need not
 * list it as a dependency.
 */
const lookup = (id: string): BeverageModel | null => BeverageDefinitions.getBeverageById(id);

/**
 * The seven-day view's card on the drinks other than plain water, over the days of that view: the
 * same stored days and today's list that its figures and files count. A guest sees fixed figures.
 */
export const WeeklyBeverageReport = memo(function WeeklyBeverageReport({
  days,
}: {
  /**
   * Both memo and the useMemo below compare this array by identity. Pass a new array when a day or
   * its intakes change; one mutated in place would leave the old figures on screen.
   */
  days: readonly PeriodDay[];
}) {
  // The environment gives a function, not a flag, so guest mode is asked for at the moment the
  // week is computed.
  const { isGuestMode } = useStatisticsEnvironment();
  const language = useStatsLanguage();
  // Starts collapsed. The choice is not tied to `days`, so an expanded list stays expanded when
  // new days arrive while the card is mounted.
  const [showAll, setShowAll] = useState(false);
  // Runs again only when the days, the language or the isGuestMode function itself changes;
  // toggling the list reuses the result. The language is a dependency because both analyses
  // receive it. Days are keyed by dayKey, so if two entries shared a key the later one's intakes
  // would replace the earlier one's.
  const week = useMemo(
    () =>
      isGuestMode()
        ? demoBeverageWeek(lookup, language)
        : analyzeBeverageWeek(new Map(days.map((day) => [dayKey(day.date), day.intakes])), lookup, language),
    [days, language, isGuestMode],
  );

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. It also keeps the advice from praising the choices of a week that has
  // none.
  if (week.stats.size === 0) {
    return (
      <Paper
        variant="outlined"
        data-testid="beverage-report"
        sx={{ p: 3, borderRadius: 4, textAlign: 'center', mx: 2.5 }}
      >
        <LocalCafeOutlinedIcon color="disabled" sx={{ fontSize: 48 }} />
        <Typography sx={{ fontWeight: 600 }}>{texts.empty[language]}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{texts.emptyHint[language]}</Typography>
      </Paper>
    );
  }
  // Spreading the map's values gives a fresh array, so sorting in place leaves the memoised week
  // untouched. The most frequent beverage comes first, and equal counts keep the order of the map
  // because the sort is stable.
  const rows = [...week.stats.values()].sort((a, b) => b.count - a.count);
  // Slicing a list of five or fewer returns all of it, and the toggle button is then not drawn.
  // With 7 rows the collapsed card shows 5 and the button says '2 more beverages'.
  const visible = showAll ? rows : rows.slice(0, 5);
  // Optional parts depend on the data: a row has its '+…L' badge only if its extra water is above
  // zero, and the warnings box exists only if there are warnings. A warning's text is also its
  // React key, so the texts have to differ from one another.
  return (
    <Paper
      data-testid="beverage-report"
      elevation={1}
      sx={{ p: 2, borderRadius: 4, mx: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionHeading
        size={36}
        icon={<AnalyticsIcon fontSize="small" />}
        title={texts.title[language]}
        subtitle={texts.subtitle[language]}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, p: 1.5, borderRadius: 3, bgcolor: 'rgba(37,99,235,0.08)', textAlign: 'center' }}>
          <LocalDrinkIcon sx={{ color: palette.vividBlue600 }} />
          <Typography sx={{ fontWeight: 700, color: palette.vividBlue600 }}>{week.totalCount}</Typography>
          <Typography sx={{ fontSize: 12 }}>{texts.totalBeverages[language]}</Typography>
        </Box>
        <Box sx={{ flex: 1, p: 1.5, borderRadius: 3, bgcolor: 'rgba(245,158,11,0.08)', textAlign: 'center' }}>
          <WaterDropIcon sx={{ color: palette.vividAmber500 }} />
          <Typography sx={{ fontWeight: 700, color: palette.vividAmber500 }}>
            <Amount>{`${litresToOneDecimal(week.totalExtraWaterMl)}L`}</Amount>
          </Typography>
          <Typography sx={{ fontSize: 12 }}>{texts.extraNeed[language]}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 600 }}>{texts.details[language]}</Typography>
      {visible.map((row) => (
        <Paper
          key={row.beverage.id}
          elevation={1}
          sx={{ p: 1, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1.5 }}
        >
          <Box sx={{ width: 40, height: 40, bgcolor: palette.white, borderRadius: 2 }}>
            <BeverageLogo beverage={row.beverage} size={40} borderRadius={8} emojiSize={20} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{row.beverage.getLocalizedName(language)}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {isolateAmounts(
                `${countWords(row.count, language, timeForms[language])} • ${litresToOneDecimal(row.totalMl)}${texts.litre[language]}`,
              )}
            </Typography>
          </Box>
          {row.extraWaterMl > 0 && (
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 5,
                bgcolor: 'rgba(245,158,11,0.15)',
                color: palette.vividAmber700,
                fontSize: 12,
              }}
            >
              <Amount>{`+${litresToOneDecimal(row.extraWaterMl)}L`}</Amount>
            </Box>
          )}
        </Paper>
      ))}
      {rows.length > 5 &&
        (showAll ? (
          <Button startIcon={<ExpandLessIcon />} onClick={() => setShowAll(false)}>
            {texts.less[language]}
          </Button>
        ) : (
          <Button
            startIcon={<ExpandMoreIcon />}
            onClick={() => setShowAll(true)}
          >{`${rows.length - 5} ${texts.more[language]}`}</Button>
        ))}
      {week.warnings.length > 0 && (
        <Box
          data-testid="beverage-warnings"
          sx={{ p: 1.5, borderRadius: 3, bgcolor: 'rgba(245,158,11,0.1)' }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <WarningAmberIcon sx={{ color: palette.vividAmber500 }} />
            <Typography sx={{ fontWeight: 600 }}>{texts.attention[language]}</Typography>
          </Box>
          {week.warnings.map((warning) => (
            <Typography key={warning} sx={{ fontSize: 13 }}>{`• ${warning}`}</Typography>
          ))}
        </Box>
      )}
      <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: 'rgba(22,163,74,0.1)' }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <LightbulbIcon sx={{ color: palette.vividGreen600 }} />
          <Typography sx={{ fontWeight: 600 }}>{texts.recommendation[language]}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13 }}>
          {isolateAmounts(recommendation(week.totalExtraWaterMl, language))}
        </Typography>
      </Box>
    </Paper>
  );
});
