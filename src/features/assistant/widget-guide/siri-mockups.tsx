/*
 * Draws the still phone screens for the voice-shortcut guide. A lookup key made of a guide id, a
 * slash and a step id leads to a function, which is called with the language and returns the
 * picture as React nodes. Most of these functions stack small shared pieces inside one full-size
 * frame and take their words from one table of translations. Nothing here holds state or handles a
 * press, so a screen depends on nothing but the language passed in.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import AccessibilityNewRounded from '@mui/icons-material/AccessibilityNewRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import type { AssistantLanguage, Texts } from '../assistant-language';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

const accent = palette.denim;
/**
 * A gradient is a CSS image, not a colour, so this string works for `background` but would be
 * dropped as invalid if given to `bgcolor`. In CSS 180deg runs straight down, so 160deg runs down
 * and slightly to the right.
 */
const accentGradient = `linear-gradient(160deg, ${accent}, ${palette.vividBlue600})`;

/**
 * `satisfies` checks each entry against Texts yet keeps the exact keys, so a misspelt `t.` name
 * fails to compile; a plain Record annotation would lose that. The sentence in `say` quotes the
 * words of `phrase` by hand in each language, so a change to the phrase has to be made in both
 * entries.
 */
const t = {
  profile: { tr: 'Profil', en: 'Profile', ar: 'الملف الشخصي' },
  personal: { tr: 'Kişisel Bilgiler', en: 'Personal Information', ar: 'المعلومات الشخصية' },
  notifications: { tr: 'Bildirimler', en: 'Notifications', ar: 'الإشعارات' },
  accessibility: { tr: 'Erişilebilirlik', en: 'Accessibility', ar: 'إمكانية الوصول' },
  voice: {
    tr: 'Uygulama İçi Sesli Komutlar',
    en: 'In-App Voice Commands',
    ar: 'الأوامر الصوتية داخل التطبيق',
  },
  health: { tr: 'Sağlık Entegrasyonları', en: 'Health Integrations', ar: 'تكاملات الصحة' },
  statistics: { tr: 'İstatistikler', en: 'Statistics', ar: 'الإحصاءات' },
  shortcuts: { tr: 'Siri Kısayolları', en: 'Siri Shortcuts', ar: 'اختصارات Siri' },
  command: { tr: 'Siri Komutu', en: 'Siri Command', ar: 'أمر Siri' },
  phrase: { tr: 'Bir bardak su ekle', en: 'Add a glass of water', ar: 'أضف كوب ماء' },
  amount: { tr: 'Varsayılan Miktar', en: 'Default Amount', ar: 'الكمية الافتراضية' },
  create: {
    tr: 'Sesli komutla su eklemek için Siri kısayolu oluşturun',
    en: 'Create a Siri shortcut to add water with voice commands',
    ar: 'أنشئ اختصار Siri لإضافة الماء بالأوامر الصوتية',
  },
  addShortcut: { tr: 'Siri Kısayolu Ekle', en: 'Add Siri Shortcut', ar: 'أضف اختصار Siri' },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
  newShortcut: { tr: 'Yeni Kısayol', en: 'New Shortcut', ar: 'اختصار جديد' },
  add: { tr: 'Ekle', en: 'Add', ar: 'إضافة' },
  addWater: { tr: 'Su Ekle', en: 'Add Water', ar: 'إضافة ماء' },
  hint: {
    tr: "Sağ üstteki Ekle'ye dokunun",
    en: 'Tap Add in the top right',
    ar: 'اضغط إضافة في أعلى اليمين',
  },
  added: { tr: 'Siri Kısayolu Eklendi!', en: 'Siri Shortcut Added!', ar: 'تمت إضافة اختصار Siri!' },
  say: {
    tr: 'Artık "Hey Siri, bir bardak su ekle" diyebilirsiniz',
    en: 'You can now say "Hey Siri, add a glass of water"',
    ar: 'يمكنك الآن أن تقول "يا Siri، أضف كوب ماء"',
  },
} satisfies Record<string, Texts>;

/**
 * Fills its nearest positioned ancestor, so whatever holds a screen must be positioned, or the
 * picture spreads beyond the phone. Being positioned itself, it is also the anchor for absolutely
 * placed children such as the profile circle in appHome. It sets `background` rather than
 * `bgcolor` because `bg` may be a plain colour or accentGradient.
 */
const Screen = ({ bg = palette.mistGrey, children }: { bg?: string; children: ReactNode }) => (
  <Box
    sx={{
      position: 'absolute',
      inset: 0,
      background: bg,
      display: 'flex',
      flexDirection: 'column',
      color: palette.ink,
    }}
  >
    {children}
  </Box>
);
/**
 * Accepts a plain string alone, which fits the looked-up texts; markup as a child would not
 * compile.
 */
