/*
 * Asks for the user's activity level with one radio card per level. The chosen level lives in the
 * onboarding provider, not in this component: a tap calls setActivity, and both the selected card
 * and the hint are worked out from provider.activity during render. Names and descriptions come
 * from ActivityLevel, while icons and factor chips are kept here.
 */
import ChairOutlinedIcon from '@mui/icons-material/ChairOutlined';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { NotePanel, OptionCard, OptionColumn } from './option-card';
import { SingleChoiceGroup } from './single-choice-group';
import { activityHint } from './personal-hints';
import { ActivityLevel, activityLevelMembers } from '../user-profile/profile-enums';
import { PersonalStepLayout } from './personal-step-layout';
import { palette } from '../../../ui/theme/palette';

/**
 * Keyed by activity level, and every entry of activityLevelMembers is looked up here, so a new
 * level needs its own entry or the render fails on reading its icon. The factor is display text
 * for the chip; a tap passes on the level alone, so editing a factor here changes no calculation.
 */
const options = {
  low: { icon: <ChairOutlinedIcon />, factor: '1.0x' },
  medium: { icon: <DirectionsWalkIcon />, factor: '1.12x' },
  high: { icon: <FitnessCenterIcon />, factor: '1.25x' },
};
/**
 * The title is used twice, as the page heading and as the label handed to the choice group.
 */
const texts = {
  title: {
    tr: 'Aktivite seviyenizi seçin',
    en: 'Select your activity level',
    ar: 'اختر مستوى نشاطك',
  },
  subtitle: {
    tr: 'Fiziksel aktivite seviyeniz',
    en: "We'll calculate your water needs based on your daily activity level 💪",
    ar: 'سنحسب احتياجاتك من الماء بناءً على مستوى نشاطك اليومي 💪',
  },
  note: {
    tr: 'Aktivite su ihtiyacını etkiler',
    en: 'Your activity level affects your water needs. A more active lifestyle requires more water.',
    ar: 'مستوى نشاطك يؤثر على احتياجاتك من الماء. نمط حياة أكثر نشاطاً يتطلب المزيد من الماء.',
  },
};

/** The activity question. */
export function ObActivityScreen() {
  const provider = useOnboarding();
  const language = useScreenLanguage();
  // While provider.activity matches none of the members, no card is drawn as selected.
  return (
    <PersonalStepLayout
      emoji="🏃‍♂️"
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      hint={activityHint(provider.activity, provider.firstName, language)}
      scrolls
    >
      <OptionColumn>
        <SingleChoiceGroup label={texts.title[language]}>
          {activityLevelMembers.map((member) => (
            <OptionCard
              key={member}
              icon={options[member].icon}
              name={ActivityLevel.getLocalizedName(member, language)}
              description={ActivityLevel.getLocalizedDescription(member, language)}
              chip={{ label: options[member].factor }}
              selected={provider.activity === member}
              kind="radio"
              onTap={() => provider.setActivity(member)}
            />
          ))}
        </SingleChoiceGroup>
        <NotePanel
          icon={<InfoOutlinedIcon fontSize="small" />}
          text={texts.note[language]}
          colour={palette.blue500}
        />
      </OptionColumn>
    </PersonalStepLayout>
  );
}
