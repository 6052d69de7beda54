/*
 * Draws the weight and height steps, both as a unit toggle above a ruler, with a number keypad
 * that opens when the ruler's value is tapped. Neither screen keeps state of its own: values and
 * the chosen unit are read from the onboarding provider, and ruler moves and confirmed keypad
 * entries go back through its setters. The weight screen works in whichever unit is shown, while
 * the height screen swaps between two different rulers. Height also reads the stored weight,
 * because its hint and its body-mass line need both.
 */
import { Box, Typography } from '@mui/material';
import MonitorWeightOutlinedIcon from '@mui/icons-material/MonitorWeightOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { roundHalfAwayFromZero } from '../../hydration';
import { showNumpadBottomSheet } from '../inputs/numpad-bottom-sheet';
import { useOnboarding, useScreenLanguage } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';
import { bmiLine, heightHint, weightHint, type BmiBand } from './personal-hints';
import { DualRulerPicker, RulerPicker } from '../inputs/ruler-picker';
import { SegmentedUnitToggle } from '../inputs/segmented-unit-toggle';
import { PersonalStepLayout } from './personal-step-layout';
import { palette } from '../../../ui/theme/palette';

const texts = {
  weightTitle: { tr: 'Ağırlığınızı seçin', en: 'Select your weight', ar: 'اختر وزنك' },
  weightLine: {
    tr: 'Kilo açıklaması',
    en: 'Specify your weight to calculate your water needs 💧',
    ar: 'حدد وزنك لحساب احتياجاتك من الماء 💧',
  },
  heightTitle: { tr: 'Boyunuzu seçin', en: 'Select your height', ar: 'اختر طولك' },
  // Unit symbols, written in Latin letters in every language as kg, lb and cm are; the Turkish screen writes inç.
  feetAndInches: { tr: 'ft, inç', en: 'ft, in', ar: 'ft, in' },
  heightLine: {
    tr: 'Boy açıklaması',
    en: 'Specify your height to calculate your body mass index 📊',
    ar: 'حدد طولك لحساب مؤشر كتلة الجسم 📊',
  },
};

/**
 * Shared by the rulers of both screens, so switching between centimetres and feet does not change
 * the picker's height.
 */
const pickerHeight = 200;
/**
 * The Record type makes the compiler ask for a colour whenever a band is added to BmiBand. The
 * case of no band at all is handled where the colour is picked.
 */
const bandColours: Record<BmiBand, string> = {
  underweight: palette.blue600,
  normal: palette.green600,
  overweight: palette.orange600,
  obese: palette.red600,
};

/** The weight question in kilograms or pounds. */
export function ObWeightScreen() {
  const provider = useOnboarding();
  const language = useScreenLanguage();
  const { haptics } = useOnboardingTools();
  // Index 0 is the first toggle label, kg; any other index is treated as pounds.
  const pounds = provider.weightUnitIndex !== 0;
  // The two ranges cover nearly the same span in round numbers: 30 kg is about 66.1 lb and 200 kg
  // about 440.9 lb. Ruler and keypad both take their limits from here, so they accept the same
  // span.
  const range = pounds ? { min: 66, max: 440, step: 1 } : { min: 30, max: 200, step: 0.5 };
  const unit = pounds ? 'lb' : 'kg';
  // Opens with the weight in the shown unit and hands the result to the same setter as the ruler,
  // so both inputs speak kilograms or pounds according to the toggle.
  const openKeypad = async () => {
    const value = await showNumpadBottomSheet({
      unit,
      initialValue: provider.displayWeight,
      min: range.min,
      max: range.max,
      language,
      haptics,
    });
    // An undefined result means that no value was entered, and the held weight stays untouched.
    if (value !== undefined) provider.setWeight(value);
  };
  return (
    <PersonalStepLayout
      emoji="⚖️"
      title={texts.weightTitle[language]}
      subtitle={texts.weightLine[language]}
      hint={weightHint(provider.displayWeight, pounds, provider.firstName, language)}
    >
      <Box sx={{ mt: 2 }}>
        <SegmentedUnitToggle
          labels={['kg', 'lb']}
          selectedIndex={provider.weightUnitIndex}
          onChanged={(index) => provider.onWeightUnitChanged(index)}
          height={48}
          haptics={haptics}
        />
      </Box>
      <Box sx={{ flex: 1, px: 1 }}>
        <RulerPicker
          {...range}
          value={provider.displayWeight}
          unit={unit}
          label={texts.weightTitle[language]}
          onChanged={(value) => provider.setWeight(value)}
          height={pickerHeight}
          onValueTap={() => void openKeypad()}
          haptics={haptics}
        />
      </Box>
    </PersonalStepLayout>
  );
}