const Title = ({ children }: { children: string }) => (
  <Typography sx={{ px: 2, pt: 4, pb: 1.5, fontSize: 22, fontWeight: 700 }}>{children}</Typography>
);
/**
 * The label takes all the free width, which pushes the badge and the chevron to the far end
 * whatever the text length. The icon is passed in without a colour: MUI icons paint in the current
 * text colour, so the wrapping Box gives it the accent.
 */
const Row = ({
  icon,
  label,
  highlight,
  number,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Swaps the white background for cream. It is independent of `number`, so a row can have either
   * one without the other.
   */
  highlight?: boolean;
  /**
   * Compared with undefined instead of being tested for truth, so that 0 would still get its gold
   * badge; a bare `number &&` would print a loose 0 without the circle.
   */
  number?: number;
}) => (
  <Box
    sx={{
      display: 'flex',
      alignItems: 'center',
      gap: 1.25,
      mx: 1.5,
      my: 0.5,
      px: 1.5,
      py: 1.25,
      borderRadius: 3,
      bgcolor: highlight ? palette.cream : palette.white,
    }}
  >
    <Box sx={{ color: accent, display: 'grid' }}>{icon}</Box>
    <Typography sx={{ flex: 1, fontSize: 14 }}>{label}</Typography>
    {number !== undefined && (
      <IconCircle size={22} bgcolor={palette.gold} sx={{ fontSize: 12, fontWeight: 700 }}>
        {number}
      </IconCircle>
    )}
    <ChevronRightRounded sx={{ color: palette.coolGrey400 }} />
  </Box>
);

/**
 * Takes no language, since the app name is written the same for all of them. It still fits the
 * screen map, because TypeScript accepts a function with fewer parameters than the type lists.
 */
function appHome() {
  // Two units meet here. The circle's `top` and `right` are plain pixels, while `mt` goes through
  // the theme spacing: 14 makes 112px at MUI's default of 8px. The circle is placed absolutely and
  // takes no room in the column, so that margin alone sets how far down the name starts.
  return (
    <Screen bg={accentGradient}>
      <IconCircle
        size={36}
        color={accent}
        bgcolor="rgba(255,255,255,0.9)"
        sx={{ position: 'absolute', top: 40, right: 16 }}
      >
        <PersonRounded />
      </IconCircle>
      <Typography sx={{ mt: 14, textAlign: 'center', fontSize: 44, fontWeight: 800, color: palette.white }}>
        Qel
      </Typography>
    </Screen>
  );
}

/**
 * The accessibility row uses the same text entry as the title of accessibilityFeatures, so the row
 * to tap here and the heading of the screen it leads to stay worded alike.
 */
const profileSettings = (l: AssistantLanguage) => (
  <Screen>
    <Title>{t.profile[l]}</Title>
    <Row icon={<PersonRounded />} label={t.personal[l]} />
    <Row icon={<NotificationsRounded />} label={t.notifications[l]} />
    <Row icon={<AccessibilityNewRounded />} label={t.accessibility[l]} />
  </Screen>
);

/**
 * Serves both step_3 and step_4, so the cream row and its badge 4 appear on both pages, and an
 * edit made for one step changes the other. The badge is a fixed number matching the row's place
 * in this list; moving or adding rows does not update it.
 */
const accessibilityFeatures = (l: AssistantLanguage) => (
  <Screen>
    <Title>{t.accessibility[l]}</Title>
    <Row icon={<MicRounded />} label={t.voice[l]} />
    <Row icon={<FavoriteRounded />} label={t.health[l]} />
    <Row icon={<BarChartRounded />} label={t.statistics[l]} />
    <Row icon={<RecordVoiceOverRounded />} label={t.shortcuts[l]} highlight number={4} />
  </Screen>
);

/**
 * A plain function called inline, not a component. The label doubles as the React key, so chips
 * under one parent need different labels. The very large radius exceeds half the chip's height,
 * and CSS scales it down to a pill shape.
 */
const chip = (label: string, selected: boolean) => (
  <Box
    key={label}
    sx={{
      px: 1.5,
      py: 0.5,
      borderRadius: 999,
      fontSize: 13,
      bgcolor: selected ? accent : palette.white,
      color: selected ? palette.white : palette.ink,
      border: `1px solid ${palette.coolGrey200}`,
    }}
  >
    {label}
  </Box>
);

/**
 * The choice of amount is fixed in the picture: 250ml is passed as selected and the other two are
 * not. Amounts are literals outside the translation table, so they read the same in each language.
 */
