/*
 * Renders the page that explains the user's daily water goal, together with its card and a dialog
 * about the formula. The page takes the profile from the tools object and hands it to the card,
 * which shows the goal already formatted; no goal is calculated here. The info button on the card
 * opens the dialog, and the update button pushes the questionnaire, whose effect on the goal comes
 * back through the profile. Wording sits in two constant tables indexed by the language passed
 * down from the page.
 */
import { Box, Button, ButtonBase, Chip, IconButton, Paper, Typography } from '@mui/material';
import CalculateIcon from '@mui/icons-material/Calculate';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ScienceIcon from '@mui/icons-material/Science';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { alpha } from '@mui/material/styles';
import { useNotifier } from '../../ui/use-notifier';
import type { TextsByLanguage } from '../../l10n/pick-text';
import { showDialog } from '../../ui';
import { QuestionnaireEditPage } from './questionnaire-page';
import { emergencyNumberFor, regionOfLanguageTags } from '../../ui/disclaimers/disclaimer-helper';
import { CompactInfoButton, EmergencyButton } from '../../ui/disclaimers/medical-disclaimer-widgets';
import type { ProfileProvider } from './profile-provider';
import type { ProfileTools } from './profile-tools';
import { popIn } from './profile-entrance';
import { palette } from '../../ui/theme/palette';
import { Amount } from '../../ui/widgets/amount-isolate';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { commonLabels } from '../../l10n/common-labels';
import { ArrowBack } from '../../ui/widgets/directional-icons';

/**
 * Derived from the text type, so a language added there is accepted here too, and the tables below
 * then need an entry for it.
 */
type Language = keyof TextsByLanguage;
/**
 * A plain colour value, because alpha() and the template strings in this module cannot take a
 * theme path such as 'primary.main'. It is fixed when the module loads and therefore does not
 * change between the light and dark themes.
 */
const blue = palette.blue600;
/**
 * Runs from the top left corner to the bottom right. The icon circles of the dialog, the card and
 * the page header share it, so a change here recolours all three.
 */
const gradient = `linear-gradient(135deg, ${palette.blue600}, ${palette.lightBlue300})`;

/**
 * Texts of the goal card and of the formula dialog. They are fixed wording, not output of the
 * calculation: the base formula reads weight × 35 ml, which for 70 kg means 2450 ml, but no code
 * here evaluates it. A change to the real calculation has to be carried into these texts by hand,
 * in each language. The lists also supply React keys, the chips by their English text and the
 * factors by their emoji, so those values must stay unique within their list.
 */