/** The height question in centimetres or feet and inches, with the body-mass index. */
export function ObHeightScreen() {
  const theme = useTheme();
  const provider = useOnboarding();
  const language = useScreenLanguage();
  const { haptics } = useOnboardingTools();
  // Index 0 is cm; any other index shows the feet and inches ruler.
  const feetInches = provider.heightUnitIndex !== 0;
  // Computed on each render from the kilograms and centimetres held by the provider, whatever
  // units are on show, so the line follows the ruler as it moves.
  const bmi = bmiLine(provider.weightKg, provider.heightCm, language);
  // A null band means there is no category to colour, so the line turns grey; further down it also
  // loses its heavier font weight.
  const colour = bmi.band === null ? theme.palette.grey[500] : bandColours[bmi.band];
  // Fills in the language and haptics shared by the three height keypads and returns the promise.
  // Storing is left to each caller, because feet, inches and centimetres are written differently.
  const keypad = async (unit: string, initialValue: number, min: number, max: number) =>
    showNumpadBottomSheet({ unit, initialValue, min, max, language, haptics });
  return (
    <PersonalStepLayout
      emoji="📏"
      title={texts.heightTitle[language]}
      subtitle={texts.heightLine[language]}
      hint={heightHint(provider.weightKg, provider.heightCm, provider.firstName, language)}
    >
      <Box sx={{ mt: 2 }}>
        <SegmentedUnitToggle
          labels={['cm', texts.feetAndInches[language]]}
          selectedIndex={provider.heightUnitIndex}
          onChanged={(index) => provider.onHeightUnitChanged(index)}
          height={48}
          haptics={haptics}
        />
      </Box>
      <Box sx={{ flex: 1, px: 1 }}>
        {feetInches ? (
          <DualRulerPicker
            minFeet={4}
            maxFeet={7}
            feet={provider.heightFeet}
            inches={provider.heightInches}
            onChanged={(value) => provider.setHeightFeetInches(value)}
            height={pickerHeight}
            haptics={haptics}
            onFeetTap={() =>
              void keypad('ft', provider.heightFeet, 4, 7).then((value) => {
                // The setter takes both parts at once, so the inches held when the keypad closes
                // are passed along with the new feet. Rounding keeps feet a whole number even if a
                // fraction was typed.
                if (value !== undefined)
                  provider.setHeightFeetInches({
                    feet: roundHalfAwayFromZero(value),
                    inches: provider.heightInches,
                  });
              })
            }
            onInchesTap={() =>
              void keypad('in', provider.heightInches, 0, 11).then((value) => {
                // The check is against undefined and not for a truthy value, because 0 inches is a
                // valid entry. The keypad's upper limit of 11 means that rounding cannot produce
                // 12: 10.6 becomes 11.
                if (value !== undefined)
                  provider.setHeightFeetInches({
                    feet: provider.heightFeet,
                    inches: roundHalfAwayFromZero(value),
                  });
              })
            }
          />
        ) : (
          <RulerPicker
            min={120}
            max={220}
            step={0.5}
            value={provider.heightCm}
            unit="cm"
            label={texts.heightTitle[language]}
            onChanged={(value) => provider.setHeight(value)}
            height={pickerHeight}
            haptics={haptics}
            onValueTap={() =>
              void keypad('cm', provider.heightCm, 120, 220).then((value) => {
                // Centimetres are stored as entered, with no rounding here, since this ruler works
                // in halves.
                if (value !== undefined) provider.setHeight(value);
              })
            }
          />
        )}
      </Box>
      <Box
        sx={{
          mx: 3,
          p: 1.5,
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          borderRadius: '14px',
          border: `1px solid ${alpha(colour, 0.3)}`,
          bgcolor: alpha(colour, 0.06),
        }}
      >
        <MonitorWeightOutlinedIcon sx={{ fontSize: 20, color: colour }} />
        <Typography data-testid="bmi-line" sx={{ color: colour, fontWeight: bmi.band === null ? 400 : 500 }}>
          {bmi.text}
        </Typography>
      </Box>
    </PersonalStepLayout>
  );
}
