/*
 * Two single-choice questions, one on vegetables and fruit and one on sugary drinks, built to the
 * same pattern. Each maps its list of enum members to radio cards, taking the name and description
 * from the enum's helpers and the icon, percentage and colour from a table in this module. The
 * provider holds the answer: a card is selected when its member equals the stored value, and a tap
 * writes the member back through the matching setter. Neither screen keeps state of its own.
 */
import BlockIcon from '@mui/icons-material/Block';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import LocalCafeOutlinedIcon from '@mui/icons-material/LocalCafeOutlined';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SpaIcon from '@mui/icons-material/Spa';
import SportsBarIcon from '@mui/icons-material/SportsBar';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import type { ReactNode } from 'react';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { NotePanel, OptionCard } from './option-card';
import { SingleChoiceGroup } from './single-choice-group';
import { SugaryFreq, sugaryFreqMembers, VeggieFreq, veggieFreqMembers } from '../user-profile/profile-enums';
import { QuestionFrame } from './question-frame';
import { palette } from '../../../ui/theme/palette';

/**
 * Shared by the option tables and, for green and orange, by the note panels. They must be real
 * colour values, not theme paths such as 'primary.main', because OptionCard and NotePanel pass
 * them to alpha(), which has to parse the colour.
 */
const grey = palette.grey500;
const green = palette.green600;
const orange = palette.orange600;
const redColour = palette.red600;

/**
 * Keyed by the enum type, so adding a frequency fails to compile until it has an entry here. The
 * label is display text only: '-5%' on the frequent card is a string that no code here calculates
 * with, so a change to the real factor has to be repeated by hand. The colour shows only on the
 * selected card, since OptionCard greys the chip of the others; the rare option therefore looks
 * much the same either way.
 */
const veggieOptions: Record<VeggieFreq, { icon: ReactNode; label: string; colour: string }> = {
  rare: { icon: <ScheduleIcon />, label: '0%', colour: grey },
  daily: { icon: <SpaIcon />, label: '-2%', colour: green },
  frequent: { icon: <LocalFloristIcon />, label: '-5%', colour: green },
};
/**
 * Works like the veggie table with the sign reversed: the labels rise by four points a step, from
 * '0%' for almostNever to '+12%' for frequent, and the colour goes from green through orange to
 * red. The two tables share key names with different meanings: rare is '0%' for vegetables but
 * '+4%' here, so entries can't be copied from one to the other.
 */
const sugaryOptions: Record<SugaryFreq, { icon: ReactNode; label: string; colour: string }> = {
  almostNever: { icon: <BlockIcon />, label: '0%', colour: green },
  rare: { icon: <LocalCafeOutlinedIcon />, label: '+4%', colour: orange },
  daily: { icon: <LocalDrinkIcon />, label: '+8%', colour: redColour },
  frequent: { icon: <SportsBarIcon />, label: '+12%', colour: redColour },
};

/**
 * Holds the wording of both screens, told apart by the veggies and sugary prefixes. Each title is
 * used twice, as the visible heading and as the label of the radio group, so editing it changes
 * both.
 */
const texts = {
  veggiesTitle: {
    tr: 'Sebze ve meyve tüketiminiz',
    en: 'Vegetable and fruit consumption',
    ar: 'استهلاك الخضروات والفواكه',
  },
  veggiesSubtitle: {
    tr: 'Sebze ve meyvelerin hidrasyon etkisi',
    en: 'Vegetables and fruits provide natural hydration 🍎🥒',
    ar: 'الخضروات والفواكه توفر ترطيباً طبيعياً 🍎🥒',
  },
  veggiesCoachTitle: { tr: 'Normal!', en: 'Sounds good', ar: 'ممتاز' },
  veggiesCoachMessage: {
    tr: 'Sebze ve meyve alışkanlıklarını bilmek, beslenmeyi nasıl dengelediğini anlamamı sağlar.',
    en: 'Knowing your veggie & fruit habits helps me understand how you balance nutrition.',
    ar: 'معرفة عادات الخضار والفواكه لديك يساعدني على فهم توازن غذائك.',
  },
  veggiesInfo: {
    tr: 'Sebze ve meyvelerin hidrasyon etkisi',
    en: 'Vegetables and fruits reduce your daily water needs due to their natural water content.',
    ar: 'الخضروات والفواكه تقلل من احتياجاتك اليومية من الماء.',
  },
  sugaryTitle: {
    tr: 'Şekerli içecek tüketiminiz',
    en: 'Sugary drinks consumption',
    ar: 'استهلاك المشروبات السكرية',
  },
  sugarySubtitle: {
    tr: 'Şekerli içecekler dehidrasyona yol açar ve daha fazla su içmenizi gerektirir ⚠️',
    en: 'Sugary drinks cause dehydration and require more water ⚠️',
    ar: 'المشروبات السكرية تسبب الجفاف ⚠️',
  },
  sugaryCoachTitle: { tr: 'Göz kırpma!', en: 'Another wink', ar: 'غمزة أخرى' },
  sugaryCoachMessage: {
    tr: 'Şekerli içecekler hakkında bilgi ver ki planını gerçekçi ve samimi tutabileyim.',
    en: 'Tell me about sugary drinks so I can keep your plan realistic and friendly.',
    ar: 'أخبرني عن المشروبات المحلاة لأحافظ على خطة واقعية ولطيفة.',
  },
  sugaryWarning: {
    tr: 'Şekerli içecekler vücudunuzun su dengesini bozar ve daha fazla su içmenizi gerektirir.',
    en: "Sugary drinks disrupt your body's water balance and require you to drink more water.",
    ar: 'المشروبات السكرية تعطل توازن الماء في جسمك.',
  },
  sugaryTip: {
    tr: 'İpucu: Şekerli içecekleri sınırlayın',
    en: 'Tip: Choose sparkling water, herbal teas, or fruits instead of sugary drinks.',
    ar: 'نصيحة: اختر الماء أو الشاي العشبي بدلاً من المشروبات السكرية.',
  },
};