const card = {
  title: { tr: 'Günlük Su Hedefiniz', en: 'Daily Water Goal', ar: 'هدفك اليومي من الماء' },
  how: { tr: 'Nasıl Hesaplandı?', en: 'How Calculated?', ar: 'كيف تم الحساب؟' },
  explanation: {
    tr: 'Bu hedef; kilonuza, aktivite düzeyinize, sebze-meyve ve şekerli içecek alışkanlıklarınıza göre hesaplanır.',
    en: 'This goal is calculated from your weight, activity level, and your vegetable and sugary-drink habits.',
    ar: 'يتم حساب هذا الهدف بناءً على وزنك ومستوى نشاطك وعاداتك في تناول الخضروات والمشروبات السكرية.',
  },
  chips: [
    { tr: 'Ağırlık', en: 'Weight', ar: 'الوزن' },
    { tr: 'Aktivite', en: 'Activity', ar: 'النشاط' },
    { tr: 'Sebze-meyve', en: 'Vegetables', ar: 'الخضروات' },
    { tr: 'Şekerli içecekler', en: 'Sugary drinks', ar: 'المشروبات السكرية' },
  ],
  formulaTitle: { tr: 'Su İhtiyacı Formülü', en: 'Water Needs Formula', ar: 'صيغة احتياجات الماء' },
  base: { tr: '📐 Temel Formül:', en: '📐 Base Formula:', ar: '📐 الصيغة الأساسية:' },
  baseFormula: {
    tr: 'Su İhtiyacı = Kilo × 35ml',
    en: 'Water Needs = Weight × 35ml',
    ar: 'احتياجات الماء = الوزن × 35 مل',
  },
  factorsHeading: {
    tr: '🎯 Hesaplamada Kullanılan Faktörler:',
    en: '🎯 Factors Used in Calculation:',
    ar: '🎯 العوامل المستخدمة في الحساب:',
  },
  factors: [
    {
      emoji: '⚖️',
      name: { tr: 'Kilo', en: 'Weight', ar: 'الوزن' },
      text: {
        tr: 'Vücut ağırlığınız hesaplamanın temel faktörüdür.',
        en: 'Your body weight is the main factor in the calculation.',
        ar: 'وزن جسمك هو العامل الرئيسي في الحساب.',
      },
    },
    {
      emoji: '🏃',
      name: { tr: 'Aktivite Seviyesi', en: 'Activity Level', ar: 'مستوى النشاط' },
      text: {
        tr: 'Aktif bir yaşam tarzı su ihtiyacını artırır.',
        en: 'An active lifestyle increases water needs.',
        ar: 'نمط الحياة النشط يزيد من احتياجات الماء.',
      },
    },
    {
      emoji: '🥬',
      name: { tr: 'Sebze ve Meyve', en: 'Vegetables and Fruit', ar: 'الخضروات والفواكه' },
      text: {
        tr: 'Sık sebze-meyve tüketimi su ihtiyacını biraz azaltır.',
        en: 'Eating vegetables and fruit often lowers your water needs a little.',
        ar: 'تناول الخضروات والفواكه كثيراً يقلل احتياجك من الماء قليلاً.',
      },
    },
    {
      emoji: '🥤',
      name: { tr: 'Şekerli İçecekler', en: 'Sugary Drinks', ar: 'المشروبات السكرية' },
      text: {
        tr: 'Şekerli içecekler su ihtiyacını artırır.',
        en: 'Sugary drinks increase your water needs.',
        ar: 'المشروبات السكرية تزيد من احتياجك من الماء.',
      },
    },
  ],
  notice: {
    tr: 'Bu hesaplama genel bir tahmindir. Doktorunuza danışın.',
    en: 'This calculation is a general estimate. Consult your doctor.',
    ar: 'هذا الحساب تقدير عام. استشر طبيبك.',
  },
};

/**
 * Opened from the info button on the goal card. It receives the language and no profile, so the
 * content is the same for each user and explains the method rather than the person's own figures.
 * The language is captured at the moment of opening.
 */
function showFormulaDetails(language: Language) {
  // The dialog yields no result, which is why its promise is dropped and close() is called without
  // a value. The content is built inside a callback because the close function exists only once
  // the dialog machinery supplies it. From top to bottom come the title row with the close button,
  // the base formula in a monospace box, one row per factor, and the notice that the result is an
  // estimate.
  void showDialog<void>(
    (close) => (
      <Box sx={{ p: 3, maxWidth: 380 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconCircle size={40} background={gradient}>
            <CalculateIcon sx={{ color: palette.white }} />
          </IconCircle>
          <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: blue }}>
            {card.formulaTitle[language]}
          </Typography>
          <IconButton onClick={() => close()} aria-label={commonLabels.close[language]}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Paper variant="outlined" sx={{ p: 1.5, my: 2, borderColor: alpha(blue, 0.4) }}>
          <Typography sx={{ fontWeight: 600 }}>{card.base[language]}</Typography>
          <Typography sx={{ fontFamily: 'monospace', fontSize: 15, color: blue }}>
            {card.baseFormula[language]}
          </Typography>
        </Paper>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{card.factorsHeading[language]}</Typography>
        {card.factors.map((factor) => (
          <Box key={factor.emoji} sx={{ display: 'flex', gap: 1.5, mb: 1.25 }}>
            <Box sx={{ fontSize: 18 }}>{factor.emoji}</Box>
            <Box>
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{factor.name[language]}</Typography>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{factor.text[language]}</Typography>
            </Box>
          </Box>
        ))}
        <Box
          sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: alpha(palette.orange600, 0.1) }}
        >
          <InfoOutlinedIcon sx={{ color: palette.orange600 }} fontSize="small" />
          <Typography variant="body2">{card.notice[language]}</Typography>
        </Box>
      </Box>
    ),
    { borderRadius: 20 },
  );
}

