/*
 * Draws the health screen from two notifiers: the health holder with its connections, steps and
 * recommendation, and the water holder with the amount counted in the app. After mounting it
 * initialises the health holder if needed and syncs when a source is connected. Each notification
 * then renders again, and progress, bonuses and colours are derived afresh rather than stored.
 * Connecting, disconnecting and manual syncing call the holder and answer with a toast or a
 * dialog, after checking that the screen is still mounted. The only local state is the hour of
 * opening and whether the warnings are unfolded.
 */
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Collapse,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import SyncIcon from '@mui/icons-material/Sync';
import WatchIcon from '@mui/icons-material/Watch';
import type { Clock } from '../../../core/clock';
import type { ChangeNotifier } from '../../../core/change-notifier';
import { useNavigator } from '../../../ui/navigation/navigator-context';
import { showDialog } from '../../../ui/overlays/show-dialog';
import { showToast } from '../../../ui/overlays/show-toast';
import { palette } from '../../../ui/theme/palette';
import { useMounted } from '../../../ui/use-mounted';
import { useNotifier } from '../../../ui/use-notifier';
import { healthStoreMissingText } from '../../../platform/health';
import type { UrlLauncher } from '../../../platform/url-launcher';
import {
  EmergencyButton,
  FdaDisclaimer,
  FullDisclaimerCard,
} from '../../../ui/disclaimers/medical-disclaimer-widgets';
import { bonusRows, healthProgress, healthTip } from './health-figures';
import type { HealthHolder } from '../device-contracts';
import type { VoiceLanguage } from '../voice/voice-settings-texts';
import { commonLabels } from '../../../l10n/common-labels';
import { ArrowBack } from '../../../ui/widgets/directional-icons';

/**
 * One text in each language of VoiceLanguage. The Record type makes a missing translation a
 * compile error, so a language added there must be supplied here as well.
 */
type Trio = Readonly<Record<VoiceLanguage, string>>;
/**
 * The order is Turkish, English, Arabic. All three are plain strings, so the compiler does not
 * notice when two are swapped.
 */
const trio = (tr: string, en: string, ar: string): Trio => ({ tr, en, ar });

/**
 * Entries that end in a colon and a space, such as water, drunk, left and fitError, are prefixes
 * to which the screen joins a value, so the trailing space belongs to the text. Units such as ml
 * and kcal are added where the value is formatted. The tests read the title from here but spell
 * out several Turkish and English texts themselves, so rewording one of those means changing the
 * test too.
 */
