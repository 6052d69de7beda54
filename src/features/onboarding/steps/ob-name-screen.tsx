/*
 * Asks for first and last name, starting from names the provider already holds or, failing that,
 * from the signed-in account's display name. While the user types, the text lives in local state;
 * the provider gets it only when Continue is pressed, trimmed and before the step advances.
 * Leaving by Back therefore drops unsaved edits. The greeting and the notice about filled-in data
 * follow the local text as it changes.
 */
import { profileTextLimits } from '../../../backend/profile-ranges';
import { useState } from 'react';
import { Box, InputAdornment, Paper, TextField, Typography } from '@mui/material';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CelebrationIcon from '@mui/icons-material/Celebration';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { riseIn } from './entrance';
import { splitName } from '../flow/onboarding-navigator-logic';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { OnboardingCoachCard, OnboardingScrollWrapper, StepButtons, StepProgress } from './step-components';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

/**
 * The satisfies check tests each entry against TextsByLanguage while keeping the exact key names,
 * so a mistyped texts.xyz still fails to compile. A plain Record<string, …> annotation would lose
 * that.
 */
const texts = {
  title: { tr: 'Merhaba! 👋', en: 'Hello! 👋', ar: 'مرحباً! 👋' },
  subtitle: {
    tr: 'Sizi nasıl çağırabiliriz?',
    en: 'How can we address you? May we learn your name? 😊',
    ar: 'كيف يمكننا مخاطبتك؟ 😊',
  },
  coachTitle: { tr: 'Selamlar!', en: 'Hello there!', ar: 'مرحباً!' },
  coachMessage: {
    tr: "Qel'e hoş geldin! Ben senin yeni hidrasyon arkadaşınım. Adını ve soyadını paylaş ki seni doğru şekilde destekleyebileyim.",
    en: "Welcome to Qel! I'm your new hydration buddy. Share your first and last name so I can cheer you on properly.",
    ar: 'مرحباً بك في Qel! أنا رفيق الترطيب الجديد لك. شاركني اسمك وكنيتك لأحييك كما يليق بك.',
  },
  smartFill: { tr: 'Akıllı Doldurma', en: 'Smart Fill', ar: 'ملء ذكي' },
  smartFillLine: {
    tr: 'Gmail adresi kullanın',
    en: 'We got your information from your Gmail account. You can edit it if you want.',
    ar: 'حصلنا على معلوماتك من حساب Gmail الخاص بك. يمكنك تعديلها إذا أردت.',
  },
  firstLabel: { tr: 'Adınız', en: 'First Name', ar: 'الاسم الأول' },
  firstHint: { tr: 'Adınızı girin', en: 'Enter your first name', ar: 'أدخل اسمك الأول' },
  lastLabel: { tr: 'Soyadınız', en: 'Last Name', ar: 'اسم العائلة' },
  lastHint: { tr: 'Soyadınızı girin', en: 'Enter your last name', ar: 'أدخل اسمك الأخير' },
  greetingLine: {
    tr: 'Kişisel su planınız hazır',
    en: "We're ready to prepare a personalized water tracking plan for you. Let's live a healthy life together!",
    ar: 'نحن مستعدون لإعداد خطة مخصصة لك!',
  },
} satisfies Record<string, TextsByLanguage>;

/**
 * Builds the sentence in every language and picks one by key, which lets each language place the
 * name where its grammar wants it.
 */
function greeting(language: keyof TextsByLanguage, firstName: string): string {
  return { tr: `Merhaba, ${firstName}!`, en: `Hello ${firstName}!`, ar: `مرحباً ${firstName}!` }[language];
}

/**
 * The starting values of the two fields, worked out once when the screen mounts.
 */
interface Prefill {
  readonly first: string;
  readonly last: string;
  /**
   * True only when the name was taken from an account that has Google among its providers; it
   * controls the Smart Fill notice.
   */
  readonly fromGoogle: boolean;
}