/** The daily goal on a large card, with how such a goal is worked out. */
function WaterNeedCard({ profile, language }: { profile: ProfileProvider; language: Language }) {
  // The goal is read straight from the profile object while rendering, and the object itself stays
  // the same prop when its values change. This hook is the card's only link to such changes;
  // without it an edited questionnaire could leave the old goal on screen.
  useNotifier(profile);
  // The entrance animation belongs to the mounted circle, so a new goal changes the number without
  // replaying it. Its curve has a control value of 1.56, above 1, which makes the movement
  // overshoot before it settles. The outer paper centres its text, so the explanation box sets its
  // own alignment back to 'start', which follows the reading direction and puts Arabic text on the
  // right. The test id marks the element that holds the goal and has to stay on it.
  return (
    <Paper
      sx={{
        mx: 2,
        p: 3,
        borderRadius: 4,
        textAlign: 'center',
        background: `linear-gradient(135deg, ${alpha(blue, 0.06)}, ${alpha(palette.lightBlue300, 0.1)})`,
      }}
    >
      <IconCircle
        size={80}
        background={gradient}
        sx={{
          mx: 'auto',
          boxShadow: `0 6px 16px ${alpha(blue, 0.35)}`,
          animation: `${popIn} 1500ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
        }}
      >
        <WaterDropIcon sx={{ color: palette.white, fontSize: 40 }} />
      </IconCircle>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 2 }}>{card.title[language]}</Typography>
      <Typography data-testid="water-need-goal" sx={{ fontSize: 32, fontWeight: 800, color: blue }}>
        <Amount>{profile.dailyGoalFormatted}</Amount>
      </Typography>
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: 3,
          border: `1px solid ${alpha(blue, 0.3)}`,
          bgcolor: alpha(palette.white, 0.7),
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CalculateIcon fontSize="small" sx={{ color: blue }} />
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{card.how[language]}</Typography>
          <IconButton
            size="small"
            onClick={() => showFormulaDetails(language)}
            sx={{ bgcolor: alpha(blue, 0.1) }}
            aria-label={card.how[language]}
          >
            <InfoOutlinedIcon fontSize="small" sx={{ color: blue }} />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 12, lineHeight: 1.4, mt: 1 }}>{card.explanation[language]}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1 }}>
          {card.chips.map((chip) => (
            <Chip
              key={chip.en}
              size="small"
              label={chip[language]}
              sx={{ bgcolor: alpha(blue, 0.1), color: blue }}
            />
          ))}
        </Box>
      </Box>
    </Paper>
  );
}

/**
 * Texts and icons of the full page. The icons are React elements created once when the module
 * loads and reused on each render, which works because elements are immutable descriptions. They
 * set only a size, leaving the colour to the circle drawn around them. Each item's English title
 * is its React key, so two items must not share one.
 */
const detail = {
  warnings: { tr: 'Sağlık Uyarıları', en: 'Health Warnings', ar: 'تحذيرات صحية' },
  update: { tr: 'Bilgileri Güncelle', en: 'Update Information', ar: 'تحديث المعلومات' },
  goodToKnow: { tr: 'Bilmeniz Gerekenler', en: 'Good to Know', ar: 'معلومات يجب معرفتها' },
  items: [
    {
      icon: <TrendingUpIcon fontSize="small" />,
      title: { tr: 'Kişiselleştirilmiş Hesaplama', en: 'Personalized Calculation', ar: 'حساب مخصص' },
      body: {
        tr: 'Hedefiniz kilonuza, aktivite düzeyinize, sebze-meyve ve şekerli içecek alışkanlıklarınıza göre hesaplanır.',
        en: 'Your goal is calculated from your weight, activity level, and vegetable and sugary-drink habits.',
        ar: 'يتم حساب هدفك بناءً على الوزن ومستوى النشاط وعادات تناول الخضروات والمشروبات السكرية.',
      },
    },
    {
      icon: <ScheduleIcon fontSize="small" />,
      title: { tr: 'Günlük Güncelleme', en: 'Daily Update', ar: 'تحديث يومي' },
      body: {
        tr: 'Günlük hedef güncellemesi',
        en: 'If you update your information, your goal recalculates automatically.',
        ar: 'إذا قمت بتحديث معلوماتك فسيُعاد حساب هدفك تلقائياً.',
      },
    },
    {
      icon: <ScienceIcon fontSize="small" />,
      title: { tr: 'Bilimsel Formül', en: 'Science-Backed Formula', ar: 'معادلة مدعومة علمياً' },
      body: {
        tr: 'Hesaplama, uluslararası sağlık kuruluşlarının önerilerini takip eder.',
        en: 'The calculation follows recommendations from international health organizations.',
        ar: 'يعتمد الحساب على توصيات منظمات الصحة الدولية.',
      },
    },
  ],
  notice: {
    tr: 'Bu hesaplamalar tahmini değerlerdir. Kişisel sağlık durumunuz için doktorunuza danışın.',
    en: 'These calculations are based on general guidelines and are not medical advice. Consult your doctor for your specific health conditions.',
    ar: 'هذه الحسابات مبنية على إرشادات عامة وليست نصيحة طبية. استشر طبيبك لحالاتك الصحية الخاصة.',
  },
  headerTitle: {
    tr: 'Qel — kişisel asistanın',
    en: 'Qel — your personal assistant',
    ar: 'قيل — مساعدك الشخصي',
  },
  headerSubtitle: {
    tr: 'Su ihtiyacınızı hesaplıyor',
    en: 'Calculating your water needs',
    ar: 'يحسب احتياجك اليومي من الماء',
  },
};

/** The full page of the daily water need. */
export function WaterNeedDetailScreen({ tools, language }: { tools: ProfileTools; language: Language }) {
  // The emergency number follows the region found in the device's language tags, not the language
  // in which the page is shown, so someone reading Arabic text gets the number for the region in
  // their tags. The warnings button and the emergency button receive this same object and
  // therefore cannot disagree about language or number.
  const context = {
    language,
    emergencyNumber: emergencyNumberFor(regionOfLanguageTags(tools.languageTags())),
  };
  // The header stays in place because only the box below it scrolls: the page is a full-height
  // column and that box takes the remaining space with its own overflow. The pop function is
  // handed to the back button as a bare reference, so it has to work without its owner as 'this'
  // and has to tolerate the click event as an argument. The page does not subscribe to the profile
  // itself; the card does. The promise from pushing the questionnaire is dropped, since nothing
  // here waits for that page to close.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Paper square sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <ButtonBase
          onClick={tools.pop}
          aria-label={commonLabels.back[language]}
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: alpha(blue, 0.1) }}
        >
          <ArrowBack sx={{ color: blue }} />
        </ButtonBase>
        <Box sx={{ flex: 1 }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: blue }}>
            {detail.headerTitle[language]}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {detail.headerSubtitle[language]}
          </Typography>
        </Box>
        <IconCircle size={40} background={gradient}>
          <WaterDropIcon sx={{ color: palette.white }} />
        </IconCircle>
      </Paper>
      <Box sx={{ flex: 1, overflowY: 'auto', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CompactInfoButton types={['fda', 'hydration']} title={detail.warnings[language]} context={context} />
        <WaterNeedCard profile={tools.profile()} language={language} />
        <Box sx={{ mx: 2 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<EditIcon />}
            sx={{ borderRadius: 4, py: 1.5, bgcolor: blue }}
            onClick={() => void tools.push(() => <QuestionnaireEditPage />)}
          >
            {detail.update[language]}
          </Button>
        </Box>
        <Paper sx={{ mx: 2, p: 2, borderRadius: 4 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
            <LightbulbIcon sx={{ color: palette.amber600 }} />
            <Typography sx={{ fontWeight: 700 }}>{detail.goodToKnow[language]}</Typography>
          </Box>
          {detail.items.map((item) => (
            <Box key={item.title.en} sx={{ display: 'flex', gap: 1.5, my: 1.25 }}>
              <IconCircle size={32} color={blue} bgcolor={alpha(blue, 0.1)} sx={{ flex: 'none' }}>
                {item.icon}
              </IconCircle>
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{item.title[language]}</Typography>
                <Typography variant="body2" color="textSecondary">
                  {item.body[language]}
                </Typography>
              </Box>
            </Box>
          ))}
          <Box
            sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 2, bgcolor: alpha(palette.red600, 0.08) }}
          >
            <HealthAndSafetyIcon sx={{ color: palette.red600 }} fontSize="small" />
            <Typography variant="body2">{detail.notice[language]}</Typography>
          </Box>
        </Paper>
        <EmergencyButton context={context} urlLauncher={tools.urlLauncher} />
      </Box>
    </Box>
  );
}
