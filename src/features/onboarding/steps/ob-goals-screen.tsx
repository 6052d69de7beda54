/*
 * Renders the goal question as checkbox cards with a summary panel below them. The selection isn't
 * held here: the checked state of each card, the summary lines and the panel's colours are worked
 * out on every render from the goal set in the onboarding provider, and a tap goes back to that
 * provider through toggleGoal. Ids and localised texts come from GoalCategories, and QuestionFrame
 * draws the rest of the step around them.
 */
import { Box, Typography } from '@mui/material';
import CheckCircleOutlineOutlinedIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { ShortDisclaimer } from '../../../ui/disclaimers/medical-disclaimer-widgets';
import { GoalCategories, goalSelectionLines } from './goal-categories';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { NotePanel, OptionCard } from './option-card';
import { QuestionFrame } from './question-frame';
import { palette } from '../../../ui/theme/palette';

const texts = {
  title: { tr: 'Hedeflerinizi seçin', en: 'Select your goals', ar: 'اختر أهدافك' },
  subtitle: {
    tr: 'Hedefler açıklaması',
    en: 'For personalized motivation messages and tips ✨ (optional)',
    ar: 'لرسائل تحفيزية ونصائح مخصصة ✨ (اختياري)',
  },
  coachTitle: { tr: 'Zeki seçimler', en: 'Smart choices', ar: 'اختيارات ذكية' },
  coachMessage: {
    tr: 'Hedeflerini işaretle ki doğru zamanda doğru motivasyonu gönderebilieyim.',
    en: 'Mark your goals so I can send the right motivation at the right time.',
    ar: 'حدد أهدافك كي أرسل لك التشجيع المناسب في الوقت المناسب.',
  },
  tip: {
    tr: 'Seçtiğiniz hedeflere göre size kişiselleştirilmiş motivasyon mesajları ve sağlık ipuçları göndereceğiz.',
    en: "We'll send you personalized motivation messages and health tips based on your selected goals.",
    ar: 'سنرسل لك رسائل تحفيزية مخصصة.',
  },
};

/** Any of the five personal goals, or none. */
export function ObGoalsScreen() {
  const theme = useTheme();
  const provider = useOnboarding();
  const language = useScreenLanguage();
  const { haptics } = useOnboardingTools();
  // Both lines of the summary panel come from this one call, so they match the cards drawn in the
  // same render. The names line can be null, and the panel then shows the count line alone.
  const lines = goalSelectionLines(provider.goals, language);
  // Switches the whole panel between two looks. With an empty set it has an info icon on a 10%
  // grey tint; from the first goal on it has a check icon on an 8% primary tint.
  const any = provider.goals.size > 0;
  return (
    <QuestionFrame
      provider={provider}
      emoji="🎯"
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      coach={{
        imagePath: 'assets/images/tutorial_mascot/zeki.svg',
        title: texts.coachTitle[language],
        message: texts.coachMessage[language],
      }}
    >
      {GoalCategories.getAllGoalIds().map((id) => {
        const info = GoalCategories.getLocalizedGoalInfo(id, language);
        // An id without localised info gets no card. It would still count in the set's size if the
        // provider held it.
        if (!info) return null;
        const selected = provider.goals.has(id);
        // The key sits on the wrapper because that is the outermost element of the list item. The
        // enlargement is a transform, which takes no part in layout, so neighbouring cards keep
        // their place when one is selected.
        return (
          <Box
            key={id}
            sx={{ transform: selected ? 'scale(1.02)' : 'none', transition: 'transform 200ms ease-in-out' }}
          >
            <OptionCard
              icon={info.icon}
              name={info.title}
              description={info.description}
              selected={selected}
              kind="checkbox"
              onTap={() => {
                haptics.selectionClick();
                // The same call serves checked and unchecked cards; the provider decides from its
                // own set which way the goal changes.
                provider.toggleGoal(id);
              }}
            />
          </Box>
        );
      })}
      <Box
        data-testid="goal-selection"
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          borderRadius: 2,
          bgcolor: any ? alpha(theme.palette.primary.main, 0.08) : alpha(theme.palette.grey[500], 0.1),
        }}
      >
        {any ? (
          <CheckCircleOutlineOutlinedIcon color="primary" />
        ) : (
          <InfoOutlinedIcon sx={{ color: 'grey.500' }} />
        )}
        <Box>
          <Typography sx={{ fontWeight: 600, color: any ? 'primary.main' : 'text.secondary' }}>
            {lines.count}
          </Typography>
          {lines.names !== null && (
            <Typography variant="body2" color="textSecondary">
              {lines.names}
            </Typography>
          )}
        </Box>
      </Box>
      <NotePanel
        icon={<LightbulbOutlinedIcon fontSize="small" />}
        text={texts.tip[language]}
        colour={palette.green600}
      />
      <ShortDisclaimer language={language} />
    </QuestionFrame>
  );
}