/** The name question, pre-filled from the held names or the account's name. */
export function ObNameScreen() {
  const theme = useTheme();
  const provider = useOnboarding();
  const language = useScreenLanguage();
  const tools = useOnboardingTools();
  // The initialiser runs on the first render only, so later changes to the provider or the account
  // can't overwrite what the user is typing. The setter is left out because the value never
  // changes while the screen is mounted.
  const [initial] = useState<Prefill>(() => {
    // Names already held win over the account, so an answer given earlier survives a return to
    // this step. fromGoogle is false here, as the text no longer comes straight from the account,
    // and the notice stays hidden.
    if (provider.firstName !== '')
      return { first: provider.firstName, last: provider.lastName, fromGoogle: false };
    const user = tools.auth().currentUser;
    const name = user?.displayName ?? '';
    // A missing user already gives an empty name; the explicit null test also lets the compiler
    // accept user.providerIds below.
    if (user === null || name === '') return { first: '', last: '', fromGoogle: false };
    const { firstName, lastName } = splitName(name);
    // A display name without a last part leaves that field empty, and Continue stays disabled
    // until the user fills it in. Names from other sign-in providers are filled in too, just
    // without the notice.
    return { first: firstName, last: lastName ?? '', fromGoogle: user.providerIds.includes('google.com') };
  });
  const [first, setFirst] = useState(initial.first);
  const [last, setLast] = useState(initial.last);
  // Both names are required, and spaces alone don't count: 'Ada' with a last name of '  ' trims to
  // an empty string and keeps Continue disabled.
  const canContinue = first.trim() !== '' && last.trim() !== '';
  // Takes a state setter and returns the change handler for that field, so both fields share the
  // same haptic rule.
  const onType = (set: (text: string) => void) => (text: string) => {
    set(text);
    // Deleting from 'Ad' to 'A' still gives a tap, but clearing the field completely doesn't.
    if (text !== '') tools.haptics.lightImpact();
  };
  // A plain function that returns JSX, called rather than used as a component. A component defined
  // inside the render would be a new type each time, so React would remount the input and the user
  // would lose focus after every keystroke.
  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    icon: React.ReactNode,
  ) => (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => tools.haptics.selectionClick()}
      autoCapitalize="words"
      autoComplete="off"
      variant="filled"
      fullWidth
      slotProps={{
        htmlInput: { maxLength: profileTextLimits.name },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          sx: { borderRadius: 4, fontWeight: 600, color: 'primary.main' },
        },
      }}
    />
  );
  // The step index counts from zero, so index 0 is shown as step 1 and has no Back button. The
  // Smart Fill notice needs text in at least one field and disappears once both are cleared; the
  // greeting depends on the first name alone.
  return (
    <OnboardingScrollWrapper>
      <StepProgress currentStep={provider.currentStepIndex + 1} totalSteps={provider.steps.length} />
      <Box sx={{ textAlign: 'center', px: 3, pt: 2 }}>
        <IconCircle
          size={80}
          bgcolor={alpha(theme.palette.primary.main, 0.12)}
          sx={{ mx: 'auto', fontSize: 40 }}
        >
          👤
        </IconCircle>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: 'primary.main', mt: 1 }}>
          {texts.title[language]}
        </Typography>
        <Typography color="textSecondary">{texts.subtitle[language]}</Typography>
      </Box>
      <OnboardingCoachCard
        imagePath="assets/images/tutorial_mascot/selamlar.svg"
        title={texts.coachTitle[language]}
        message={texts.coachMessage[language]}
      />
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {initial.fromGoogle && (first !== '' || last !== '') && (
          <Paper
            variant="outlined"
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 1.5,
              borderRadius: 3,
              bgcolor: alpha(theme.palette.primary.main, 0.06),
              animation: `${riseIn} 600ms 400ms both`,
            }}
          >
            <AutoAwesomeIcon color="primary" />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{texts.smartFill[language]}</Typography>
              <Typography variant="body2" color="textSecondary">
                {texts.smartFillLine[language]}
              </Typography>
            </Box>
          </Paper>
        )}
        {field(
          texts.firstLabel[language],
          texts.firstHint[language],
          first,
          onType(setFirst),
          <PersonIcon color="primary" />,
        )}
        {field(
          texts.lastLabel[language],
          texts.lastHint[language],
          last,
          onType(setLast),
          <PersonOutlineIcon color="primary" />,
        )}
        {first !== '' && (
          <Paper
            elevation={0}
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 2,
              borderRadius: 3,
              bgcolor: alpha(theme.palette.success.main, 0.08),
              animation: `${riseIn} 800ms`,
            }}
          >
            <IconCircle size={40} bgcolor="success.main" sx={{ flex: 'none' }}>
              <CelebrationIcon sx={{ color: palette.white }} />
            </IconCircle>
            <Box>
              <Typography sx={{ color: 'success.main', fontWeight: 700 }}>
                {greeting(language, first)}
              </Typography>
              <Typography variant="body2" sx={{ color: 'success.main' }}>
                {texts.greetingLine[language]}
              </Typography>
            </Box>
          </Paper>
        )}
      </Box>
      <StepButtons
        showBack={provider.currentStepIndex > 0}
        onBack={() => provider.back()}
        canContinue={canContinue}
        loading={provider.isLoading}
        onContinue={() => {
          // Both names must be stored before next() runs, because the provider knows nothing of
          // the local text until then. Trimming here matches the test in canContinue, so neither
          // stored name can be blank.
          provider.setFirstName(first.trim());
          provider.setLastName(last.trim());
          // The handler doesn't wait for the step change; the button's busy state comes from
          // provider.isLoading instead.
          void provider.next();
        }}
      />
    </OnboardingScrollWrapper>
  );
}
