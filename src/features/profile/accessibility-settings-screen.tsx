/*
 * Renders a settings screen with three switches and two links, all reached through the
 * ProfileTools object it is given. The info card switch reads its value straight from a notifier,
 * while the splash and crash report switches mirror stored values in local state. Those two change
 * after their write has resolved, not at the moment of the tap, and a ref shared by the
 * asynchronous callbacks keeps late results from touching an unmounted screen. Tile draws the rows
 * and becomes a button when it is given a tap handler.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Paper, Switch, Typography } from '@mui/material';
import AnimationIcon from '@mui/icons-material/Animation';
import FavoriteIcon from '@mui/icons-material/Favorite';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MicIcon from '@mui/icons-material/Mic';
import ReportOutlinedIcon from '@mui/icons-material/ReportOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { useNotifier } from '../../ui/use-notifier';
import { useS } from '../../l10n/localizations-context';
import type { TextsByLanguage } from '../../l10n/pick-text';
import type { ProfileTools } from './profile-tools';
import { palette } from '../../ui/theme/palette';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { ArrowBack, ChevronRight } from '../../ui/widgets/directional-icons';

/**
 * The first read, the write and the read after it share this key. Changing its text would leave
 * choices already stored under it unread, and the switch would fall back to on.
 */
const splashAnimationKey = 'enable_splash_animation';

/**
 * With satisfies the entries are checked against TextsByLanguage while the object keeps its own
 * key names, so a misspelled key such as texts.infoTitel fails to compile. A plain Record<string,
 * ...> annotation would accept it.
 */
const texts = {
  infoTitle: { tr: 'Otomatik gizle', en: 'Start info card collapsed', ar: 'ابدأ بطاقة المعلومات وهي مصغّرة' },
  infoSubtitle: {
    tr: 'Bilgi kartını otomatik olarak gizle',
    en: 'Keep the clock & weather card minimized whenever you open the home screen.',
    ar: 'أبقِ بطاقة الساعة والطقس مصغّرة عند فتح الشاشة الرئيسية.',
  },
  healthTitle: { tr: 'Sağlık Entegrasyonları', en: 'Health Integrations', ar: 'تكاملات الصحة' },
  healthSubtitle: {
    tr: 'Sağlık uygulamalarıyla entegrasyon',
    en: 'Sync your Apple Health and Google Fit data',
    ar: 'مزامنة بيانات Apple Health و Google Fit الخاصة بك',
  },
  voiceTitle: {
    tr: 'Uygulama İçi Sesli Komutlar',
    en: 'In-App Voice Commands',
    ar: 'أوامر صوتية داخل التطبيق',
  },
  voiceSubtitle: {
    tr: 'Mikrofonla su ve içecek ekle',
    en: 'Add water and beverages with microphone',
    ar: 'أضف الماء والمشروبات بالميكروفون',
  },
  crashTitle: { tr: 'Kilitlenme Raporları', en: 'Crash Reports', ar: 'تقارير الأعطال' },
  crashSubtitle: {
    tr: 'Hataları geliştirici ekibine ilet',
    en: 'Send errors to the developer team',
    ar: 'أرسل الأخطاء إلى فريق المطورين',
  },
} satisfies Record<string, TextsByLanguage>;

function Tile({
  icon,
  colour,
  title,
  subtitle,
  end,
  onTap,
  testId,
}: {
  icon: ReactNode;
  colour: string;
  title: string;
  subtitle: string;
  /**
   * Sits inside the button when the tile has a tap, so pass something passive there, such as the
   * chevron. A switch belongs on a tile without a tap, or two controls would be nested.
   */
  end: ReactNode;
  /** A tile with a tap is a link to another screen (and a button for the keyboard). */
  onTap?: () => void;
  /**
   * Takes effect together with onTap; a tile without a tap ignores it.
   */
  testId?: string;
}) {
  // Shared by both variants: the plain tile puts this layout on the Paper, the tappable one on the
  // button inside it.
  const row = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 4 } as const;
  const content = (
    <>
      <IconCircle size={40} color={colour} bgcolor={alpha(colour, 0.12)} sx={{ flex: 'none' }}>
        {icon}
      </IconCircle>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
      {end}
    </>
  );
  if (!onTap) return <Paper sx={row}>{content}</Paper>;
  // The padding moves to the button and its width is 100%, so the whole card reacts to a press and
  // not just the text. Aligning to start undoes the button's centring and follows the writing
  // direction, which matters for Arabic.
  return (
    <Paper sx={{ borderRadius: 4 }}>
      <ButtonBase onClick={onTap} data-testid={testId} sx={{ ...row, width: '100%', textAlign: 'start' }}>
        {content}
      </ButtonBase>
    </Paper>
  );
}

