import { Box } from '@mui/material';
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { NotePanel, OptionCard } from './option-card';
import { genderHint } from './personal-hints';
import { Gender, genderMembers } from '../user-profile/profile-enums';
import { PremiumStepProgress, StepButtons, StepError, StepHeader } from './step-components';
import { palette } from '../../../ui/theme/palette';

const icons = { male: <MaleIcon />, female: <FemaleIcon />, undisclosed: <PersonIcon /> };
const texts = {
  title: { tr: 'Cinsiyetinizi seçin', en: 'Select your gender', ar: 'اختر جنسك' },
  subtitle: {
    tr: 'Cinsiyetinize göre ipuçları',
    en: "We'll tailor your tips to your answer 💧",
    ar: 'سنخصص نصائحك حسب إجابتك 💧',
  },
  note: {
    tr: 'Bu bilgi yalnızca size özel ipuçları için kullanılır ve gizli tutulur.',
    en: 'This information is only used to tailor your tips and is kept confidential.',
    ar: 'هذه المعلومات تُستخدم فقط لتخصيص نصائحك وتبقى سرية.',
  },
};

/** The gender question. */
export function ObGenderScreen() {
  const provider = useOnboarding();
  const language = useScreenLanguage();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <PremiumStepProgress currentStep={provider.currentStepIndex} totalSteps={provider.steps.length - 1} />
      <StepHeader
        emoji="👤"
        title={texts.title[language]}
        subtitle={texts.subtitle[language]}
        hint={genderHint(provider.gender, provider.firstName, language)}
      />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1.5,
          px: 3,
          py: 2,
          flex: 1,
        }}
      >
        {genderMembers.map((member) => (
          <OptionCard
            key={member}
            icon={icons[member]}
            name={Gender.getLocalizedName(member, language)}
            selected={provider.gender === member}
            onTap={() => provider.setGender(member)}
          />
        ))}
        <NotePanel
          icon={<PrivacyTipOutlinedIcon fontSize="small" />}
          text={texts.note[language]}
          colour={palette.grey500}
        />
      </Box>
      <StepError message={provider.errorMessage} />
      <StepButtons
        showBack
        onBack={() => provider.back()}
        canContinue={provider.isCurrentStepValid}
        loading={provider.isLoading}
        onContinue={() => void provider.next()}
      />
    </Box>
  );
}