/** How often the user eats vegetables and fruit. */
export function ObVeggiesScreen() {
  const provider = useOnboarding();
  const language = useScreenLanguage();
  // Cards appear in the order of veggieFreqMembers; the order of keys in the option table has no
  // effect. Because selection is an equality test against one stored value, at most one card can
  // be selected, and none is while the stored value matches no member. Tapping the selected card
  // calls the setter again with the same member.
  return (
    <QuestionFrame
      provider={provider}
      emoji="🥬"
      title={texts.veggiesTitle[language]}
      subtitle={texts.veggiesSubtitle[language]}
      coach={{
        imagePath: 'assets/images/tutorial_mascot/normal.svg',
        title: texts.veggiesCoachTitle[language],
        message: texts.veggiesCoachMessage[language],
      }}
    >
      <SingleChoiceGroup label={texts.veggiesTitle[language]}>
        {veggieFreqMembers.map((member) => (
          <OptionCard
            key={member}
            icon={veggieOptions[member].icon}
            name={VeggieFreq.getLocalizedName(member, language)}
            description={VeggieFreq.getLocalizedDescription(member, language)}
            chip={{ label: veggieOptions[member].label, colour: veggieOptions[member].colour }}
            selected={provider.veggies === member}
            kind="radio"
            onTap={() => provider.setVeggies(member)}
          />
        ))}
      </SingleChoiceGroup>
      <NotePanel
        icon={<InfoOutlinedIcon fontSize="small" />}
        text={texts.veggiesInfo[language]}
        colour={green}
      />
    </QuestionFrame>
  );
}

/** How often the user has sugary drinks. */
export function ObSugaryScreen() {
  const provider = useOnboarding();
  const language = useScreenLanguage();
  // Follows the vegetable screen, with sugaryFreqMembers setting the order and setSugary storing
  // the answer. Two panels follow the group, an orange warning and a blue tip, and both stay the
  // same whichever option is chosen.
  return (
    <QuestionFrame
      provider={provider}
      emoji="🥤"
      title={texts.sugaryTitle[language]}
      subtitle={texts.sugarySubtitle[language]}
      coach={{
        imagePath: 'assets/images/tutorial_mascot/gozkirpma.svg',
        title: texts.sugaryCoachTitle[language],
        message: texts.sugaryCoachMessage[language],
      }}
    >
      <SingleChoiceGroup label={texts.sugaryTitle[language]}>
        {sugaryFreqMembers.map((member) => (
          <OptionCard
            key={member}
            icon={sugaryOptions[member].icon}
            name={SugaryFreq.getLocalizedName(member, language)}
            description={SugaryFreq.getLocalizedDescription(member, language)}
            chip={{ label: sugaryOptions[member].label, colour: sugaryOptions[member].colour }}
            selected={provider.sugary === member}
            kind="radio"
            onTap={() => provider.setSugary(member)}
          />
        ))}
      </SingleChoiceGroup>
      <NotePanel
        icon={<WarningAmberOutlinedIcon fontSize="small" />}
        text={texts.sugaryWarning[language]}
        colour={orange}
      />
      <NotePanel
        icon={<LightbulbOutlinedIcon fontSize="small" />}
        text={texts.sugaryTip[language]}
        colour={palette.blue600}
      />
    </QuestionFrame>
  );
}
