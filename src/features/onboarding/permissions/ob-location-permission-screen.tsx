/*
 * Shows the onboarding step that explains the weather feature and asks for the location
 * permission. The screen gives usePermissionStep a request that reduces the platform's answer to
 * 'granted' or 'denied', plus the texts for a denial and a failure. The hook returns the function
 * for the button and the two flags that control the button and the success card. All wording sits
 * in one table, indexed by the screen language during rendering.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { NotePanel } from '../steps/option-card';
import { errorText } from './permission-request-flow';
import { FeatureCard, PermissionStepLayout, RequestButton, SuccessCard } from './permission-step-layout';
import { usePermissionStep } from './use-permission-step';
import { palette } from '../../../ui/theme/palette';

/**
 * Shared accent of the button, the feature cards and the note, so these change colour together;
 * the header gradient has its own shades.
 */
const blue = palette.blue600;
/**
 * Every text is read as `[language]` with no fallback, so a new entry needs all three languages.
 * The cards appear in array order, and their English titles serve as React keys, so those titles
 * must differ. The denial text and the note both promise demo weather after a refusal and should
 * be kept in step with each other.
 */
const texts = {
  title: { tr: 'Hava Durumu Özelliği', en: 'Weather Feature', ar: 'ميزة الطقس' },
  subtitle: {
    tr: 'Bulunduğunuz bölgeye özel hava durumu bilgisi ile su ihtiyacınızı daha doğru hesaplayalım.',
    en: 'Let us calculate your water needs more accurately with local weather information.',
    ar: 'دعنا نحسب احتياجاتك المائية بدقة أكبر باستخدام معلومات الطقس المحلية.',
  },
  cards: [
    {
      icon: <ThermostatIcon />,
      title: {
        tr: 'Sıcaklık Bazlı Tavsiye',
        en: 'Temperature-Based Advice',
        ar: 'نصائح قائمة على درجة الحرارة',
      },
      text: {
        tr: 'Hava sıcak olduğunda su ihtiyacınız artar. Size uygun öneriler sunuyoruz.',
        en: "When it's hot, your need for water increases. We provide recommendations tailored to you.",
        ar: 'عندما يكون الجو حاراً، تزداد حاجتك للماء. نقدم لك توصيات مخصصة.',
      },
    },
    {
      icon: <WbSunnyIcon />,
      title: { tr: 'Nem ve Hava Durumu', en: 'Humidity & Weather', ar: 'الرطوبة والطقس' },
      text: {
        tr: 'Nem oranı ve hava durumuna göre kişiselleştirilmiş su hedefleri',
        en: 'Personalized water goals based on humidity and weather conditions.',
        ar: 'أهداف مائية مخصصة بناءً على الرطوبة وحالة الطقس.',
      },
    },
    {
      icon: <LockIcon />,
      title: { tr: 'Gizlilik Önceliğimiz', en: 'Privacy First', ar: 'الخصوصية أولاً' },
      text: {
        tr: 'Sadece kaba konum kullanılır. Kesin konumunuz asla saklanmaz.',
        en: 'Only approximate location is used. Your exact location is never stored.',
        ar: 'يُستخدم الموقع التقريبي فقط. لا يتم تخزين موقعك الدقيق أبداً.',
      },
    },
  ],
  success1: {
    tr: '✅ Konum İzni Verildi!',
    en: '✅ Location Permission Granted!',
    ar: '✅ تم منح إذن الموقع!',
  },
  success2: {
    tr: 'Artık ana sayfada güncel hava durumu bilgisini görebileceksiniz.',
    en: 'You will now be able to see current weather information on the home screen.',
    ar: 'ستتمكن الآن من رؤية معلومات الطقس الحالية على الشاشة الرئيسية.',
  },
  note: {
    tr: 'Konum izni vermezseniz demo hava durumu gösterilir. İstediğiniz zaman ayarlardan aktifleştirebilirsiniz.',
    en: "If you don't grant location permission, demo weather will be shown. You can enable it in settings anytime.",
    ar: 'إذا لم تمنح إذن الموقع، سيتم عرض طقس تجريبي. يمكنك تفعيله من الإعدادات في أي وقت.',
  },
  button: { tr: 'Devam Et', en: 'Continue', ar: 'متابعة' },
  denied: {
    tr: 'Konum izni reddedildi. Demo hava durumu gösterilecek. İstediğiniz zaman ayarlardan açabilirsiniz.',
    en: 'Location permission denied. Demo weather will be shown. You can enable it in settings anytime.',
    ar: 'تم رفض إذن الموقع. سيتم عرض طقس تجريبي. يمكنك تفعيله من الإعدادات في أي وقت.',
  },
  errorPrefix: {
    tr: 'Konum izni alınamadı: ',
    en: 'Could not get location permission: ',
    ar: 'تعذر الحصول على إذن الموقع: ',
  },
};

/** Asks for the location once; the questionnaire moves on 2 s later whatever the answer. */
export function ObLocationPermissionScreen() {
  // Read during rendering, so the page's texts and the messages handed to the hook use the same
  // language.
  const language = useScreenLanguage();
  const { location } = useOnboardingTools();
  // The parts are wrapped in a function that closes over this render's language and location
  // service. They name no afterGrant step, unlike the notification flow: here a grant needs no
  // further set-up from this screen.
  const { isRequesting, permissionGranted, request } = usePermissionStep(() => ({
    request: async () => {
      // A rejected call is not caught here; it passes to the caller of request, apart from the
      // 'denied' result.
      const answer = await location.requestPermission();
      // Two answers count as a grant, because access during use is enough for this step. Anything
      // else becomes 'denied', so a further answer value would be treated as a refusal until it is
      // added to this test.
      return answer === 'whileInUse' || answer === 'always' ? 'granted' : 'denied';
    },
    deniedMessage: texts.denied[language],
    deniedMessageMs: 3000,
    // The prefix already ends in a colon and a space, so the error's text can be appended
    // directly.
    failureMessage: (error) => texts.errorPrefix[language] + errorText(error),
  }));
  // After a grant the button stays disabled although it is no longer busy, which prevents a second
  // request while the success card is shown. The note about demo weather is drawn in every state,
  // before and after the answer.
  return (
    <PermissionStepLayout
      emoji="🌤️"
      gradient={[palette.blue200, palette.blue400]}
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      button={
        <RequestButton
          label={texts.button[language]}
          busy={isRequesting}
          disabled={isRequesting || permissionGranted}
          colour={blue}
          onPress={request}
        />
      }
    >
      {texts.cards.map((card) => (
        <FeatureCard
          key={card.title.en}
          icon={card.icon}
          title={card.title[language]}
          text={card.text[language]}
          colour={blue}
        />
      ))}
      {permissionGranted && <SuccessCard line1={texts.success1[language]} line2={texts.success2[language]} />}
      <NotePanel icon={<InfoOutlinedIcon fontSize="small" />} text={texts.note[language]} colour={blue} />
    </PermissionStepLayout>
  );
}
