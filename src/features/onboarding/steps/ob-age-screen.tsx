/*
 * Renders the age step as a native scroll container whose position is the answer: an age sits at
 * (age - 10) * 64 pixels from the top. Scrolling, arrow keys and clicks on a row all move that
 * position, and the scroll handler turns it back into an age. Every change goes through choose,
 * which updates the ref, the rendered state and the provider together and drops repeats. The
 * layout, hint, icon and message are then drawn from the selected state, not from the provider's
 * age.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import ElderlyIcon from '@mui/icons-material/Elderly';
import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import PersonIcon from '@mui/icons-material/Person';
import { alpha, useTheme } from '@mui/material/styles';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { ageHint, ageIcon, ageMessage } from './personal-hints';
import { PersonalStepLayout } from './personal-step-layout';

const firstAge = 10;
const lastAge = 100;
/**
 * Pixel height of one row and also the scroll distance between two ages. The scroll arithmetic and
 * the rendered rows must share it, or the centred row and the chosen age drift apart.
 */
const itemHeight = 64;
const startAge = 20;
/** Five ages in view, the middle one chosen. */
const wheelHeight = itemHeight * 5;

const texts = {
  title: { tr: 'Kaç Yaşındasınız?', en: 'How old are you?', ar: 'كم عمرك؟' },
  subtitle: {
    tr: 'Yaşınıza göre ipuçları',
    en: "We'll tailor your tips to your age 💧",
    ar: 'سنخصص نصائحك حسب عمرك 💧',
  },
};

/**
 * Keyed by the values ageIcon returns; the same value also ends up in the icon's test id.
 */
const icons = {
  babyCare: ChildCareIcon,
  wavingPerson: EmojiPeopleIcon,
  person: PersonIcon,
  elderly: ElderlyIcon,
};

const clampAge = (age: number) => Math.min(lastAge, Math.max(firstAge, age));

/**
 * The age question: a wheel of 10 to 100 that snaps to one age. Only turning it answers: a first run
 * shows 20 with Continue off, and a held age outside the wheel stays as it is, shown at the nearest end.
 */
export function ObAgeScreen() {
  const theme = useTheme();
  const provider = useOnboarding();
  const language = useScreenLanguage();
  const { haptics } = useOnboardingTools();
  // An age below 1 counts as unanswered and opens at 20. Others are clamped for display only: a
  // held 105 opens at 100 and a held 7 at 10, with nothing written to the provider.
  const [selected, setSelected] = useState(() => clampAge(provider.age < 1 ? startAge : provider.age));
  // Mirrors the selected state so that handlers can compare with the latest age at once, even when
  // several scroll events arrive before the next render.
  const selectedRef = useRef(selected);
  const wheel = useRef<HTMLDivElement>(null);

  // Places the wheel before the first paint, so it does not flash at 10 and then jump; 20 gives
  // (20 - 10) * 64 = 640. The scroll event this causes maps back to the same age, and choose
  // ignores it, so opening the screen does not count as an answer.
  useLayoutEffect(() => {
    const element = wheel.current;
    if (!element) return;
    element.scrollTop = (selectedRef.current - firstAge) * itemHeight;
  }, []);

  const choose = (age: number) => {
    // Scroll events come many times per row. Without this check each would click the haptics and
    // store the age again, and the initial positioning would store an answer nobody gave.
    if (age === selectedRef.current) return;
    selectedRef.current = age;
    setSelected(age);
    haptics.selectionClick();
    provider.setAge(age);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const delta =
      event.key === 'ArrowDown' || event.key === 'ArrowRight'
        ? 1
        : event.key === 'ArrowUp' || event.key === 'ArrowLeft'
          ? -1
          : 0;
    if (delta === 0) return;
    // Stops the browser's own arrow-key scrolling, which would add to the one-row move made below.
    event.preventDefault();
    // At an end the clamp returns the current age, so another press there stores nothing.
    const age = clampAge(selectedRef.current + delta);
    choose(age);
    // Runs after choose, so the scroll event that follows finds the age already set and gives no
    // second haptic click.
    if (wheel.current) wheel.current.scrollTop = (age - firstAge) * itemHeight;
  };

  const Icon = icons[ageIcon(selected)];
  // Blank space of (320 - 64) / 2 = 128 pixels above and below the rows lets 10 and 100 reach the
  // middle, and makes row i centred exactly at scrollTop i * 64.
  const pad = (wheelHeight - itemHeight) / 2;
  return (
    <PersonalStepLayout
      emoji="🎂"
      title={texts.title[language]}
      subtitle={texts.subtitle[language]}
      hint={ageHint(selected, provider.firstName, language)}
    >
      <Box sx={{ position: 'relative', height: wheelHeight, flex: 'none', my: 1 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: `calc(50% - ${itemHeight / 2}px)`,
            height: itemHeight,
            borderTop: 1,
            borderBottom: 1,
            borderColor: alpha(theme.palette.primary.main, 0.25),
            pointerEvents: 'none',
          }}
        />
        <Box
          ref={wheel}
          role="slider"
          tabIndex={0}
          aria-label={texts.title[language]}
          aria-valuemin={firstAge}
          aria-valuemax={lastAge}
          aria-valuenow={selected}
          onKeyDown={onKeyDown}
          onScroll={(event) =>
            choose(clampAge(firstAge + Math.round(event.currentTarget.scrollTop / itemHeight)))
          }
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            outline: 'none',
          }}
        >
          <Box sx={{ height: pad }} />
          {Array.from({ length: lastAge - firstAge + 1 }, (_, i) => {
            // Clicking a row only scrolls to it. The scroll handler does the choosing, rounding to
            // the nearest row: 670 / 64 is about 10.47 and gives 20, while 672 / 64 is 10.5 and
            // gives 21.
            const age = firstAge + i;
            const isSelected = age === selected;
            return (
              <Box
                key={age}
                onClick={() => wheel.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
                sx={{ height: itemHeight, display: 'grid', placeItems: 'center', scrollSnapAlign: 'center' }}
              >
                <Box
                  sx={{
                    px: 3,
                    borderRadius: '16px',
                    fontSize: isSelected ? 34 : 24,
                    fontWeight: isSelected ? 700 : 400,
                    color: isSelected ? 'primary.main' : 'text.secondary',
                    bgcolor: isSelected ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
                    border: `2px solid ${isSelected ? theme.palette.primary.main : 'transparent'}`,
                    transition: 'all 200ms',
                  }}
                >
                  {age}
                </Box>
              </Box>
            );
          })}
          <Box sx={{ height: pad }} />
        </Box>
      </Box>
      <Paper
        elevation={0}
        sx={{
          mx: 3,
          p: 1.5,
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          borderRadius: 3,
          border: 1,
          borderColor: alpha(theme.palette.success.main, 0.4),
          bgcolor: alpha(theme.palette.success.main, 0.08),
        }}
      >
        <Icon sx={{ color: 'success.main' }} data-testid={`age-icon-${ageIcon(selected)}`} />
        <Typography sx={{ color: 'success.main', fontSize: 14, fontWeight: 500 }}>
          {ageMessage(selected, language)}
        </Typography>
      </Paper>
    </PersonalStepLayout>
  );
}
