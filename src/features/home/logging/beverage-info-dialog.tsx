/*
 * Draws the dialog that follows a logged drink, from the beverage, its amount and the extra water
 * need handed in by the caller. The need alone picks the coloured band with its title, icon and
 * button text, while the beverage and the amount yield the content badges. Both are worked out by
 * exported functions without React state, so they can be checked without drawing anything. The
 * dialog itself holds no state: it reads the home language, renders, and reports the button press
 * through onClose.
 */
import { alpha, Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { roundHalfAwayFromZero, type BeverageModel } from '../../hydration';
import { BeverageLogo } from './beverage-logo';
import { entrance } from '../layout/entrance';
import { useHomeLanguage, type HomeLanguage } from '../layout/home-language';
import { textPicker } from '../layout/home-text-picker';
import { Amount, isolateAmounts } from '../../../ui/widgets/amount-isolate';
import { palette } from '../../../ui/theme/palette';

/**
 * What varies in the dialog with the need; the layout around it stays the same.
 */
interface Band {
  readonly title: string;
  readonly icon: typeof InfoOutlinedIcon;
  readonly color: string;
  readonly button: string;
}

/**
 * Shared by the middle band and the water box. Above 500 the band has its own title, while the box
 * keeps this one.
 */
const extraNeedTitle = { tr: 'Ekstra Su İhtiyacı', en: 'Extra Water Need', ar: 'حاجة إضافية إلى الماء' };

/** The dialog's look by the extra water need. */
export function beverageInfoBand(extraWaterNeed: number, language: HomeLanguage): Band {
  // The picker takes its texts in the fixed order Turkish, English, Arabic; swapped arguments
  // would still compile.
  const t = textPicker(language);
  // Used by both bands that ask for water, so their buttons read alike.
  const waterPromise = t('Anladım, Su İçeceğim!', "Got it, I'll drink water!", 'فهمت، سأشرب الماء!');
  // The higher limit has to be tested first, since such a need also passes the test for more than
  // zero. The limit is exclusive: 500 is still amber, 501 is red.
  if (extraWaterNeed > 500) {
    return {
      title: t('Dikkat! Yüksek Su İhtiyacı', 'Attention! High Water Need', 'انتبه! حاجة كبيرة إلى الماء'),
      icon: WarningAmberRoundedIcon,
      color: palette.vividRed500,
      button: waterPromise,
    };
  }
  // From just above 0 up to and including 500, so a need of 170 lands here.
  if (extraWaterNeed > 0)
    return {
      title: extraNeedTitle[language],
      icon: InfoOutlinedIcon,
      color: palette.vividAmber500,
      button: waterPromise,
    };
  // Reached by zero and also by a negative need; the button then only confirms.
  return {
    title: t('Harika Seçim!', 'Great Choice!', 'اختيار رائع!'),
    icon: CheckCircleIcon,
    color: palette.vividGreen500,
    button: t('Tamam', 'OK', 'حسناً'),
  };
}

/** Shortest decimal form with at least one decimal place: 5 → "5.0", 0.5 → "0.5". */
function withOneDecimalAtLeast(value: number): string {
  // String(5) would give "5", hence toFixed for whole numbers. Others keep their digits, so 4.75
  // stays "4.75" where toFixed(1) would shorten it.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The content badges of the amount: sugar, caffeine, alcohol, each only when the drink has it. */
export function beverageContentBadges(
  beverage: Pick<BeverageModel, 'sugarGramsPer100ml' | 'caffeineMgPer100ml' | 'alcoholPercentage'>,
  amount: number,
  language: HomeLanguage,
): { text: string; color: string }[] {
  const t = textPicker(language);
  const badges: { text: string; color: string }[] = [];
  // The test looks at the content per 100 ml and not at the result, so a tiny amount of a sweet
  // drink can show "0.0g".
  if (beverage.sugarGramsPer100ml > 0) {
    // The content is given per 100 ml: 250 ml at 4 g makes 2.5 * 4 = 10, shown as "10.0".
    const grams = ((amount / 100) * beverage.sugarGramsPer100ml).toFixed(1);
    badges.push({
      text: t(`${grams}g şeker`, `${grams}g sugar`, `${grams}g سكر`),
      color: palette.vividAmber500,
    });
  }
  if (beverage.caffeineMgPer100ml > 0) {
    badges.push({
      text: (() => {
        // Whole milligrams are enough here: 250 ml at 30 mg per 100 ml gives "75". Less than half
        // a milligram shows as "0".
        const mg = ((amount / 100) * beverage.caffeineMgPer100ml).toFixed(0);
        return t(`${mg}mg kafein`, `${mg}mg caffeine`, `${mg}mg كافيين`);
      })(),
      color: palette.vividBlue600,
    });
  }
  // Independent of the other two, so a drink with sugar and alcohol gets both badges.
  if (beverage.alcoholPercentage > 0) {
    badges.push({
      text: (() => {
        // The percentage is a strength and is not scaled by the amount: a 5 percent drink reads
        // "5.0" at 100 ml and at 500 ml alike.
        const percent = withOneDecimalAtLeast(beverage.alcoholPercentage);
        return t(`%${percent} alkol`, `${percent}% alcohol`, `${percent}% كحول`);
      })(),
      color: palette.vividRed500,
    });
  }
  // Empty for a drink with none of the three. The texts differ within one list by their unit or
  // word, which lets the dialog use them as React keys.
  return badges;
}

/**
 * Amount and need are both shown in millilitres.
 */
export interface BeverageInfoDialogProps {
  readonly beverage: BeverageModel;
  readonly amount: number;
  /**
   * Decided by the caller; the dialog does not derive it from the beverage. Zero or less hides the
   * water box.
   */
  readonly extraWaterNeed: number;
  readonly onClose: () => void;
}

/** What a just-logged drink contained and how much extra water it calls for. */
export function BeverageInfoDialog({ beverage, amount, extraWaterNeed, onClose }: BeverageInfoDialogProps) {
  // Read from the context of the home, so it comes before any text is chosen; the band, the
  // badges, the drink's name and the explanation all follow it.
  const language = useHomeLanguage();
  const band = beverageInfoBand(extraWaterNeed, language);
  // JSX treats a lowercase tag as an HTML element, so the icon needs a capitalised name to be
  // drawn as a component.
  const BandIcon = band.icon;
  // The parts enter one after another, with delays of 200, 300 and 400 ms for the icon, the drink
  // and the water box. The amount is rounded only for the text beside the name; badges and
  // explanation get it as passed. The water box has the same bound as the bands, more than 0, so
  // the green band never appears with it.
  return (
    <Box
      data-testid="beverage-info-dialog"
      sx={{
        maxWidth: 400,
        width: '100%',
        borderRadius: '24px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          background: `linear-gradient(135deg, ${band.color}, ${alpha(band.color, 0.8)})`,
          color: palette.white,
          py: 3,
          px: 2,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 60,
            height: 60,
            mx: 'auto',
            mb: 1.5,
            borderRadius: '50%',
            bgcolor: alpha(palette.white, 0.2),
            display: 'grid',
            placeItems: 'center',
            ...entrance({ durationMs: 300, delayMs: 200 }),
          }}
        >
          <BandIcon sx={{ color: palette.white, fontSize: 32 }} />
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{band.title}</Typography>
      </Box>
      <Box sx={{ p: '20px' }}>
        <Box
          sx={{
            display: 'flex',
            gap: 2,
            alignItems: 'center',
            border: 1,
            borderColor: 'divider',
            borderRadius: '16px',
            p: 1.5,
            ...entrance({ durationMs: 300, delayMs: 300 }),
          }}
        >
          <Box sx={{ width: 50, height: 50, borderRadius: '12px', bgcolor: 'action.hover', flexShrink: 0 }}>
            <BeverageLogo beverage={beverage} size={50} borderRadius={12} emojiSize={28} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>
              <Amount>{`${roundHalfAwayFromZero(amount)} ml`}</Amount>
              {` ${beverage.getLocalizedName(language)}`}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
              {beverageContentBadges(beverage, amount, language).map((badge) => (
                <Box
                  key={badge.text}
                  data-testid="content-badge"
                  sx={{
                    fontSize: 12,
                    px: 1,
                    py: 0.25,
                    borderRadius: '8px',
                    color: badge.color,
                    bgcolor: alpha(badge.color, 0.08),
                    border: `1px solid ${alpha(badge.color, 0.4)}`,
                  }}
                >
                  {isolateAmounts(badge.text)}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        {extraWaterNeed > 0 && (
          <>
            <Box
              data-testid="water-need-box"
              sx={{
                bgcolor: alpha(palette.vividBlue600, 0.08),
                borderRadius: '16px',
                p: 2,
                ...entrance({ durationMs: 300, delayMs: 400, from: 'below' }),
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <WaterDropIcon sx={{ color: palette.vividBlue600 }} />
                <Box>
                  <Typography variant="body2">{extraNeedTitle[language]}</Typography>
                  <Typography sx={{ fontWeight: 700, color: palette.vividBlue600 }}>
                    <Amount>{`+${roundHalfAwayFromZero(extraWaterNeed)} ml`}</Amount>
                  </Typography>
                </Box>
              </Box>
              <Typography variant="body2" sx={{ mt: 1 }}>
                {beverage.getExplanationMessage(language, amount)}
              </Typography>
            </Box>
            <Box sx={{ height: 20 }} />
          </>
        )}
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={onClose}
          sx={{
            bgcolor: palette.vividBlue600,
            color: palette.white,
            fontWeight: 600,
            borderRadius: '12px',
            py: 1.5,
            textTransform: 'none',
          }}
        >
          {band.button}
        </Button>
      </Box>
    </Box>
  );
}
