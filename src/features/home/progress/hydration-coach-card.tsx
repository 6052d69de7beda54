/*
 * Turns the day's hydration status into a short piece of encouragement: an icon, a title, a
 * message and a colour. The texts sit in a table keyed by status and then by language. On each
 * render the component reads the language and the theme, has the table's entry narrowed to that
 * one language, and paints the box from the single colour that comes back. It holds no state, so
 * what it shows follows entirely from the status it is given, the home language and the theme.
 */
import type { ReactElement } from 'react';
import { alpha, Box, Typography, useTheme } from '@mui/material';
import BubbleChartIcon from '@mui/icons-material/BubbleChart';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import WaterDropOutlinedIcon from '@mui/icons-material/WaterDropOutlined';
import WavesOutlinedIcon from '@mui/icons-material/WavesOutlined';
import type { HydrationStatus } from '../../hydration';
import { entrance } from '../layout/entrance';
import { useHomeLanguage, type HomeLanguage } from '../layout/home-language';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * One text in each home language. The keys are the language codes themselves, so a text is picked
 * by plain indexing, as in `words.title[language]`.
 */
interface Words {
  readonly tr: string;
  readonly en: string;
  readonly ar: string;
}

/**
 * What a status says before a language is chosen. The colour is left out because two of the
 * statuses take theirs from the theme, which is known only at render time.
 */
interface FeedbackWords {
  readonly icon: ReactElement;
  readonly title: Words;
  readonly message: Words;
}

/**
 * The `Record` type demands an entry for every status, so a status added to `HydrationStatus`
 * fails the type check here until it has its words. The icon elements are created once, when the
 * module loads, and reused by each render.
 */
const feedbackWords: Record<HydrationStatus, FeedbackWords> = {
  critical: {
    icon: <WarningAmberRoundedIcon sx={{ fontSize: 22 }} />,
    title: { tr: 'Suyu uyandırma zamanı!', en: "Let's wake the water!", ar: 'لنوقظ الماء!' },
    message: {
      tr: 'Bugün neredeyse hiç içmedin — ferahlatıcı bir yudumla başla.',
      en: 'You barely drank today — start with a refreshing sip.',
      ar: 'لم تشرب تقريباً اليوم، ابدأ برشفة منعشة.',
    },
  },
  low: {
    icon: <WaterDropOutlinedIcon sx={{ fontSize: 22 }} />,
    title: { tr: 'Küçük dalgalar oluşuyor', en: 'Small waves are forming', ar: 'موجات صغيرة تتشكل' },
    message: {
      tr: 'Yanında bir şişe tut ve bilinçli molalar ver.',
      en: 'Keep a bottle nearby and take mindful breaks.',
      ar: 'احتفظ بزجاجتك قربك وخذ رشفات واعية.',
    },
  },
  moderate: {
    icon: <WavesOutlinedIcon sx={{ fontSize: 22 }} />,
    title: { tr: 'Akış gayet iyi', en: 'Smooth current', ar: 'تيار سلس' },
    message: {
      tr: 'Düzenli yudumlar seni hedefe götürür.',
      en: 'Steady sips will bring you to the goal.',
      ar: 'الرشفات المنتظمة ستوصلك إلى الهدف.',
    },
  },
  good: {
    icon: <BubbleChartIcon sx={{ fontSize: 22 }} />,
    title: { tr: 'Taşmaya çok az kaldı', en: 'Almost overflowing', ar: 'قرب الامتلاء' },
    message: {
      tr: 'Bir iki dolum daha görevi tamamlar.',
      en: 'One or two more refills will finish the mission.',
      ar: 'إعادة تعبئة أو اثنتان تنهي المهمة اليومية.',
    },
  },
  excellent: {
    icon: <MilitaryTechIcon sx={{ fontSize: 22 }} />,
    title: { tr: 'Dalga tamamlandı!', en: 'Wave completed!', ar: 'الموجة اكتملت!' },
    message: {
      tr: 'Bugün bedenini mükemmel şekilde besledin.',
      en: 'You fueled your body perfectly today.',
      ar: 'رويت جسدك بطريقة رائعة اليوم.',
    },
  },
};

/**
 * The entry after the language and the theme are settled. `color` goes through MUI's `alpha`,
 * which has to parse it, so it must be a real colour value such as a hex or rgb string and not a
 * CSS variable.
 */
export interface HydrationFeedbackCopy {
  readonly title: string;
  readonly message: string;
  readonly icon: ReactElement;
  readonly color: string;
}

/** The coach card's copy for the status; the two middle bands take the theme's own colours. */
function resolveHydrationFeedbackCopy(
  status: HydrationStatus,
  language: HomeLanguage,
  themeColors: { readonly primary: string; readonly secondary: string },
): HydrationFeedbackCopy {
  // For `low` in English this picks "Small waves are forming" and the message about keeping a
  // bottle nearby.
  const words = feedbackWords[status];
  // Built on each call because the theme's colours are arguments. `low` gives the palette's amber
  // in any theme, while `good` gives whatever secondary colour was passed in.
  const color = {
    critical: palette.vividRed500,
    low: palette.vividAmber500,
    moderate: themeColors.primary,
    good: themeColors.secondary,
    excellent: palette.leafGreen,
  }[status];
  return { title: words.title[language], message: words.message[language], icon: words.icon, color };
}

/**
 * The heading and the line below it stay the same for every status; only the language changes
 * them.
 */
const heading = { tr: 'Hidrasyon koçu', en: 'Hydration coach', ar: 'مدرب الترطيب' };
const subheading = {
  tr: 'Bugüne özel motivasyon.',
  en: 'Personal encouragement for today.',
  ar: 'تشجيع شخصي لليوم.',
};

/** Speaks to the user by the day's hydration status, below the quick-add buttons. */
export function HydrationCoachCard({ status }: { status: HydrationStatus }) {
  // The language is read here and handed down as an argument, which keeps the copy function free
  // of hooks.
  const language = useHomeLanguage();
  const theme = useTheme();
  // One colour drives the whole box: at 12% behind the text, 30% for the border, 25% behind the
  // icon and in full for the icon.
  const copy = resolveHydrationFeedbackCopy(status, language, {
    primary: theme.palette.primary.main,
    secondary: theme.palette.secondary.main,
  });
  return (
    <Box
      data-testid="hydration-coach-card"
      data-status={status}
      sx={entrance({ durationMs: 300, delayMs: 200 })}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{heading[language]}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
        {subheading[language]}
      </Typography>
      <Box
        sx={{
          mt: 1,
          p: 2,
          borderRadius: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          bgcolor: alpha(copy.color, 0.12),
          border: `1px solid ${alpha(copy.color, 0.3)}`,
        }}
      >
        <IconCircle size={44} color={copy.color} bgcolor={alpha(copy.color, 0.25)} sx={{ flexShrink: 0 }}>
          {copy.icon}
        </IconCircle>
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{copy.title}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: '4px' }}>{copy.message}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
