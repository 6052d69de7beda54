/*
 * Shows the gender step as a group of radio cards, one for each entry of genderMembers, followed
 * by a privacy note. The provider holds the answer: tapping a card stores its member, and the card
 * that matches the stored value is drawn as selected. The hint is built from the same value, so it
 * changes along with the choice.
 */
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { NotePanel, OptionCard, OptionColumn } from './option-card';
import { SingleChoiceGroup } from './single-choice-group';
import { genderHint } from './personal-hints';
import { Gender, genderMembers } from '../user-profile/profile-enums';
import { PersonalStepLayout } from './personal-step-layout';
import { palette } from '../../../ui/theme/palette';

/**
 * Keyed by gender member, since each card looks its icon up by the value it stores; a new member
 * needs an entry here too.
 */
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
  // No local copy of the choice is kept, so the selected card and the hint cannot disagree.
  const provider = useOnboarding();
  const language = useScreenLanguage();
  // The title doubles as the radio group's accessible label. The note sits outside the group, so
  // it is not presented as part of the choices.
  return (
    <PersonalStepLayout
      emoji="👤"
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      hint={genderHint(provider.gender, provider.firstName, language)}
      scrolls
    >
      <OptionColumn>
        <SingleChoiceGroup label={texts.title[language]}>
          {genderMembers.map((member) => (
            <OptionCard
              key={member}
              icon={icons[member]}
              name={Gender.getLocalizedName(member, language)}
              selected={provider.gender === member}
              kind="radio"
              onTap={() => provider.setGender(member)}
            />
          ))}
        </SingleChoiceGroup>
        <NotePanel
          icon={<PrivacyTipOutlinedIcon fontSize="small" />}
          text={texts.note[language]}
          colour={palette.grey500}
        />
      </OptionColumn>
    </PersonalStepLayout>
  );
}