export const HealthTexts = {
  title: trio('Sağlık Entegrasyonları', 'Health Integrations', 'تكاملات الصحة'),
  sync: trio('Verileri Senkronize Et', 'Sync Health Data', 'مزامنة البيانات الصحية'),
  synced: trio('Veriler senkronize edildi', 'Data synchronized', 'تمت مزامنة البيانات'),
  summary: trio('Günlük Özet', 'Daily Summary', 'الملخص اليومي'),
  warnings: trio('Önemli Sağlık Bilgisi', 'Important Health Info', 'معلومات صحية مهمة'),
  tapForDetails: trio('Detaylar için dokunun', 'Tap for details', 'اضغط للتفاصيل'),
  steps: trio('Adım', 'Steps', 'الخطوات'),
  calories: trio('Kalori', 'Calories', 'السعرات الحرارية'),
  fitLine: trio(
    'Google Fit ile senkronize edin',
    'Connect with Google Fit to automatically track your water intake and other health metrics',
    'اتصل بـ Google Fit لتتبع استهلاك الماء والمقاييس الصحية الأخرى تلقائياً',
  ),
  enable: trio("Google Fit'i Etkinleştir", 'Enable Google Fit', 'تفعيل Google Fit'),
  enabled: trio('Google Fit etkinleştirildi', 'Google Fit enabled successfully', 'تم تفعيل Google Fit بنجاح'),
  fitError: trio('Google Fit hatası: ', 'Google Fit error: ', 'خطأ Google Fit: '),
  note: trio(
    'Bu öneri genel bir tavsiyedir',
    '⚠️ This recommendation is based on general guidelines, not medical advice. Consult your doctor for your health condition.',
    '⚠️ هذه التوصية مبنية على إرشادات عامة وليست نصيحة طبية. استشر طبيبك بشأن حالتك الصحية.',
  ),
  syncActive: trio('Senkronizasyon aktif', 'Sync active', 'المزامنة نشطة'),
  water: trio('Su Tüketimi — Uygulama: ', 'Water — App: ', 'الماء — التطبيق: '),
  disconnect: trio('Bağlantıyı Kes', 'Disconnect', 'قطع الاتصال'),
  disconnected: trio(
    'Google Fit bağlantısı kesildi',
    'Google Fit disconnected',
    'تم قطع الاتصال بـ Google Fit',
  ),
  disconnectFailed: trio(
    'Google Fit bağlantısı kesilemedi: ',
    'Could not disconnect Google Fit: ',
    'تعذّر قطع الاتصال بـ Google Fit: ',
  ),
  wearables: trio('Giyilebilir Cihazlar', 'Wearable Devices', 'الأجهزة القابلة للارتداء'),
  scan: trio('Cihaz Tara', 'Scan for Devices', 'البحث عن الأجهزة'),
  noDevice: trio('Bağlı cihaz bulunamadı', 'No connected device found', 'لم يُعثر على جهاز متصل'),
  search: trio('Cihaz Ara', 'Search for Devices', 'ابحث عن الأجهزة'),
  connected: trio('Bağlı', 'Connected', 'متصل'),
  notConnected: trio('Bağlı Değil', 'Not Connected', 'غير متصل'),
  connect: trio('Bağlan', 'Connect', 'اتصال'),
  analysis: trio('Akıllı Hidrasyon Analizi', 'Smart Hydration Analysis', 'تحليل الترطيب الذكي'),
  analysisText: trio(
    'Aktivitenize özel su önerisi',
    'A water recommendation for your activity',
    'توصية بالماء حسب نشاطك',
  ),
  dailyGoal: trio('Günlük hedef', 'Daily goal', 'الهدف اليومي'),
  done: trio('tamamlandı', 'done', 'مكتمل'),
  drunk: trio('İçilen: ', 'Drunk: ', 'تم شربه: '),
  left: trio('Kalan: ', 'Left: ', 'المتبقي: '),
  goalPassed: trio('Hedef aşıldı! 🎉', 'Goal exceeded! 🎉', 'تم تجاوز الهدف! 🎉'),
  details: trio('Hesaplama Detayları', 'Calculation Details', 'تفاصيل الحساب'),
  baseGoal: trio('Temel hedef (ana sayfa)', 'Base goal (home)', 'الهدف الأساسي (الرئيسية)'),
  stepBonus: trio('Adım bonusu', 'Step bonus', 'مكافأة الخطوات'),
  stepUnit: trio('adım', 'steps', 'خطوة'),
  calorieBonus: trio('Kalori bonusu', 'Calorie bonus', 'مكافأة السعرات'),
  distanceBonus: trio('Mesafe bonusu', 'Distance bonus', 'مكافأة المسافة'),
  total: trio('Toplam öneri', 'Total recommendation', 'إجمالي التوصية'),
} as const;

/** Said first in the store dialog of a browser, which cannot reach any health store. */
export const browserHealthLine = trio(
  'Tarayıcıda sağlık verilerine bağlanılamaz; bu özellik telefon uygulamasında çalışır.',
  'A browser cannot reach health data; this feature works in the phone app.',
  'لا يمكن للمتصفح الوصول إلى البيانات الصحية؛ تعمل هذه الميزة في تطبيق الهاتف.',
);

/**
 * The texts of the dialog shown when connecting does not succeed. In each steps list the first
 * entry is the heading and the others are the numbered lines; HealthConnectDialog separates them
 * by position, so the heading must stay first. The numbers are part of the texts, so a step added
 * in the middle means renumbering those after it in all three languages.
 */