const settingsScrolled = (l: AssistantLanguage) => (
  <Screen>
    <Title>{t.shortcuts[l]}</Title>
    <Typography sx={{ px: 2, fontSize: 12, color: palette.coolGrey500 }}>{t.command[l]}</Typography>
    <Box sx={{ mx: 1.5, my: 1, p: 1.5, borderRadius: 3, bgcolor: palette.white, fontSize: 14 }}>
      {t.phrase[l]}
    </Box>
    <Typography sx={{ px: 2, fontSize: 12, color: palette.coolGrey500 }}>{t.amount[l]}</Typography>
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }}>
      {chip('250ml', true)}
      {chip('300ml', false)}
      {chip('500ml', false)}
    </Box>
  </Screen>
);

/**
 * The button is a styled Box without a handler or a tab stop, so keyboard focus passes over it and
 * goes to the viewer's real controls. Its heading reuses the text of the highlighted row in
 * accessibilityFeatures.
 */
const addButton = (l: AssistantLanguage) => (
  <Screen>
    <Title>{t.shortcuts[l]}</Title>
    <Box sx={{ display: 'grid', placeItems: 'center', color: accent, mt: 2 }}>
      <MicRounded sx={{ fontSize: 56 }} />
    </Box>
    <Typography sx={{ px: 3, py: 1.5, textAlign: 'center', fontSize: 14, color: palette.coolGrey600 }}>
      {t.create[l]}
    </Typography>
    <Box
      sx={{
        mx: 3,
        py: 1.25,
        borderRadius: 3,
        bgcolor: accent,
        color: palette.white,
        textAlign: 'center',
        fontWeight: 600,
      }}
    >
      {t.addShortcut[l]}
    </Box>
  </Screen>
);

/**
 * In the header the title takes the width left between Cancel and Add and centres its text there,
 * so labels of unequal length shift it slightly off the middle. The command and phrase come from
 * the same entries as in settingsScrolled, which keeps the two pictures consistent.
 */
const shortcutsSheet = (l: AssistantLanguage) => (
  <Screen>
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 3, pb: 1.5, bgcolor: palette.white }}>
      <Typography sx={{ color: accent, fontSize: 14 }}>{t.cancel[l]}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 15 }}>
        {t.newShortcut[l]}
      </Typography>
      <Typography sx={{ color: accent, fontSize: 14, fontWeight: 600 }}>{t.add[l]}</Typography>
    </Box>
    <Box
      sx={{
        m: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2,
          bgcolor: accent,
          display: 'grid',
          placeItems: 'center',
          color: palette.white,
        }}
      >
        <WaterDropRounded fontSize="small" />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t.addWater[l]}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.coolGrey500 }}>Qel App</Typography>
      </Box>
    </Box>
    <Typography sx={{ px: 2, fontSize: 12, color: palette.coolGrey500 }}>{t.command[l]}</Typography>
    <Box sx={{ mx: 1.5, my: 1, p: 1.5, borderRadius: 3, bgcolor: palette.white, fontSize: 14 }}>
      {t.phrase[l]}
    </Box>
    <Typography sx={{ px: 2, fontSize: 12, color: palette.coolGrey400 }}>{t.hint[l]}</Typography>
  </Screen>
);

/**
 * Uses the same gradient as appHome, so the guide's first and last screens match. In the flex
 * column the auto side margins centre the check mark and the microphone tile; without them the
 * fixed-width tile would sit at the start edge.
 */
const success = (l: AssistantLanguage) => (
  <Screen bg={accentGradient}>
    <IconCircle size={72} color={accent} bgcolor={palette.white} sx={{ mt: 10, mx: 'auto' }}>
      <CheckRounded sx={{ fontSize: 44 }} />
    </IconCircle>
    <Typography sx={{ mt: 2, textAlign: 'center', fontSize: 20, fontWeight: 700, color: palette.white }}>
      {t.added[l]}
    </Typography>
    <Typography sx={{ px: 3, py: 1, textAlign: 'center', fontSize: 14, color: 'rgba(255,255,255,0.85)' }}>
      {t.say[l]}
    </Typography>
    <Box
      sx={{
        mx: 'auto',
        mt: 1,
        width: 56,
        height: 56,
        borderRadius: 3,
        bgcolor: 'rgba(255,255,255,0.2)',
        display: 'grid',
        placeItems: 'center',
        color: palette.white,
      }}
    >
      <MicRounded />
    </Box>
  </Screen>
);

/** The voice-assistant shortcut guide's screens: shown only for a guide of that id that a caller builds. */
export const siriScreens: Readonly<Record<string, (language: AssistantLanguage) => ReactNode>> = {
  'siri_shortcut_tutorial/step_1': appHome,
  'siri_shortcut_tutorial/step_2': profileSettings,
  'siri_shortcut_tutorial/step_3': accessibilityFeatures,
  'siri_shortcut_tutorial/step_4': accessibilityFeatures,
  'siri_shortcut_tutorial/step_5': settingsScrolled,
  'siri_shortcut_tutorial/step_6': addButton,
  'siri_shortcut_tutorial/step_7': shortcutsSheet,
  'siri_shortcut_tutorial/step_8': success,
};
