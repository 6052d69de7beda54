/*
 * Shows a keypad in a modal bottom sheet and resolves with the number the user confirms. The typed
 * text is the only state: button taps and keyboard keys both go through one press handler, which
 * lets the numpad-input functions decide the next text. Validity, colour, hint and error are
 * worked out again from that text on each render. Confirming parses the text and passes the number
 * to the sheet's close callback, which settles the promise the caller waits on.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import type { Haptics } from '../../../platform/haptics';
import { showModalBottomSheet } from '../../../ui';
import {
  initialNumpadInput,
  isNumpadOutOfRange,
  isNumpadValid,
  numpadKeyOf,
  numpadRangeError,
  numpadRangeHint,
  parseNumpadInput,
  pressNumpadKey,
  type NumpadKey,
} from './numpad-input';
import type { ScreenLanguage } from '../user-profile/profile-enums';
import { palette } from '../../../ui/theme/palette';

export interface NumpadSheetSettings {
  readonly unit: string;
  /**
   * May lie outside the range: the sheet then opens with the range error showing and Confirm
   * disabled.
   */
  readonly initialValue: number;
  /**
   * Both bounds are themselves accepted values.
   */
  readonly min: number;
  readonly max: number;
  readonly language: ScreenLanguage;
  readonly haptics: Haptics;
}

/**
 * The order is the layout: the three-column grid fills row by row, so the last row reads ".", "0",
 * backspace.
 */
const keys: readonly NumpadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'backspace'];
const titles = { tr: 'Değer girin', en: 'Enter value', ar: 'أدخل القيمة' } as const;
const confirmLabels = { tr: 'Onayla', en: 'Confirm', ar: 'تأكيد' } as const;

/** The keypad sheet's content; `close` gives the confirmed value clamped to the range. */
function NumpadBottomSheet({
  unit,
  initialValue,
  min,
  max,
  language,
  haptics,
  close,
}: NumpadSheetSettings & { close: (value?: number) => void }) {
  const theme = useTheme();
  // Read once, when the sheet mounts. 70 starts as "70" and 154.3236 as "154.3", so confirming at
  // once returns the rounded 154.3.
  const [input, setInput] = useState(() => initialNumpadInput(initialValue));
  const range = { min, max };
  // Not simply the opposite of valid: empty input is neither, so it shows "0" with the neutral
  // hint while Confirm stays disabled.
  const outOfRange = isNumpadOutOfRange(input, range);
  const valid = isNumpadValid(input, range);
  const press = (key: NumpadKey) => {
    // The tap is felt even when the key changes nothing, such as a second "." or a sixth digit.
    haptics.lightImpact();
    // The updater form builds on the latest text, so quick presses handled before a render are not
    // lost.
    setInput((current) => pressNumpadKey(current, key));
  };
  const confirm = () => {
    const value = parseNumpadInput(input);
    // A trailing mark is fine here: "154." parses to 154. The null check narrows the type, and as
    // valid already means within the bounds, the clamp leaves the number as it is.
    if (value !== null && valid) close(Math.min(max, Math.max(min, value)));
  };
  return (
    <Box
      data-testid="numpad-sheet"
      // A keyboard types into the keypad too, in any of the digits the app reads.
      onKeyDown={(event) => {
        // Key presses bubble up here from whichever control in the sheet has focus. Keys the pad
        // does not know, such as Enter, return early and keep their normal effect, so a focused
        // button can still be activated by keyboard.
        const key = numpadKeyOf(event.key);
        if (key === null) return;
        event.preventDefault();
        press(key);
      }}
      sx={{
        p: 3,
        pt: 1.5,
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        bgcolor: theme.palette.mode === 'dark' ? palette.darkSurface : palette.white,
        borderRadius: '24px 24px 0 0',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }} />
      <Typography variant="h6" sx={{ textAlign: 'center', fontWeight: 600 }}>
        {titles[language]}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', mt: 2 }} dir="ltr">
        <Typography
          data-testid="numpad-value"
          sx={{ fontSize: 44, fontWeight: 700, color: outOfRange ? 'error.main' : 'primary.main' }}
        >
          {input === '' ? '0' : input}
        </Typography>
        <Typography sx={{ ml: 1, color: 'text.secondary', fontWeight: 500 }}>{unit}</Typography>
      </Box>
      <Typography
        role={outOfRange ? 'alert' : undefined}
        variant="body2"
        sx={{
          textAlign: 'center',
          minHeight: 20,
          color: outOfRange ? 'error.main' : 'text.secondary',
          transition: 'color 200ms',
        }}
      >
        {outOfRange ? numpadRangeError(language, range) : numpadRangeHint(range, unit)}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px', mt: 2 }} dir="ltr">
        {keys.map((key) => (
          <ButtonBase
            key={key}
            aria-label={key === 'backspace' ? 'backspace' : key}
            onClick={() => press(key)}
            sx={{
              height: 56,
              borderRadius: 3,
              bgcolor: alpha(theme.palette.primary.main, 0.06),
              fontSize: key === '.' ? 24 : 22,
              fontWeight: 600,
            }}
          >
            {key === 'backspace' ? <BackspaceOutlinedIcon sx={{ fontSize: 22 }} /> : key}
          </ButtonBase>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!valid}
        sx={{ mt: 2, py: 1.5, borderRadius: 3 }}
        onClick={confirm}
      >
        {confirmLabels[language]}
      </Button>
    </Box>
  );
}

/** Opens the keypad over the current screen: the confirmed value, or undefined when dismissed. */
export function showNumpadBottomSheet(settings: NumpadSheetSettings): Promise<number | undefined> {
  // The transparent sheet background leaves the colour and the rounded top corners to the
  // content's own box.
  return showModalBottomSheet<number>((close) => <NumpadBottomSheet {...settings} close={close} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