const HealthConnectTexts = {
  title: trio('Health Connect Gerekli', 'Health Connect Required', 'Health Connect مطلوب'),
  needed: trio(
    'Google Fit verilerine erişmek için Health Connect uygulaması gereklidir.',
    'The Health Connect app is needed to reach Google Fit data.',
    'يلزم تطبيق Health Connect للوصول إلى بيانات Google Fit.',
  ),
  about: trio(
    'Health Connect, Android 14+ cihazlarda sağlık verilerini yöneten resmi Google uygulamasıdır.',
    'Health Connect is the official Google app that manages health data on Android 14+ devices.',
    'Health Connect هو تطبيق Google الرسمي لإدارة البيانات الصحية على أجهزة Android 14+.',
  ),
  steps: {
    tr: [
      'Adımlar:',
      "1. Google Play Store'u açın",
      '2. "Health Connect" arayın',
      '3. Uygulamayı yükleyin',
      '4. Bu ekrana geri dönün ve tekrar deneyin',
    ],
    en: [
      'Steps:',
      '1. Open the Google Play Store',
      '2. Search for "Health Connect"',
      '3. Install the app',
      '4. Come back to this screen and try again',
    ],
    ar: [
      'الخطوات:',
      '1. افتح متجر Google Play',
      '2. ابحث عن "Health Connect"',
      '3. ثبّت التطبيق',
      '4. عُد إلى هذه الشاشة وحاول مرة أخرى',
    ],
  },
} as const;

/**
 * What the screen needs from the running app, handed in as one object instead of being imported.
 * HealthScreenContext carries a function that makes it, and the tests pass one built from
 * in-memory parts.
 */
export interface HealthScreenEnvironment {
  /**
   * Typed by the contract rather than by HealthIntegrationProvider, so the screen can use only
   * what HealthHolder declares.
   */
  readonly health: HealthHolder;
  /**
   * Only the notifications and two figures are asked of the water holder. actualHydration drives
   * the progress, while adjustedGoal appears solely in the base goal row; the progress is measured
   * against the health holder's recommendation.
   */
  readonly water: ChangeNotifier & {
    readonly hydrationResult: { readonly actualHydration: number; readonly adjustedGoal: number };
  };
  /**
   * Read once, for the hour that selects the tip. A fixed clock makes that choice repeatable in
   * tests.
   */
  readonly clock: Clock;
  /** True in a browser build: the store dialog says the feature works in the phone app. */
  readonly isWebBuild: boolean;
  /** The local emergency number of the disclaimers and the call button. */
  readonly emergencyNumber: string;
  readonly urlLauncher: UrlLauncher;
}

/**
 * Cuts the fraction off instead of rounding. With a base of 3000 ml and 7000 steps the
 * recommendation is 3000 + 700 + 787.5, and 4487.5 is shown as 4487 ml.
 */
const ml = (value: number) => `${Math.trunc(value)} ml`;
/**
 * The toast's result is dropped with void, so a handler does not wait for the message to go away.
 * Without a duration the choice is left to showToast.
 */
const say = (message: string, backgroundColor: string, duration?: number) =>
  void showToast(message, { backgroundColor, duration });

/**
 * Explains which app is needed and how to install it. Its title carries the id that both
 * showDialog calls pass as labelledBy; the two must stay equal or the dialog loses its accessible
 * name. The only button closes it, and the user tries again from the screen.
 */
