/*
 * Shows the older profile form on one page and saves it through the onboarding tools. The fields
 * start from the user state and are kept as typed text; only a preview or a save turns them into
 * numbers. A save checks the fields, waits for the user state to store the profile, hands the
 * resulting goal on, then shows a message and opens home. A failed save keeps the form with its
 * values and shows the reason.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  MenuItem,
  Paper,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { keyframes } from '@emotion/react';
import CakeIcon from '@mui/icons-material/Cake';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import HeightIcon from '@mui/icons-material/Height';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import MonitorWeightIcon from '@mui/icons-material/MonitorWeight';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonIcon from '@mui/icons-material/Person';
import WcIcon from '@mui/icons-material/Wc';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../ui/theme/palette';
import { useOnboardingTools } from '../flow/onboarding-tools';
import {
  activityValue,
  fieldErrors,
  genderValue,
  previewGoal,
  splitFullName,
  startValues,
  typedMeasures,
  type ProfileSetupField,
  type ProfileSetupValues,
} from './profile-setup-form';
import { useScreenLanguage } from '../flow/onboarding-context';
import {
  activityLabels,
  choiceTexts,
  genderLabels,
  profileSaveFailedMessage,
  ProfileSetupTexts,
} from './profile-setup-texts';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** Fades a part of the form in after `delayMs`. */
function FadeIn({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  // `both` holds the part invisible during its delay and fully visible afterwards; without it the
  // part would show at once and then vanish when the fade begins.
  return <Box sx={{ animation: `${fadeIn} 500ms ${delayMs}ms both` }}>{children}</Box>;
}

/**
 * `flex: 'none'` keeps the square at 40 pixels when the text field beside it takes the full width.
 */
const fieldIcon = (icon: ReactNode) => (
  <Box
    sx={{
      width: 40,
      height: 40,
      flex: 'none',
      borderRadius: 2,
      bgcolor: palette.grey300,
      display: 'grid',
      placeItems: 'center',
      color: palette.grey700,
    }}
  >
    {icon}
  </Box>
);

/** The older one-page profile form, with a live preview of the goal the older formula gives. */
export function ProfileSetupScreen() {
  const tools = useOnboardingTools();
  const language = useScreenLanguage();
  const texts = ProfileSetupTexts;
  // The initializer runs only on mount, so later changes to the user state do not overwrite what
  // is being typed.
  const [values, setValues] = useState<ProfileSetupValues>(() => startValues(tools.personalInfo()));
  const [errors, setErrors] = useState<Partial<Record<ProfileSetupField, string>>>({});
  const [isLoading, setLoading] = useState(false);
  // The preview follows the drop-downs and the save, not the typing.
  const [preview, setPreview] = useState(() => previewGoal(values, language));
  // Tells a finishing save whether the screen is still mounted. A ref fits because the running
  // save sees its current value, while a state value would be the one captured when the save
  // began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave this false on a visible screen.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Builds on the latest state, so changes that arrive before the next render are not lost. The
  // preview is left alone here.
  const type = (field: ProfileSetupField) => (text: string) =>
    setValues((now) => ({ ...now, [field]: text }));
  const choose = (field: 'gender' | 'activity') => (label: string) => {
    // Built once for both uses, because `values` still holds the old choice until the next render.
    const next = { ...values, [field]: label };
    setValues(next);
    setPreview(previewGoal(next, language));
  };

  const save = async () => {
    const found = fieldErrors(values, language);
    // Replaces the whole set, so messages of fields that are now right disappear. Errors stay as
    // they are while the user types.
    setErrors(found);
    // Nothing below runs with an invalid field, so the 0 that `typedMeasures` gives for an
    // unreadable number is not saved.
    if (Object.keys(found).length > 0) return;
    setLoading(true);
    // Brings the preview up to date with numbers typed since the last drop-down choice.
    setPreview(previewGoal(values, language));
    try {
      const user = tools.personalInfo();
      // Everything after the first blank goes to the last name: 'Alpha Beta Gamma' gives 'Alpha'
      // and 'Beta Gamma'.
      const { firstName, lastName } = splitFullName(values.name);
      const { age, height, weight } = typedMeasures(values, language);
      await user.updatePersonalInfo({
        activityLevel: activityValue(values.activity),
        age,
        firstName,
        gender: genderValue(values.gender),
        height,
        lastName,
        weight,
      });
      // Must follow the awaited save, so that the goal read is the one the user state holds
      // afterwards. It is handed on even if the screen has closed meanwhile, and home opens
      // without waiting for it.
      void tools.updateWaterGoal(user.dailyWaterGoal);
      // If the user has left during the save, for example with the skip button, neither the
      // message nor the jump to home should disturb the screen they are on.
      if (shown.current) {
        tools.showSnackBar(texts.saved[language], {
          durationMs: 2000,
          tone: 'success',
          icon: <CheckCircleIcon />,
        });
        tools.goHome();
      }
    } catch (error) {
      if (shown.current)
        tools.showSnackBar(profileSaveFailedMessage(language, error), {
          durationMs: 4000,
          tone: 'error',
        });
    } finally {
      // Runs after success and failure alike, so the button is usable again if the screen stays
      // open.
      if (shown.current) {
        setLoading(false);
        setPreview(previewGoal(values, language));
      }
    }
  };

  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on each render, so React would remount the input and it would lose focus at every
  // key.
  const textField = (
    field: ProfileSetupField,
    label: string,
    icon: ReactNode,
    inputMode?: 'numeric' | 'decimal',
  ) => (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {fieldIcon(icon)}
      <TextField
        label={label}
        value={values[field]}
        onChange={(event) => type(field)(event.target.value)}
        error={errors[field] !== undefined}
        helperText={errors[field]}
        fullWidth
        slotProps={{ htmlInput: { inputMode } }}
      />
    </Box>
  );
  // The value is the Turkish label in each language, and only the visible text is translated. It
  // has to be one of `options`, or the field has no matching entry to show.
  const selectField = (
    field: 'gender' | 'activity',
    label: string,
    icon: ReactNode,
    options: readonly (keyof typeof choiceTexts)[],
  ) => (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {fieldIcon(icon)}
      <TextField
        select
        label={label}
        value={values[field]}
        onChange={(event) => choose(field)(event.target.value)}
        fullWidth
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {choiceTexts[option][language]}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );

  // Submitting goes through `save` instead of a page load, and `noValidate` leaves the checks to
  // the form's own messages. The delays run from 0 to 1000 ms, so with a 500 ms fade the last part
  // is fully visible after 1500 ms. The goal is rounded only for display.
  return (
    <Box
      data-testid="profile-setup-screen"
      sx={{ minHeight: '100dvh', bgcolor: palette.white, color: palette.grey800 }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: palette.blue500 }}>
        <Toolbar>
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20 }}>
            {texts.title[language]}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => (event.preventDefault(), void save())}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2.5, maxWidth: 640, mx: 'auto' }}
      >
        <FadeIn delayMs={0}>
          <Paper
            elevation={0}
            sx={{ p: 3, borderRadius: 4, textAlign: 'center', bgcolor: alpha(palette.blue500, 0.1) }}
          >
            <PersonAddIcon sx={{ fontSize: 56, color: palette.blue500 }} />
            <Typography variant="h5" component="p" sx={{ fontWeight: 700, color: palette.blue500 }}>
              {texts.title[language]}
            </Typography>
            <Typography sx={{ color: palette.grey600 }}>{texts.intro[language]}</Typography>
          </Paper>
        </FadeIn>
        <FadeIn delayMs={200}>{textField('name', texts.name[language], <PersonIcon />)}</FadeIn>
        <FadeIn delayMs={300}>
          {selectField('gender', texts.gender[language], <WcIcon />, genderLabels)}
        </FadeIn>
        <FadeIn delayMs={400}>{textField('age', texts.age[language], <CakeIcon />, 'numeric')}</FadeIn>
        <FadeIn delayMs={500}>
          {textField('weight', texts.weight[language], <MonitorWeightIcon />, 'decimal')}
        </FadeIn>
        <FadeIn delayMs={600}>
          {textField('height', texts.height[language], <HeightIcon />, 'decimal')}
        </FadeIn>
        <FadeIn delayMs={700}>
          {selectField('activity', texts.activity[language], <DirectionsRunIcon />, activityLabels)}
        </FadeIn>
        <FadeIn delayMs={800}>
          <Paper
            elevation={0}
            sx={{ p: 3, borderRadius: 4, textAlign: 'center', bgcolor: alpha(palette.blue500, 0.08) }}
          >
            <LocalDrinkIcon sx={{ fontSize: 40, color: palette.blue500 }} />
            <Typography sx={{ fontWeight: 600 }}>{texts.goalTitle[language]}</Typography>
            <Typography
              data-testid="goal-preview"
              variant="h4"
              component="p"
              sx={{ fontWeight: 700, color: palette.blue500 }}
            >
              {`${Math.round(preview)}${texts.ml[language]}`}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.grey600 }}>
              {texts.goalBasis[language]}
            </Typography>
          </Paper>
        </FadeIn>
        <FadeIn delayMs={900}>
          <Button
            data-testid="profile-setup-save"
            type="submit"
            variant="contained"
            fullWidth
            disabled={isLoading}
            sx={{
              bgcolor: palette.blue500,
              color: palette.white,
              py: 1.75,
              borderRadius: 3,
              fontWeight: 700,
            }}
          >
            {isLoading ? (
              <CircularProgress size={22} sx={{ color: palette.white }} aria-label={texts.saving[language]} />
            ) : (
              texts.save[language]
            )}
          </Button>
        </FadeIn>
        <FadeIn delayMs={1000}>
          <Box sx={{ textAlign: 'center' }}>
            <Button onClick={() => tools.goHome()} sx={{ color: palette.grey600 }}>
              {texts.skip[language]}
            </Button>
          </Box>
        </FadeIn>
      </Box>
    </Box>
  );
}
