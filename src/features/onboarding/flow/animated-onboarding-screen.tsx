/*
 * Shows a first-run questionnaire one page at a time and saves its answers when the activity page
 * is finished. The screen component holds the page number and every answer as typed text, and the
 * small components further down are controlled by props and hand each edit back up. One page index
 * picks the title, the gradient, the page content and the check that unlocks the main button, so a
 * page moved in one place must move in all. Answers become numbers at the moment of saving, after
 * which the closing page shows briefly before home opens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  LinearProgress,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import AirlineSeatReclineNormalIcon from '@mui/icons-material/AirlineSeatReclineNormal';
import CakeIcon from '@mui/icons-material/Cake';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import FemaleIcon from '@mui/icons-material/Female';
import HeightIcon from '@mui/icons-material/Height';
import MaleIcon from '@mui/icons-material/Male';
import MonitorWeightIcon from '@mui/icons-material/MonitorWeight';
import PersonIcon from '@mui/icons-material/Person';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../ui/theme/palette';
import {
  ageMessage,
  heightMessage,
  pagePasses,
  weightMessage,
  type AnimatedOnboardingAnswers,
} from './animated-onboarding-checks';
import { popIn } from '../steps/entrance';
import { useOnboardingTools } from './onboarding-tools';
import { readTypedNumber, readTypedWholeNumber } from '../../../l10n/typed-number';
import { useScreenLanguage } from './onboarding-context';
import { AnimatedOnboardingTexts } from './animated-onboarding-texts';

/**
 * The titles decide the page count: eight titles give a stepCount of 8 and a lastPage of 7. A
 * title added without a matching entry in `pages` would leave an empty page.
 */
const stepCount = AnimatedOnboardingTexts.stepTitles.length;
const lastPage = stepCount - 1;
/**
 * Index of the activity page in `pages`. Here the main button saves instead of stepping forward,
 * and the closing page has to come straight after it.
 */
const activityPage = 6;

/**
 * On the welcome icon this starts after an 800 ms delay, the length of the entrance animation, so
 * the two run one after the other.
 */
const shake = keyframes`
  0%, 100% { transform: rotate(0); }
  25% { transform: rotate(-8deg); }
  75% { transform: rotate(8deg); }
`;
/**
 * The slide for moving forward; its counterpart below serves moving back. The page area hides its
 * overflow, so the part still outside does not widen the screen.
 */
const fromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const fromLeft = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.2); }
`;

/** The light and the darker end of each page's background. */
function gradientOf(page: number, gender: string): readonly [string, string] {
  // Page 5 turns pink as soon as "female" is chosen, while an empty answer or another choice keeps
  // it blue. Page 7 falls to the default. The darker colour also tints the main button's label, so
  // it must stay readable on white.
  switch (page) {
    case 0:
      return [palette.blue300, palette.blue600];
    case 1:
      return [palette.green400, palette.green600];
    case 2:
      return [palette.orange300, palette.orange600];
    case 3:
      return [palette.purple300, palette.purple600];
    case 4:
      return [palette.teal400, palette.teal600];
    case 5:
      return gender === 'female' ? [palette.pink300, palette.pink700] : [palette.blue300, palette.blue600];
    case 6:
      return [palette.red500, palette.red700];
    default:
      return [palette.green500, palette.green800];
  }
}

/**
 * An empty string means "not answered yet". Ages and measures are kept as text so that half-typed
 * input stays in the field exactly as entered.
 */
const emptyAnswers: AnimatedOnboardingAnswers = {
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  height: '',
  gender: '',
  activity: '',
};

/** The older first-run flow: eight pages whose answers go to the user state alone. */
export function AnimatedOnboardingScreen() {
  const tools = useOnboardingTools();
  const language = useScreenLanguage();
  // `stepTitles` is excluded because it is a list of texts, not a single text that can be indexed
  // by language.
  const text = (key: Exclude<keyof typeof AnimatedOnboardingTexts, 'stepTitles'>) =>
    AnimatedOnboardingTexts[key][language];
  const [page, setPage] = useState(0);
  // Direction of the latest move, which picks the slide animation. It starts as true, so the first
  // page comes in from the right.
  const [forward, setForward] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [answers, setAnswers] = useState(emptyAnswers);
  // A ref rather than state: `complete` runs across several awaits and would otherwise keep seeing
  // the value from the render in which it started.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Compares with the page of the render that created this function. Called from `complete`, that
  // is still page 6, so going to 7 counts as forward.
  const goTo = (next: number) => {
    setForward(next > page);
    setPage(next);
  };
  // Builds a change handler for one field. The updater form starts from the latest answers, so two
  // edits before a render do not overwrite each other.
  const set = (field: keyof AnimatedOnboardingAnswers) => (value: string) =>
    setAnswers((now) => ({ ...now, [field]: value }));
  const [light, dark] = gradientOf(page, answers.gender);
  // Checks the current page alone. Earlier pages were checked when the user moved on from them,
  // and going back needs no check.
  const canGoOn = pagePasses(page, answers, language);

  // Saves the answers, then marks the first run as finished, then shows the closing page. A
  // failure in either call skips the remaining steps and leaves the answers in state, so pressing
  // the button again repeats the whole sequence.
  const complete = async () => {
    if (!pagePasses(activityPage, answers, language)) return;
    setLoading(true);
    try {
      // Fetched inside the try, so an error thrown here is also shown to the user.
      const user = tools.personalInfo();
      // Numbers are read by the rules of the screen language, and a reader result of null or
      // undefined is stored as 0. Names are trimmed here and not while typing, since trimming each
      // keystroke would make it impossible to type a blank between two words.
      await user.updatePersonalInfo({
        activityLevel: answers.activity,
        age: readTypedWholeNumber(answers.age, language) ?? 0,
        firstName: answers.firstName.trim(),
        gender: answers.gender,
        height: readTypedNumber(answers.height, language) ?? 0,
        lastName: answers.lastName.trim(),
        weight: readTypedNumber(answers.weight, language) ?? 0,
      });
      // Must follow the write above: if that write is rejected, the first run is not marked as
      // finished.
      await user.completeFirstTime();
      goTo(lastPage);
      // Leaves the closing page visible for two seconds. That page has no buttons, so this wait is
      // what leads on to home.
      await tools.wait(2000);
      // The screen may have been removed during the wait, and navigating then would pull the user
      // away from wherever they went.
      if (shown.current) tools.goHome();
    } catch (error) {
      // An Error contributes its bare message; any other thrown value is turned into text.
      if (shown.current)
        tools.showSnackBar(
          `${text('errorPrefix')}${error instanceof Error ? error.message : String(error)}`,
          {
            durationMs: 4000,
            tone: 'error',
          },
        );
    } finally {
      // Runs after success and failure alike, and after a failure it turns the spinner back into
      // the button label so the user can retry.
      if (shown.current) setLoading(false);
    }
  };
  // The button is not disabled while saving, so the first check is what stops a second press from
  // starting another save. `complete` reports its own failures, which is why its promise is
  // dropped with `void`.
  const onMain = () => {
    if (isLoading) return;
    if (page === activityPage) void complete();
    else if (page < lastPage) goTo(page + 1);
  };
  // Page 0 reads "start", page 6 "finish", and pages 1 to 5 "next".
  const mainLabel = text(page === 0 ? 'start' : page === activityPage ? 'finish' : 'next');

  // Every entry is built on each render, but just the one at the current index is mounted. Field
  // contents therefore have to live in `answers`, or they would be lost on a page change.
  const pages: ReactNode[] = [
    <Centered key="welcome">
      <WaterDropIcon
        sx={{ fontSize: 110, color: palette.white, animation: `${popIn} 800ms both, ${shake} 500ms 800ms` }}
      />
      <WhiteText variant="h5" bold>
        {text('welcomeFirst')}
        <br />
        {text('welcomeSecond')}
      </WhiteText>
      <WhiteText>
        {text('introFirst')}
        <br />
        {text('introSecond')}
      </WhiteText>
    </Centered>,
    <Centered key="name">
      <PersonIcon sx={{ fontSize: 90, color: palette.white, animation: `${pulse} 800ms` }} />
      <WhiteField label={text('firstName')} value={answers.firstName} onChange={set('firstName')} />
      <WhiteField label={text('lastName')} value={answers.lastName} onChange={set('lastName')} />
    </Centered>,
    <NumberPage
      key="age"
      icon={<CakeIcon sx={iconSx} />}
      label={text('age')}
      suffix={text('years')}
      numeric
      value={answers.age}
      onChange={set('age')}
      message={ageMessage(answers.age, language)}
    />,
    <NumberPage
      key="weight"
      icon={<MonitorWeightIcon sx={iconSx} />}
      label={text('weight')}
      suffix="kg"
      value={answers.weight}
      onChange={set('weight')}
      message={weightMessage(answers.weight, language)}
    />,
    <NumberPage
      key="height"
      icon={<HeightIcon sx={iconSx} />}
      label={text('height')}
      suffix="cm"
      value={answers.height}
      onChange={set('height')}
      message={heightMessage(answers.height, language)}
    />,
    <Centered key="gender">
      <WhiteText variant="h6" bold>
        {text('chooseGender')}
      </WhiteText>
      <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
        <ChoiceCard
          title={text('female')}
          icon={<FemaleIcon />}
          colour={palette.pink700}
          selected={answers.gender === 'female'}
          onSelect={() => set('gender')('female')}
        />
        <ChoiceCard
          title={text('male')}
          icon={<MaleIcon />}
          colour={palette.blue700}
          selected={answers.gender === 'male'}
          onSelect={() => set('gender')('male')}
        />
      </Box>
      <Box sx={{ width: '60%' }}>
        <ChoiceCard
          title={text('undisclosed')}
          icon={<PersonIcon />}
          colour={palette.grey700}
          selected={answers.gender === 'undisclosed'}
          onSelect={() => set('gender')('undisclosed')}
        />
      </Box>
    </Centered>,
    <Centered key="activity">
      <WhiteText variant="h6" bold>
        {text('chooseActivity')}
      </WhiteText>
      {(
        [
          ['low', text('low'), text('lowText'), <AirlineSeatReclineNormalIcon key="low" />],
          ['medium', text('medium'), text('mediumText'), <DirectionsWalkIcon key="medium" />],
          ['high', text('high'), text('highText'), <DirectionsRunIcon key="high" />],
        ] as const
      ).map(([value, title, description, icon]) => (
        <ChoiceCard
          key={value}
          title={title}
          description={description}
          icon={icon}
          colour={palette.orange600}
          descriptionColour={palette.orange900}
          selected={answers.activity === value}
          onSelect={() => set('activity')(value)}
        />
      ))}
    </Centered>,
    <Centered key="done">
      <CheckCircleIcon
        sx={{
          fontSize: 130,
          color: palette.white,
          animation: page === lastPage ? `${popIn} 600ms both, ${pulse} 600ms 600ms` : 'none',
        }}
      />
      <WhiteText variant="h4" bold>
        {text('congratulations')}
      </WhiteText>
      <WhiteText>
        {text('createdFirst')}
        <br />
        {text('createdSecond')}
      </WhiteText>
    </Centered>,
  ];

  // Progress counts the current page as reached: page 0 shows 1 / 8 and 12.5 %, page 7 shows 8 / 8
  // and 100 %. The counter is forced left to right so that Arabic does not swap its numbers.
  // Keying the inner box by page makes React mount a fresh one on each move, which replays the
  // slide and starts scrolling at the top. The button row disappears on the last page, and Back is
  // missing on the first.
  return (
    <Box
      data-testid="animated-onboarding"
      data-page={page}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom right, ${light}, ${dark})`,
        transition: 'background 300ms',
      }}
    >
      <Box sx={{ p: 3, pb: 1 }}>
        <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 24 }}>
          {AnimatedOnboardingTexts.stepTitles[page][language]}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={((page + 1) / stepCount) * 100}
          aria-label={text('progress')}
          sx={{
            height: 6,
            borderRadius: 3,
            my: 1.5,
            bgcolor: alpha(palette.white, 0.3),
            '& .MuiLinearProgress-bar': { bgcolor: palette.white },
          }}
        />
        <Typography sx={{ color: alpha(palette.white, 0.9) }} dir="ltr">
          {`${page + 1} / ${stepCount}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflow: 'hidden' }}>
        <Box
          key={page}
          sx={{
            height: '100%',
            overflowY: 'auto',
            px: 3,
            animation: `${forward ? fromRight : fromLeft} 300ms ease-in-out`,
          }}
        >
          {pages[page]}
        </Box>
      </Box>
      {page < lastPage && (
        <Box sx={{ display: 'flex', gap: 2, p: 3 }}>
          {page > 0 && (
            <Button
              variant="outlined"
              onClick={() => goTo(page - 1)}
              sx={{ flex: 1, color: palette.white, borderColor: palette.white, borderRadius: 6, py: 1.5 }}
            >
              {text('back')}
            </Button>
          )}
          <Button
            variant="contained"
            disabled={!canGoOn}
            onClick={onMain}
            sx={{
              flex: 2,
              bgcolor: palette.white,
              color: dark,
              fontWeight: 700,
              borderRadius: 6,
              py: 1.5,
              '&:hover': { bgcolor: palette.white },
            }}
          >
            {isLoading ? (
              <CircularProgress size={22} sx={{ color: dark }} aria-label={text('saving')} />
            ) : (
              mainLabel
            )}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Can stand below the component that uses it, because the component body runs after the whole
 * module has been evaluated.
 */
const iconSx = { fontSize: 90, color: palette.white, animation: `${popIn} 600ms both` } as const;

/**
 * A minimum height instead of a fixed one centres short content, yet lets tall content grow and
 * scroll in the surrounding box.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        py: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The explicit weight overrides the one built into the variant, so a heading without `bold` is
 * drawn at 400.
 */
function WhiteText({
  children,
  variant = 'body1',
  bold = false,
}: {
  children: ReactNode;
  variant?: 'body1' | 'h4' | 'h5' | 'h6';
  bold?: boolean;
}) {
  return (
    <Typography variant={variant} sx={{ color: palette.white, fontWeight: bold ? 700 : 400 }}>
      {children}
    </Typography>
  );
}

interface WhiteFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Unit shown at the end of the field; left out, no adornment is added.
   */
  readonly suffix?: string;
  /**
   * A hint for the on-screen keyboard. It does not restrict what can be typed, so the text still
   * has to be checked.
   */
  readonly inputMode?: 'numeric' | 'decimal';
}

/**
 * Keeps no text of its own. The hover and focus rule repeats the white background because the
 * filled variant would otherwise change its shade.
 */
function WhiteField({ label, value, onChange, suffix, inputMode }: WhiteFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      variant="filled"
      slotProps={{
        htmlInput: { inputMode },
        input: {
          sx: {
            bgcolor: palette.white,
            borderRadius: 3,
            '&:hover, &.Mui-focused': { bgcolor: palette.white },
          },
          ...(suffix && { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }),
        },
      }}
    />
  );
}

/**
 * `inputMode` is removed because the page derives it from `numeric`.
 */
interface NumberPageProps extends Omit<WhiteFieldProps, 'inputMode'> {
  readonly icon: ReactNode;
  /**
   * Ready in the screen language; an empty string shows nothing.
   */
  readonly message: string;
  /**
   * True for whole numbers such as the age. Weight and height leave it out and get a keypad with a
   * decimal separator.
   */
  readonly numeric?: boolean;
}

/**
 * The remaining props go to the field unchanged. The message waits until something has been typed,
 * so an untouched page shows no remark.
 */
function NumberPage({ icon, message, numeric = false, ...field }: NumberPageProps) {
  return (
    <Centered>
      {icon}
      <WhiteField {...field} inputMode={numeric ? 'numeric' : 'decimal'} />
      {field.value !== '' && message !== '' && <WhiteText bold>{message}</WhiteText>}
    </Centered>
  );
}

interface ChoiceCardProps {
  readonly title: string;
  /**
   * Its presence also switches the card from a column to a row with the icon beside the text.
   */
  readonly description?: string;
  readonly icon: ReactNode;
  readonly colour: string;
  /**
   * Applies while the card is selected; otherwise the description is translucent white.
   */
  readonly descriptionColour?: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/**
 * A button announced as a radio option, with `aria-checked` carrying the selection. The parent
 * decides what is selected, so pressing the chosen card again sends the same value and does not
 * clear it.
 */
function ChoiceCard({
  title,
  description,
  icon,
  colour,
  descriptionColour,
  selected,
  onSelect,
}: ChoiceCardProps) {
  return (
    <Paper
      component="button"
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      elevation={0}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: description ? 'row' : 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
        bgcolor: selected ? palette.white : alpha(palette.white, 0.2),
        border: selected ? `3px solid ${colour}` : `1px solid ${alpha(palette.white, 0.5)}`,
        color: selected ? colour : palette.white,
        '& svg': { fontSize: 36 },
      }}
    >
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{title}</Typography>
        {description && (
          <Typography
            variant="body2"
            sx={{ color: selected ? descriptionColour : alpha(palette.white, 0.85) }}
          >
            {description}
          </Typography>
        )}
      </Box>
    </Paper>
  );
}