function HealthConnectDialog({
  isWebBuild,
  language,
  close,
}: {
  /**
   * Puts the browser line above the general explanation. The installation steps are shown in
   * either case.
   */
  isWebBuild: boolean;
  language: VoiceLanguage;
  close: () => void;
}) {
  // Splits the heading from the steps, which are then rendered with their own text as the key; two
  // steps of one language must therefore not read the same.
  const [stepsHeading, ...steps] = HealthConnectTexts.steps[language];
  // Only the title, content and actions are returned, because showDialog provides the dialog
  // around them.
  return (
    <>
      <DialogTitle id="health-connect-title" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <HealthAndSafetyIcon sx={{ color: palette.orange600 }} />
        {HealthConnectTexts.title[language]}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        {isWebBuild && <Typography sx={{ fontWeight: 700 }}>{browserHealthLine[language]}</Typography>}
        <Typography>{HealthConnectTexts.needed[language]}</Typography>
        <Typography sx={{ color: palette.grey600 }}>{HealthConnectTexts.about[language]}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{stepsHeading}</Typography>
        {steps.map((step) => (
          <Typography key={step}>{step}</Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{commonLabels.ok[language]}</Button>
      </DialogActions>
    </>
  );
}

/** The health store and the watches, today's figures and how the recommendation is made up. */
export function HealthIntegrationScreen({
  environment,
  language,
}: {
  environment: HealthScreenEnvironment;
  /**
   * Used directly as the key into each text table, so a change of language takes effect with the
   * next render.
   */
  language: VoiceLanguage;
}) {
  const { health, water, clock, isWebBuild } = environment;
  // The holder changes its fields in place and stays the same object, so React would not notice
  // new figures without this subscription.
  useNotifier(health);
  // Subscribed separately, since the amount drunk belongs to another holder and can change without
  // the health holder notifying.
  useNotifier(water);
  const navigator = useNavigator();
  // Read through current after each await, so a handler that finishes late sees the present state
  // and not the one from the render that created it.
  const mounted = useMounted();
  const theme = useTheme();
  // The initialiser function runs on the first render only, so the tip keeps to the hour of
  // opening. A screen opened at 16:50 still shows the afternoon tip at 17:10, though the amounts
  // on it go on updating.
  const [hour] = useState(() => clock.now().getHours());
  const [warningsExpanded, setWarningsExpanded] = useState(false);
  // Shared by both disclaimers and the emergency button, so that they agree on the language and
  // the number.
  const disclaimer = { language, emergencyNumber: environment.emergencyNumber };

  // Depends on the health holder alone: new figures or another language do not start it again, but
  // a different holder is initialised in its turn.
  useEffect(() => {
    // Waits for the next animation frame, so the start does not run inside the effect itself. With
    // a holder that is already initialised, syncHealthData sets isSyncing and notifies before its
    // first await, which would otherwise cause a render straight from mounting.
    const frame = requestAnimationFrame(() => {
      // An effect may return only a cleanup function, not a promise, so the asynchronous part is
      // wrapped and its promise dropped.
      void (async () => {
        // A holder that outlives the screen is already initialised on a later visit. That visit
        // skips this step and goes straight to the sync, which refreshes the figures.
        if (!health.isInitialized) await health.initialize();
        // Both flags are read after the await because initialize is what sets them. With neither
        // source connected there is nothing to fetch.
        if (health.googleFitConnected || health.wearablesConnected) await health.syncHealthData();
      })();
    });
    // Cancels a frame that has not run yet, for instance when the screen is closed at once. An
    // initialisation already under way continues, which does no harm here because its results go
    // into the holder and not into this component.
    return () => cancelAnimationFrame(frame);
  }, [health]);

  // The amount drunk is the app's own count. The store's count, health.todayWater, is only shown
  // beside it in the summary and does not enter the progress.
  const { actualHydration: actual, adjustedGoal } = water.hydrationResult;
  const recommended = health.recommendedWater;
  // For 1500 of 3000 ml this gives a share of 0.5, 50 per cent and 1500 ml left. For 3200 of 3000
  // the share stops at 1, the percentage at 100 and the rest at 0.
  const { progress, percent, remaining } = healthProgress(actual, recommended);
  // Repeats the step and distance terms of recommendedWaterFor for display, so a change to either
  // formula has to be made in both places. 8000 steps give 800 ml, then 6 km and 900 ml. The rows
  // show the bonuses before the 4500 ml ceiling, so on a very active day they can add up to more
  // than the total.
  const { stepBonus, km, distanceBonus } = bonusRows(health.todaySteps);
  // Tested on the exact share and not on the shown percentage. At 2999 of 3000 ml the card reads
  // 99% and keeps the colour of an unfinished goal.
  const done = progress >= 1;
  // One colour for the ring, the percentage inside it and the bar, so the three change together
  // when the goal is reached.
  const accent = done ? palette.green600 : palette.blue600;

  // Success gives a toast, and the button turns into the disconnect button through the holder's
  // notification, not through anything set here. A false result carries no reason, so it leads to
  // the dialog that explains the requirements.
  const connect = async () => {
    try {
      const connected = await health.connectGoogleAccount();
      // Signing in and granting access can take long enough for the user to leave. A toast or
      // dialog from this screen would then appear over another one, so the handler ends silently.
      if (!mounted.current) return;
      if (connected) say(HealthTexts.enabled[language], palette.green600);
      else
        void showDialog<void>(
          (close) => (
            <HealthConnectDialog isWebBuild={isWebBuild} language={language} close={() => close()} />
          ),
          { labelledBy: 'health-connect-title' },
        );
    } catch (error) {
      // The same check for a rejected call, which can arrive just as late as a successful one.
      if (!mounted.current) return;
      // Recognised by the same shared text that GoogleFitService looks for. A missing store app
      // gets the installation dialog, because the raw error would not tell the user what to do.
      if (String(error).includes(healthStoreMissingText)) {
        void showDialog<void>(
          (close) => (
            <HealthConnectDialog isWebBuild={isWebBuild} language={language} close={() => close()} />
          ),
          { labelledBy: 'health-connect-title' },
        );
      } else {
        // Any other error is shown as its own text behind the translated prefix.
        say(`${HealthTexts.fitError[language]}${String(error)}`, palette.red500);
      }
    }
  };

  // Needs no state of its own: when the holder clears its connected flag and notifies, the card
  // goes back to offering the connection.
  const disconnect = async () => {
    try {
      await health.disconnectGoogleAccount();
      // Checked after the await, since the screen may have been closed while the account was being
      // disconnected.
      if (mounted.current) say(HealthTexts.disconnected[language], palette.green600, 4000);
    } catch (error) {
      if (mounted.current) say(`${HealthTexts.disconnectFailed[language]}${String(error)}`, palette.red500);
    }
  };

  // Shared by the four cards so that their spacing stays alike. The const assertion keeps 'grid' a
  // literal type, which the sx property expects, instead of widening it to string.
  const card = { p: 2, borderRadius: 3, display: 'grid', gap: 1.5 } as const;
  // One line of the calculation, with the label at the start and the amount at the end. The label
  // doubles as the key, so no two rows may share one. Some labels contain live figures such as the
  // step count; a new count then gives the row a new key and React builds it afresh, which loses
  // nothing because a row holds no state.
  const row = (colour: string, label: string, value: string) => (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', color: colour }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );

  // The header replaces the sync button with a spinner while isSyncing is set, so a second sync
  // cannot be started from there. A device's battery is hidden only when its level is null; a
  // level of 0 is still shown. In the recommendation card the ring and the bar take the same
  // percentage, and the tests depend on the ring coming first and on the test ids. The line below
  // the bar switches from the amount left to the exceeded message as soon as nothing remains, so
  // an exact hit shows that message too.
  return (
    <Box
      data-testid="health-integration-screen"
      sx={{ minHeight: '100vh', backgroundColor: theme.palette.background.default }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          backgroundColor: palette.blue600,
          color: palette.white,
        }}
      >
        <IconButton
          aria-label={commonLabels.back[language]}
          onClick={() => navigator.pop()}
          sx={{ color: 'inherit' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {HealthTexts.title[language]}
        </Typography>
        {health.isSyncing ? (
          <CircularProgress size={20} sx={{ color: 'inherit', mx: 1.5 }} />
        ) : (
          <Tooltip title={HealthTexts.sync[language]}>
            <IconButton
              aria-label={HealthTexts.sync[language]}
              sx={{ color: 'inherit' }}
              onClick={() =>
                void health.syncHealthData().then(() => {
                  // Looks at mounted when the sync settles and not when the button is pressed,
                  // because the user may have gone back in between. The new figures do not depend
                  // on this callback; they arrive through the holder's notifications.
                  if (mounted.current) say(HealthTexts.synced[language], palette.green600);
                })
              }
            >
              <SyncIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
        <Box>
          <ButtonBase
            onClick={() => setWarningsExpanded((open) => !open)}
            aria-expanded={warningsExpanded}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1,
              p: 1.5,
              borderRadius: 2,
              color: palette.white,
              backgroundColor: warningsExpanded ? palette.orange700 : palette.orange600,
            }}
          >
            <HealthAndSafetyIcon />
            <Box sx={{ flex: 1, textAlign: 'start' }}>
              <Typography sx={{ fontWeight: 700 }}>{HealthTexts.warnings[language]}</Typography>
              <Typography variant="caption">{HealthTexts.tapForDetails[language]}</Typography>
            </Box>
            {warningsExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </ButtonBase>
          <Collapse in={warningsExpanded}>
            <FdaDisclaimer {...disclaimer} margin={16} />
            <FullDisclaimerCard types={['healthIntegration']} {...disclaimer} />
          </Collapse>
        </Box>
        <Card sx={card}>
          <Typography variant="h6" component="h2">
            {HealthTexts.summary[language]}
          </Typography>
          {(health.googleFitConnected || health.wearablesConnected) && (
            <Typography sx={{ color: palette.green600 }}>{HealthTexts.syncActive[language]}</Typography>
          )}
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Typography>{`${HealthTexts.water[language]}${ml(actual)} · Health: ${ml(health.todayWater)}`}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Typography>{`${HealthTexts.steps[language]}: ${health.todaySteps}`}</Typography>
            <Typography>{`${HealthTexts.calories[language]}: ${Math.trunc(health.caloriesBurned)} kcal`}</Typography>
          </Box>
        </Card>
        <Card sx={card}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <DirectionsWalkIcon />
            <Typography sx={{ fontWeight: 700 }}>Google Fit</Typography>
          </Box>
          <Typography variant="body2">{HealthTexts.fitLine[language]}</Typography>
          {health.googleFitConnected ? (
            <>
              <Button
                variant="contained"
                color="error"
                startIcon={<LinkOffIcon />}
                onClick={() => void disconnect()}
              >
                {HealthTexts.disconnect[language]}
              </Button>
              <Typography sx={{ color: palette.green600 }}>{`✓ ${HealthTexts.enabled[language]}`}</Typography>
            </>
          ) : (
            <Button variant="contained" startIcon={<LinkIcon />} onClick={() => void connect()}>
              {HealthTexts.enable[language]}
            </Button>
          )}
        </Card>
        <Card sx={card}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <WatchIcon />
            <Typography sx={{ fontWeight: 700, flex: 1 }}>{HealthTexts.wearables[language]}</Typography>
            <Tooltip title={HealthTexts.scan[language]}>
              <IconButton
                aria-label={HealthTexts.scan[language]}
                onClick={() => void health.scanForWearableDevices()}
              >
                <SyncIcon />
              </IconButton>
            </Tooltip>
          </Box>
          {health.connectedDevices.length === 0 ? (
            <Box sx={{ textAlign: 'center' }}>
              <Typography>{HealthTexts.noDevice[language]}</Typography>
              <Button onClick={() => void health.scanForWearableDevices()}>
                {HealthTexts.search[language]}
              </Button>
            </Box>
          ) : (
            health.connectedDevices.map((device) => (
              <Box
                key={device.id}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1,
                  borderRadius: 2,
                  border: `1px solid ${device.isConnected ? palette.green600 : palette.grey500}`,
                }}
              >
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{device.name}</Typography>
                  <Typography variant="body2">
                    {device.isConnected
                      ? HealthTexts.connected[language]
                      : HealthTexts.notConnected[language]}
                    {device.batteryLevel !== null && ` · ${device.batteryLevel}%`}
                  </Typography>
                </Box>
                {device.isConnected ? (
                  <Tooltip title={HealthTexts.disconnect[language]}>
                    <IconButton
                      aria-label={HealthTexts.disconnect[language]}
                      sx={{ color: palette.red500 }}
                      onClick={() => void health.disconnectWearableDevice(device.id)}
                    >
                      <LinkOffIcon />
                    </IconButton>
                  </Tooltip>
                ) : (
                  <Button variant="contained" onClick={() => void health.connectWearableDevice(device.id)}>
                    {HealthTexts.connect[language]}
                  </Button>
                )}
              </Box>
            ))
          )}
        </Card>
        <Card sx={card} data-testid="health-recommendation">
          <Typography variant="h6" component="h2">
            {HealthTexts.analysis[language]}
          </Typography>
          <Typography variant="body2">{HealthTexts.analysisText[language]}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Typography variant="body2">{HealthTexts.dailyGoal[language]}</Typography>
              <Typography variant="h4" data-testid="health-goal" sx={{ fontWeight: 800 }}>
                {ml(recommended)}
              </Typography>
            </Box>
            <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
              <CircularProgress variant="determinate" value={percent} size={72} sx={{ color: accent }} />
              <Box sx={{ position: 'absolute', textAlign: 'center' }}>
                <Typography
                  data-testid="health-percent"
                  sx={{ fontWeight: 800, color: accent }}
                >{`${percent}%`}</Typography>
                <Typography sx={{ fontSize: 9 }}>{HealthTexts.done[language]}</Typography>
              </Box>
            </Box>
          </Box>
          <LinearProgress
            variant="determinate"
            value={percent}
            sx={{ height: 8, borderRadius: 4, '& .MuiLinearProgress-bar': { backgroundColor: accent } }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="body2">{`${HealthTexts.drunk[language]}${ml(actual)}`}</Typography>
            {remaining > 0 ? (
              <Typography
                variant="body2"
                sx={{ color: palette.orange600 }}
              >{`${HealthTexts.left[language]}${ml(remaining)}`}</Typography>
            ) : (
              <Typography variant="body2" sx={{ color: palette.green600 }}>
                {HealthTexts.goalPassed[language]}
              </Typography>
            )}
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{HealthTexts.details[language]}</Typography>
          {row(palette.blue600, HealthTexts.baseGoal[language], ml(adjustedGoal))}
          {row(
            palette.green600,
            `${HealthTexts.stepBonus[language]} (${health.todaySteps} ${HealthTexts.stepUnit[language]})`,
            `+${stepBonus} ml`,
          )}
          {row(
            palette.orange600,
            `${HealthTexts.calorieBonus[language]} (${Math.trunc(health.caloriesBurned)} kcal)`,
            `+${Math.floor(health.caloriesBurned / 100) * 50} ml`,
          )}
          {row(
            palette.purple500,
            `${HealthTexts.distanceBonus[language]} (${km.toFixed(1)} km)`,
            `+${Math.trunc(distanceBonus)} ml`,
          )}
          {row(theme.palette.text.primary, HealthTexts.total[language], ml(recommended))}
          <Typography data-testid="health-tip" variant="body2">
            {healthTip(hour, remaining, language)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, p: 1, borderRadius: 2, color: palette.red500 }}>
            <HealthAndSafetyIcon fontSize="small" />
            <Typography variant="body2">{HealthTexts.note[language]}</Typography>
          </Box>
        </Card>
        <EmergencyButton context={disclaimer} urlLauncher={environment.urlLauncher} />
      </Box>
    </Box>
  );
}
