/*
 * Shows the onboarding step that asks for access to health data. The screen hands
 * usePermissionStep a request that turns the health store's reply into 'granted' or 'denied',
 * together with the texts for a denial and a failure. It gets back two flags and the function that
 * the button calls. The flags drive the button and the success card, while the rest of the page is
 * drawn from tables of texts indexed by the screen language. The closing privacy note also depends
 * on the kind of backend in use.
 */
import { Box, Paper, Typography } from '@mui/material';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LockIcon from '@mui/icons-material/Lock';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { alpha, useTheme } from '@mui/material/styles';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { HealthAccess, HealthDataType } from '../../../platform/health';
import { useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { NotePanel } from '../steps/option-card';
import { errorText } from './permission-request-flow';
import { PermissionStepLayout, RequestButton, SuccessCard } from './permission-step-layout';
import { usePermissionStep } from './use-permission-step';
import { palette } from '../../../ui/theme/palette';

/**
 * Accent of the request button; the data panel takes its colours from the theme's primary colour
 * instead.
 */
const red = palette.red600;

/** The four kinds asked for, in order, with their access. */
const healthRequest: readonly { type: HealthDataType; access: HealthAccess }[] = [
  { type: 'water', access: 'readWrite' },
  { type: 'steps', access: 'read' },
  { type: 'activeEnergyBurned', access: 'read' },
  { type: 'exerciseTime', access: 'read' },
];

/**
 * What the user is told about the request. The rows follow the order of healthRequest, and
 * readWrite mirrors its access: true for water, false for the three kinds that are only read. No
 * type links the two lists, so adding a kind or changing an access means editing both.
 */
const rows = [
  {
    icon: <WaterDropIcon />,
    name: { tr: 'Su Tüketimi', en: 'Water Intake', ar: 'استهلاك الماء' },
    readWrite: true,
  },
  {
    icon: <DirectionsWalkIcon />,
    name: { tr: 'Adım Sayısı', en: 'Step Count', ar: 'عدد الخطوات' },
    readWrite: false,
  },
  {
    icon: <LocalFireDepartmentIcon />,
    name: { tr: 'Yakılan Kalori', en: 'Calories Burned', ar: 'السعرات المحروقة' },
    readWrite: false,
  },
  {
    icon: <FitnessCenterIcon />,
    name: { tr: 'Egzersiz Süresi', en: 'Exercise Duration', ar: 'مدة التمرين' },
    readWrite: false,
  },
];

/**
 * Each entry needs all three languages, because the screen indexes it directly and has no fallback
 * for a missing one.
 */
const texts = {
  title: { tr: 'Health Connect Entegrasyonu', en: 'Health Connect Integration', ar: 'تكامل Health Connect' },
  subtitle: {
    tr: 'Su tüketiminizi Health Connect ile senkronize edin. Tüm sağlık verileriniz tek bir yerde!',
    en: 'Sync your water intake with Health Connect. All your health data in one place!',
    ar: 'زامن استهلاك مائك مع Health Connect. كل بياناتك الصحية في مكان واحد!',
  },
  heading: {
    tr: 'Hangi Verileri Topluyoruz?',
    en: 'What Data Do We Collect?',
    ar: 'ما البيانات التي نجمعها؟',
  },
  readWrite: { tr: 'Yazma ve okuma', en: 'Read & Write', ar: 'قراءة وكتابة' },
  readOnly: { tr: 'Sadece okuma', en: 'Read only', ar: 'قراءة فقط' },
  success1: {
    tr: '✅ Health Connect Bağlandı!',
    en: '✅ Health Connect Connected!',
    ar: '✅ تم ربط Health Connect!',
  },
  success2: {
    tr: 'Su tüketiminiz artık Health Connect ile otomatik senkronize edilecek.',
    en: 'Your water intake will now be automatically synced with Health Connect.',
    ar: 'سيتم الآن مزامنة استهلاك مائك تلقائياً مع Health Connect.',
  },
  button: { tr: 'Devam Et', en: 'Continue', ar: 'متابعة' },
  denied: {
    tr: 'Health Connect izni reddedildi. Manuel su kaydı yapabilirsiniz. İstediğiniz zaman ayarlardan açabilirsiniz.',
    en: 'Health Connect permission denied. You can enable it in settings anytime.',
    ar: 'تم رفض إذن Health Connect. يمكنك تفعيله من الإعدادات في أي وقت.',
  },
};

/** Where the data stays: on the device and Health Connect; with an account, the intake also reaches the account's backend. */
function healthNote(language: keyof TextsByLanguage, backend: 'local' | 'cloud'): string {
  // The Record type makes the compiler demand a note for both backends. The notes are statements
  // to the user about where data goes, so a change in what is synced or stored has to be matched
  // here in every language.
  const notes: Record<'local' | 'cloud', TextsByLanguage> = {
    local: {
      tr: 'Sağlık verileriniz cihazınızda kalır ve yalnızca Health Connect ile senkronize edilir.',
      en: 'Your health data stays on your device and is synced only with Health Connect.',
      ar: 'تبقى بياناتك الصحية على جهازك وتتم مزامنتها مع Health Connect فقط.',
    },
    cloud: {
      tr: 'Adım, kalori ve egzersiz verileriniz cihazınızda kalır; su kayıtlarınız Health Connect ile senkronize edilir ve hesabınızla birlikte bulutta saklanır.',
      en: 'Your step, calorie and exercise data stay on your device; your water entries are synced with Health Connect and kept in the cloud with your account.',
      ar: 'تبقى بيانات الخطوات والسعرات والتمارين على جهازك؛ وتتم مزامنة سجلات الماء مع Health Connect وحفظها في السحابة مع حسابك.',
    },
  };
  // The backend is picked first, then the language: 'cloud' with 'en' gives the English text that
  // mentions the account.
  return notes[backend][language];
}

/**
 * Builds the failure text from a fixed sentence and the error's own text. If errorText returns
 * "timeout", the English result is "Could not get Health Connect permission: timeout".
 */
function errorMessage(language: keyof TextsByLanguage, error: unknown): string {
  // Read once up front, because the object below builds the sentence in all three languages before
  // one is picked.
  const text = errorText(error);
  return {
    tr: `Health Connect izni alınamadı: ${text}`,
    en: `Could not get Health Connect permission: ${text}`,
    ar: `تعذر الحصول على إذن Health Connect: ${text}`,
  }[language];
}

/** Asks the health store once for the four kinds; the questionnaire moves on 2 s later whatever the answer. */
export function ObHealthPermissionScreen() {
  // Needed for the panel's tint: alpha works on a real colour value, not on a theme path such as
  // 'primary.main'.
  const theme = useTheme();
  const language = useScreenLanguage();
  // backendKind is a function that is called while rendering, so the note shows the kind reported
  // at that render.
  const { health, backendKind } = useOnboardingTools();
  // The function closes over this render's language and health store. Both arrays passed to
  // requestAuthorization are mapped from healthRequest, so equal positions belong together: index
  // 0 pairs 'water' with 'readWrite', index 1 pairs 'steps' with 'read'. Building them from
  // separate lists could shift an access onto the wrong kind. The reply covers the request as a
  // whole, so there is no answer per kind here, and a rejected call is not caught in this function
  // but passes to its caller.
  const { isRequesting, permissionGranted, request } = usePermissionStep(() => ({
    request: async () =>
      (await health.requestAuthorization(
        healthRequest.map((kind) => kind.type),
        healthRequest.map((kind) => kind.access),
      ))
        ? 'granted'
        : 'denied',
    deniedMessage: texts.denied[language],
    deniedMessageMs: 3000,
    // Takes the error as an argument, unlike the denial text, which is known before the request is
    // made.
    failureMessage: (error) => errorMessage(language, error),
  }));
  // The button is disabled during a request and also after a grant, so a granted step cannot be
  // asked again; its busy state follows the request alone. Rows are keyed by their English name,
  // which stays the same when the screen language changes.
  return (
    <PermissionStepLayout
      emoji="❤️"
      gradient={[palette.red200, palette.red600]}
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      button={
        <RequestButton
          label={texts.button[language]}
          busy={isRequesting}
          disabled={isRequesting || permissionGranted}
          colour={red}
          onPress={request}
        />
      }
    >
      <Paper elevation={0} sx={{ p: 2, borderRadius: 3, bgcolor: alpha(theme.palette.primary.main, 0.06) }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
          <HealthAndSafetyIcon color="primary" />
          <Typography sx={{ fontWeight: 700 }}>{texts.heading[language]}</Typography>
        </Box>
        {rows.map((row) => (
          <Box key={row.name.en} sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }}>
            <Box sx={{ color: 'primary.main', display: 'flex' }}>{row.icon}</Box>
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{row.name[language]}</Typography>
              <Typography variant="caption" color="textSecondary">
                {(row.readWrite ? texts.readWrite : texts.readOnly)[language]}
              </Typography>
            </Box>
          </Box>
        ))}
      </Paper>
      {permissionGranted && <SuccessCard line1={texts.success1[language]} line2={texts.success2[language]} />}
      <NotePanel
        icon={<LockIcon fontSize="small" />}
        text={healthNote(language, backendKind())}
        colour={palette.grey600}
      />
    </PermissionStepLayout>
  );
}