/** Device-level preferences: the info card, the launch animation and crash reports, with two links. */
export function AccessibilitySettingsScreen({
  tools,
  language,
}: {
  tools: ProfileTools;
  /**
   * Picks from the texts in this file, whereas the title, the back label and the splash tile come
   * from the localizations context. Both have to stand for the same language, or the screen shows
   * a mixture.
   */
  language: keyof TextsByLanguage;
}) {
  const theme = useTheme();
  const s = useS();
  const infoPanel = useNotifier(tools.infoPanel());
  // A ref and not state, because the promise callbacks must see the current value rather than the
  // one captured when they were created, and changing it needs no render.
  const shown = useRef(true);
  // Shows on until checkPermission answers, then follows the answer.
  const [crashReports, setCrashReports] = useState(true);
  // The initializer function reads the preference on the first render and not on later ones. The
  // ?? replaces a missing value with true but keeps a stored false, which || would turn into true.
  const [splash, setSplash] = useState(() => tools.preferences.getBool(splashAnimationKey) ?? true);
  useEffect(() => {
    // Set again on each run because the cleanup below also runs when tools changes or when React's
    // strict mode repeats the effect. Without this line the ref would stay false and later results
    // would be dropped.
    shown.current = true;
    void tools.crashReports.checkPermission().then((granted) => {
      if (shown.current) setCrashReports(granted);
    });
    // Covers the permission check above as well as writes started from the switches that are still
    // pending when the screen goes away.
    return () => {
      shown.current = false;
    };
  }, [tools]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
        <IconButton onClick={tools.pop} aria-label={s.back}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
          {s.accessibility}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Tile
          icon={<InfoOutlinedIcon />}
          colour={theme.palette.text.secondary}
          title={texts.infoTitle[language]}
          subtitle={texts.infoSubtitle[language]}
          end={
            <Switch
              checked={infoPanel.alwaysCollapsed}
              disabled={!infoPanel.isLoaded}
              onChange={(_, value) => void infoPanel.setAlwaysCollapsed(value)}
              slotProps={{ input: { 'aria-label': texts.infoTitle[language] } }}
            />
          }
        />
        <Tile
          icon={<AnimationIcon />}
          colour={theme.palette.primary.main}
          title={s.splashAnimation}
          subtitle={s.splashAnimationDescription}
          end={
            <Switch
              checked={splash}
              onChange={(_, value) =>
                void tools.preferences.setBool(splashAnimationKey, value).then(() => {
                  // Reads the preference back instead of using the tapped value, so the switch
                  // shows what the store holds after the write. Until then the controlled switch
                  // stays in its old position.
                  if (shown.current) setSplash(tools.preferences.getBool(splashAnimationKey) ?? true);
                })
              }
              slotProps={{ input: { 'aria-label': s.splashAnimation } }}
            />
          }
        />
        <Tile
          icon={<ReportOutlinedIcon />}
          colour={theme.palette.grey[600]}
          title={texts.crashTitle[language]}
          subtitle={texts.crashSubtitle[language]}
          end={
            <Switch
              checked={crashReports}
              onChange={(_, value) =>
                void tools.crashReports.setPermission(value).then(() => {
                  // Takes the tapped value once setPermission has resolved; nothing is read back
                  // here, unlike the splash switch.
                  if (shown.current) setCrashReports(value);
                })
              }
              slotProps={{ input: { 'aria-label': texts.crashTitle[language] } }}
            />
          }
        />
        <Box sx={{ height: 12 }} />
        <Tile
          icon={<FavoriteIcon />}
          colour={palette.green600}
          title={texts.healthTitle[language]}
          subtitle={texts.healthSubtitle[language]}
          end={<ChevronRight />}
          onTap={() => tools.open('healthIntegration')}
          testId="accessibility-health"
        />
        <Tile
          icon={<MicIcon />}
          colour={palette.purple600}
          title={texts.voiceTitle[language]}
          subtitle={texts.voiceSubtitle[language]}
          end={<ChevronRight />}
          onTap={() => tools.open('voiceSettings')}
          testId="accessibility-voice"
        />
      </Box>
    </Box>
  );
}
