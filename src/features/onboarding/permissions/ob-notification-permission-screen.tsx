/*
 * Draws the onboarding step that asks for notification permission and shows how the request is
 * going. The button calls request from usePermissionStep, which runs the flow built from the
 * step's services and the screen language. The hook's two flags then steer the render:
 * isRequesting disables the button and brings up a status panel, and permissionGranted switches
 * that panel to its success look with the reminder times. The component itself holds no state, and
 * the move to the next step comes from the hook.
 */
import { Box, Paper, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import { alpha, useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { notificationPermissionFlow, reminderLines } from './notification-step-services';
import { useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { NotePanel } from '../steps/option-card';
import { FeatureCard, PermissionStepLayout, RequestButton } from './permission-step-layout';
import { usePermissionStep } from './use-permission-step';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * Each text carries tr, en and ar and is picked by indexing with the screen language, so a new
 * text needs all three keys or nothing is drawn for the missing one. The order of cards is the
 * order on the page. Their English titles double as React keys in every language, so those titles
 * must stay distinct. The icon elements are created once, when the module loads, and reused by
 * each render.
 */
const texts = {
  title: { tr: 'Hatırlatıcıları Aktifleştir', en: 'Enable Reminders', ar: 'تفعيل التذكيرات' },
  subtitle: {
    tr: 'Deneyiminizi daha da kişiselleştirin! Su içme alışkanlığınızı geliştirmek için akıllı hatırlatıcılar kuralım.',
    en: "Personalize your experience even more! Let's set up smart reminders to improve your water drinking habits.",
    ar: 'خصّص تجربتك أكثر! لنضع تذكيرات ذكية لتحسين عادة شرب الماء لديك.',
  },
  teaserTitle: { tr: '7 Günlük Meydan Okuma', en: '7-Day Challenge', ar: 'تحدي 7 أيام' },
  teaserLine: {
    tr: 'Her gün hedefine ulaş, özel bildirimler seni motive etsin',
    en: 'Reach your daily goal, let notifications keep you motivated',
    ar: 'حقق هدفك اليومي، دع الإشعارات تحفزك',
  },
  cards: [
    {
      icon: <ScheduleIcon />,
      title: { tr: 'Akıllı Zamanlama', en: 'Smart Scheduling', ar: 'جدولة ذكية' },
      text: {
        tr: 'Sabah, öğlen ve akşam saatlerinde düzenli hatırlatıcılar',
        en: 'Regular reminders in the morning, noon, and evening',
        ar: 'تذكيرات منتظمة في الصباح والظهر والمساء',
      },
    },
    {
      icon: <PersonIcon />,
      title: { tr: 'Kişisel Mesajlar', en: 'Personal Messages', ar: 'رسائل شخصية' },
      text: {
        tr: 'Size özel motivasyon mesajları ile su içmeyi unutmayın',
        en: "Don't forget to drink water with custom motivational messages",
        ar: 'لا تنسَ شرب الماء مع رسائل تحفيزية مخصصة لك',
      },
    },
    {
      icon: <SettingsIcon />,
      title: { tr: 'Tam Kontrol', en: 'Full Control', ar: 'تحكم كامل' },
      text: {
        tr: 'İstediğiniz zaman bildirim ayarlarından özelleştirebilirsiniz',
        en: 'Customize notification times and frequency anytime from settings',
        ar: 'خصّص أوقات وتواتر الإشعارات في أي وقت من الإعدادات',
      },
    },
  ],
  requesting: {
    tr: 'Bildirim İzni İsteniyor...',
    en: 'Requesting Notification Permission...',
    ar: 'جارٍ طلب إذن الإشعارات...',
  },
  granted: { tr: '✅ Bildirimler Aktif!', en: '✅ Notifications Active!', ar: '✅ الإشعارات نشطة!' },
  info: {
    tr: 'Daha sonra Ayarlar > Bildirimler bölümünden bildirim zamanlarını ve sıklığını değiştirebilirsiniz.',
    en: 'You can change notification times and frequency later in Settings > Notifications.',
    ar: 'يمكنك تغيير أوقات وتواتر الإشعارات لاحقاً في الإعدادات > الإشعارات.',
  },
  button: { tr: 'Bildirimleri Aktifleştir', en: 'Enable Notifications', ar: 'تفعيل الإشعارات' },
};

/**
 * Used with "infinite alternate", so a circle grows by 8% and shrinks back without a jump. Each
 * day runs 120 ms slower per swing than the one before: day 1 takes 900 ms, day 4 takes 900 + 120
 * * 3 = 1260 ms and day 7 takes 1620 ms, which makes the seven circles drift out of step.
 */
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.08); }`;
/**
 * Shared by the solid day circles and, at 12% opacity, by the panel behind them, so both keep the
 * same hue.
 */
const amber = palette.amber700;

/** Asks for notifications; on a grant the reminders are set up, and the questionnaire moves on 2 s later. */
export function ObNotificationPermissionScreen() {
  const theme = useTheme();
  const language = useScreenLanguage();
  const tools = useOnboardingTools();
  // Evaluated during every render. The result serves both the permission flow and the reminder
  // list in the status panel, so within one render both work from the same services object.
  const services = tools.notificationStep();
  // The factory runs when the button is pressed, not while rendering. It closes over the services
  // and language of that render, so a language change during a running request leaves that
  // request's messages as they were.
  const { isRequesting, permissionGranted, request } = usePermissionStep(() =>
    notificationPermissionFlow(services, language),
  );
  // The resolved colour value is needed because alpha() computes on a real colour and cannot take
  // a theme path such as 'primary.main'.
  const primary = theme.palette.primary.main;
  // The success look sits inside the isRequesting block and relies on the hook leaving that flag
  // true after the answer; resetting it would remove the panel during the two-second pause.
  // RequestButton gets busy={false} so that its label stays readable while the panel reports
  // progress. The reminder text needs whiteSpace 'pre-line' because reminderLines separates its
  // entries with newlines, which HTML would otherwise collapse into spaces.
  return (
    <PermissionStepLayout
      emoji="🔔"
      gradient={[alpha(primary, 0.2), alpha(primary, 0.1)]}
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      button={
        <RequestButton
          label={texts.button[language]}
          busy={false}
          disabled={isRequesting}
          colour={primary}
          icon={<NotificationsActiveIcon />}
          onPress={request}
        />
      }
    >
      <Paper elevation={0} sx={{ p: 2, borderRadius: 3, bgcolor: alpha(amber, 0.12), textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>🔥 {texts.teaserTitle[language]}</Typography>
        <Typography variant="body2" color="textSecondary">
          {texts.teaserLine[language]}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 1 }}>
          {[1, 2, 3, 4, 5, 6, 7].map((day) => (
            <IconCircle
              key={day}
              size={28}
              color={palette.white}
              bgcolor={amber}
              sx={{
                fontSize: 13,
                fontWeight: 700,
                animation: `${pulse} ${900 + 120 * (day - 1)}ms ease-in-out infinite alternate`,
              }}
            >
              {day}
            </IconCircle>
          ))}
        </Box>
      </Paper>
      {texts.cards.map((card) => (
        <FeatureCard
          key={card.title.en}
          icon={card.icon}
          title={card.title[language]}
          text={card.text[language]}
          colour={primary}
        />
      ))}
      {isRequesting && (
        <Paper
          elevation={0}
          role="status"
          sx={{ p: 2, borderRadius: 3, bgcolor: alpha(theme.palette.success.main, 0.1), textAlign: 'center' }}
        >
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', alignItems: 'center' }}>
            {permissionGranted ? (
              <CheckCircleIcon color="success" />
            ) : (
              <NotificationsActiveIcon color="success" />
            )}
            <Typography sx={{ fontWeight: 700, color: 'success.main' }}>
              {permissionGranted ? texts.granted[language] : texts.requesting[language]}
            </Typography>
          </Box>
          {permissionGranted && (
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line', color: 'success.dark', mt: 1 }}>
              {reminderLines(language, services.storedReminderTimes())}
            </Typography>
          )}
        </Paper>
      )}
      <NotePanel
        icon={<InfoOutlinedIcon fontSize="small" />}
        text={texts.info[language]}
        colour={palette.blue600}
      />
    </PermissionStepLayout>
  );
}
