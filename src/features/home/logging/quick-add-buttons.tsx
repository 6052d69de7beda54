/*
 * Draws the home screen's controls for logging water and other drinks, and runs the adds behind
 * them. Tile taps and the custom-amount dialog end in the same add routine: it records the tap,
 * asks for a security precheck, writes the intake, then reports the outcome in a snack bar. A
 * beverage takes its own path, with an info dialog before its confirmation. Busy marks live in a
 * shared holder that the tiles read, while refs keep counts and tap times without causing renders.
 * Work resumed after a wait tests the mounted flag before it changes component state.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  alpha,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalCafe from '@mui/icons-material/LocalCafe';
import LocalDrink from '@mui/icons-material/LocalDrink';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldMoonOutlined from '@mui/icons-material/ShieldMoonOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { afterNextFrame } from '../../../core/after-frame';
import { DebugLogger } from '../../../core/debug-logger';
import {
  invalidAmountText,
  InvalidIntakeAmountException,
  localizedBeverageWarning,
  WaterSecurityException,
  WaterSecurityLocalizer,
  type BeverageModel,
  type WaterSecurityCopy,
  type WaterSecurityStatus,
} from '../../hydration';
import { AddingAmounts } from './adding-amounts';
import { parseCustomAmount } from './custom-amount';
import { entrance, shimmer } from '../layout/entrance';
import { FavoriteAmountButton } from './favorite-amount-button';
import { MotivationBubble, MotivationBubbleState } from './motivation-bubble';
import { useHomeEnvironment } from '../layout/home-environment';
import { useHomeTools } from '../layout/home-tools';
import { useHomeText } from '../layout/home-text-picker';
import {
  addedMessage,
  addFailedMessage,
  beverageAddedMessage,
  understoodLabel,
  invalidAmountMessage,
  motivationPhrases,
  motivationText,
  offlineMessage,
} from './quick-add-messages';
import { showBeverageInfoDialog } from './show-beverage-info';
import { showBeverageSelectorDialog } from './show-beverage-selector';
import { showRapidDrinkingWarning } from './show-rapid-drinking-warning';
import { useNotifierValue } from '../../../ui/use-notifier';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { pressRippleSx, startPressRipple } from '../../../ui/widgets/press-ripple';
import { Amount } from '../../../ui/widgets/amount-isolate';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { TextInputField } from '../../../ui/widgets/text-input-field';

/**
 * Millilitres, one tile per entry. The value is the React key, so it must stay unique, and its
 * position sets the entrance delay: 1000 has index 3 and starts after 300 ms.
 */
export const quickAmounts: readonly number[] = [250, 500, 750, 1000];
const emerald = palette.emerald500;
/**
 * One hour. Older taps are dropped before the rapid-drinking check sees the list.
 */
const tapMemoryMs = 3_600_000;
const shortMessageMs = 1500;
/**
 * How long an add may run before its tile changes look. An add done in 50 ms never shows the busy
 * content unless another add of that amount is still running.
 */
const busyMarkDelayMs = 200;

/**
 * The keys are the values `copy.icon` can hold, so the banner looks its icon up by name. A new
 * icon name in the copy needs an entry here too.
 */
const lockIcons = { LockOutlined, ShieldMoonOutlined, InfoOutlined } as const;

/**
 * The favourite button, the lock banner, four quick amounts, and the custom-amount and beverage buttons. The
 * sections around it redraw with the day's status; the block redraws only for its own state.
 */
export const QuickAddButtons = memo(function QuickAddButtons({
  beverageButtonKey,
}: {
  /**
   * Attached to the beverage button's element, so the owner of the ref can reach that button.
   */
  beverageButtonKey?: Ref<HTMLButtonElement>;
}) {
  const environment = useHomeEnvironment();
  const { favoriteBeverages } = useHomeTools();
  const { water } = environment;
  const status = useNotifierValue(water, (holder) => holder.securityStatus);
  const { overlays, clock, rapidDrinkingDetector, reviewHelper } = environment;
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const { language, t } = useHomeText();
  // A busy mark redraws its own button only, not the buttons around it.
  const [addingAmounts] = useState(() => new AddingAmounts());
  // Covers the whole custom add, from the accepted amount until the add settles, and disables the
  // custom button for that time.
  const [isAddingCustom, setAddingCustom] = useState(false);
  const [motivation] = useState(() => new MotivationBubbleState());
  // Amount to number of adds still running. A count rather than a flag, because adds of one amount
  // can overlap and the first to finish must not clear the mark of the second.
  const pendingAdds = useRef(new Map<number, number>());
  // Times of recent taps on amounts, refused ones included, kept in a ref because nothing drawn
  // depends on them. Beverage adds are not recorded here.
  const recentTaps = useRef<Date[]>([]);
  const motivationIndex = useRef(0);
  const mounted = useMounted();

  // Any status type but 'none' shows the banner and disables the four tiles, the custom button and
  // the beverage button together.
  const locked = status.type !== 'none';

  // Only an add still under way after a while shows its busy mark: a quick one draws nothing before its progress.
  // Until the mark shows, the tile looks ready and a tap on it counts, so adds of one amount can overlap.
  const markAdding = (amount: number, busy: boolean) => {
    // Each call with `true` must be paired with one with `false`. Two overlapping adds of 250 take
    // the count 0, 1, 2; the first finish brings it to 1 and the tile stays marked, the second
    // brings it to 0 and clears it.
    pendingAdds.current.set(amount, (pendingAdds.current.get(amount) ?? 0) + (busy ? 1 : -1));
    // Reads the count when it runs, not when it was scheduled. For an add that lasted 50 ms, the
    // timer at 200 ms finds 0 and marks the tile as not busy, so a late timer cannot leave it
    // stuck.
    const show = () => {
      if (mounted.current) addingAmounts.mark(amount, (pendingAdds.current.get(amount) ?? 0) > 0);
    };
    // Only the start is delayed. The end is applied at once, so the tile can be tapped again
    // without waiting.
    if (busy) setTimeout(show, busyMarkDelayMs);
    else show();
  };

  // One-line snack bar with an icon. Successes and offline adds keep the short default time, while
  // the callers reporting an error pass 4000 ms to leave time for reading.
  const showShort = (
    text: string,
    icon: 'check' | 'offline' | 'error',
    background: string,
    durationMs = shortMessageMs,
  ) => {
    const Icon = icon === 'check' ? CheckCircle : icon === 'offline' ? CloudOff : ErrorOutline;
    overlays.showSnackBar({
      content: (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Icon sx={{ color: palette.white, fontSize: 20 }} />
          <Typography sx={{ fontWeight: 500 }}>{text}</Typography>
        </Stack>
      ),
      backgroundColor: background,
      durationMs,
    });
  };

  // Serves both ways a refusal arrives: as the result of the precheck, and as the status inside a
  // thrown WaterSecurityException.
  const showSecurityFeedback = (refusal: WaterSecurityStatus) =>
    overlays.showSnackBar({
      content: WaterSecurityLocalizer.buildToast(language, refusal),
      backgroundColor: theme.palette.error.main,
    });

  const showMotivationBubble = (amount: number) => {
    const phrase = motivationPhrases(t)[motivationIndex.current];
    // The 5 must equal the number of phrases in `motivationPhrases`. The index runs 0 to 4 and
    // back to 0; with a larger modulus the phrase would be undefined at the end of each round.
    motivationIndex.current = (motivationIndex.current + 1) % 5;
    const text = motivationText(t, language, amount, phrase);
    // It rises once the frame with the progress the tap moved is on screen.
    afterNextFrame(() => {
      if (mounted.current) motivation.show(text);
    });
  };

  const checkPostAddDialogs = () => {
    // Moves the check to a later task, so the code that finishes the add is not held up by it. The
    // caller does not wait, therefore errors are caught and logged inside.
    setTimeout(() => {
      void (async () => {
        try {
          if (!mounted.current) return;
          if (!rapidDrinkingDetector.shouldShowWarning(recentTaps.current) || !mounted.current) return;
          // Awaited before the dialog opens: if recording fails, control goes to the catch and the
          // warning is not shown, so it never appears without having been recorded.
          await rapidDrinkingDetector.recordShown();
          await showRapidDrinkingWarning(overlays, () => void reviewHelper.requestReviewForMoment());
        } catch (error) {
          DebugLogger.log(`Post-add dialog error: ${String(error)}`);
        }
      })();
    }, 0);
  };

  // Shared by the tiles and the custom dialog, so a custom 250 uses the same count and mark as the
  // 250 tile. Failures of the write are handled inside and do not reach the caller.
  const addWaterOptimistic = async (amount: number) => {
    // Leaves before the tap is recorded, so a tap on a busy amount does not feed the
    // rapid-drinking check.
    if (addingAmounts.isBusy(amount)) return;
    const now = clock.now();
    recentTaps.current.push(now);
    // The limit is inclusive: with now at 15:00:00, a tap at 14:00:00 stays and one at 13:59:59
    // goes. Filtering on each add keeps the list from growing over a long session.
    recentTaps.current = recentTaps.current.filter((tap) => tap.getTime() >= now.getTime() - tapMemoryMs);

    // Runs before the busy mark and the write, so a refused amount changes neither the tile nor
    // the log. The component may unmount during the wait, hence the check that follows.
    const refusal = await water.precheckSecurityForAmount(amount);
    if (!mounted.current) return;
    if (refusal) {
      showSecurityFeedback(refusal);
      return;
    }
    markAdding(amount, true);
    // Ids present before the write. If the write throws and `todayIntakes` then holds an id not in
    // this set, the intake was kept, and the user reads that it was added offline instead of that
    // it failed.
    const before = new Set(water.todayIntakes.map((intake) => intake.id));
    try {
      await water.addWaterIntake(amount, { source: 'manual' });
      if (mounted.current)
        showShort(
          addedMessage(t, language, amount),
          'check',
          dark ? theme.palette.background.paper : palette.green400,
        );
      // Reached only when the write resolved; an add that threw does not lead to the
      // rapid-drinking warning.
      checkPostAddDialogs();
    } catch (error) {
      DebugLogger.warning(`Quick add failed: ${String(error)}`, 'HOME_SCREEN');
      if (mounted.current) {
        // The order matters: refusals with a known cause are told first, then the kept-offline
        // case, and the general failure text is left for what remains.
        if (error instanceof WaterSecurityException) showSecurityFeedback(error.status);
        else if (error instanceof InvalidIntakeAmountException)
          showShort(invalidAmountText(language), 'error', theme.palette.error.main, 4000);
        else if (water.todayIntakes.some((intake) => !before.has(intake.id)))
          showShort(
            offlineMessage(t, language, amount),
            'offline',
            dark ? theme.palette.background.paper : palette.orange600,
          );
        else showShort(addFailedMessage(t), 'error', theme.palette.error.main, 4000);
      }
    } finally {
      // Runs after success and failure alike, which balances the count raised before the `try`.
      // The early returns above come before that raise and need no counterpart.
      if (mounted.current) {
        markAdding(amount, false);
        showMotivationBubble(amount);
      }
    }
  };

  // One tap handler for the buttons' lifetime that runs the latest render's add, so a busy mark redraws only its own button.
  const latestAdd = useRef(addWaterOptimistic);
  // No dependency list, so the ref is renewed after each render. Without it a tap would run the
  // first render's closure, with its old language and theme colours.
  useLayoutEffect(() => {
    latestAdd.current = addWaterOptimistic;
  });
  // The empty list keeps one function identity, which the memoised tiles need: a new handler per
  // render would redraw all four.
  const onQuickTap = useCallback((amount: number) => void latestAdd.current(amount), []);

  const showCustomAmountDialog = () => {
    // A refusal of an earlier attempt goes when a valid amount is saved, so it never stands beside the success.
    const refusals = new AbortController();
    // The dialog's own result is ignored; everything follows from the callbacks. Only cancel and
    // save call `close`, so an invalid amount leaves the dialog open with its text for correction.
    void overlays.showDialog((close) => (
      <CustomAmountDialog
        onCancel={() => close()}
        onSave={(value) => {
          refusals.abort();
          setAddingCustom(true);
          close();
          // `finally` also covers a refused or ignored amount, so the custom button becomes usable
          // again however the add ends.
          void addWaterOptimistic(value).finally(() => {
            if (mounted.current) setAddingCustom(false);
          });
        }}
        onInvalid={() =>
          overlays.showSnackBar({
            content: invalidAmountMessage(t),
            backgroundColor: theme.palette.error.main,
            withdrawOn: refusals.signal,
          })
        }
      />
    ));
  };

  // No precheck here: a security refusal arrives as an exception from the write. The extra need
  // and the actual hydration are worked out once, so the stored intake, the info dialog and the
  // confirmation use the same figures.
  const onBeverageSelected = async (beverage: BeverageModel, amount: number) => {
    const extraWaterNeed = beverage.calculateExtraWaterNeed(amount);
    const actualHydration = beverage.calculateActualHydration(amount);
    try {
      await water.addBeverageIntake(beverage, actualHydration, amount, extraWaterNeed);
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof WaterSecurityException) showSecurityFeedback(error.status);
      else if (error instanceof InvalidIntakeAmountException)
        showShort(invalidAmountText(language), 'error', theme.palette.error.main, 4000);
      else {
        DebugLogger.warning(`Beverage add failed: ${String(error)}`, 'HOME_SCREEN');
        showShort(addFailedMessage(t), 'error', theme.palette.error.main, 4000);
      }
      return;
    }
    // The confirmation waits until this resolves. Mounting is tested again afterwards, since the
    // wait can outlast the screen.
    if (mounted.current) await showBeverageInfoDialog(overlays, beverage, amount, extraWaterNeed);
    if (!mounted.current) return;
    const withExtra = extraWaterNeed > 0;
    const Icon = withExtra ? WarningAmber : CheckCircle;
    // The message has a second line only when the extra need is above 0. For 200 ml with an extra
    // need of 50, `second` tells of +50ml; with 0 there is no line break, `second` is undefined
    // and its row is left out.
    const [first, second] = beverageAddedMessage(
      t,
      amount,
      beverage.getLocalizedName(language),
      extraWaterNeed,
    ).split('\n');
    overlays.showSnackBar({
      content: (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <Icon sx={{ color: palette.white, fontSize: 20 }} />
          <Box>
            <Typography>{first}</Typography>
            {second && <Typography>{second}</Typography>}
            {beverage.warningMessage && (
              <Typography sx={{ mt: 0.5, fontSize: 11, fontStyle: 'italic' }}>
                {localizedBeverageWarning(beverage.warningMessage, language)}
              </Typography>
            )}
          </Box>
        </Stack>
      ),
      backgroundColor: withExtra ? palette.amber700 : emerald,
      ...(withExtra ? { action: { label: understoodLabel(t) } } : { durationMs: 2000 }),
    });
  };

  const showBeverageSelector = () =>
    void showBeverageSelectorDialog({ overlays, favorites: favoriteBeverages, onBeverageSelected });

  return (
    <Box sx={{ position: 'relative' }} data-testid="quick-add-buttons">
      <FavoriteAmountButton />
      <Box sx={{ height: 16 }} />
      {locked && (
        <>
          <SecurityLockBanner copy={WaterSecurityLocalizer.buildCopy(language, status)} />
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {quickAmounts.map((amount, index) => (
          <QuickAddButton
            key={amount}
            amount={amount}
            entranceDelayMs={index * 100}
            adding={addingAmounts}
            locked={locked}
            onTap={onQuickTap}
          />
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
      <Stack
        direction="row"
        spacing={2}
        sx={entrance({ durationMs: 600, delayMs: 600, from: 'below', distance: 0.3 })}
      >
        <Button
          fullWidth
          variant="outlined"
          data-testid="custom-amount-button"
          disabled={isAddingCustom || locked}
          onClick={showCustomAmountDialog}
          startIcon={isAddingCustom ? <CircularProgress size={16} /> : <AddCircle />}
          sx={{ borderRadius: '12px', py: 1.25 }}
        >
          {isAddingCustom
            ? t('Ekleniyor...', 'Adding...', 'جارٍ الإضافة...')
            : t('Özel miktar', 'Custom Amount', 'كمية مخصصة')}
        </Button>
        <Button
          fullWidth
          ref={beverageButtonKey}
          data-testid="add-beverage-button"
          disabled={locked}
          onClick={showBeverageSelector}
          sx={{
            borderRadius: '12px',
            py: 1.25,
            color: 'text.primary',
            bgcolor: alpha(palette.amber500, 0.12),
            ...shimmer({ band: alpha(palette.amber500, 0.35), durationMs: 1000, delayMs: 2000 }),
          }}
          startIcon={
            <IconCircle
              size={24}
              background={`linear-gradient(135deg, ${palette.vividViolet500}, ${palette.vividIndigo600})`}
            >
              <LocalCafe sx={{ color: palette.white, fontSize: 14 }} />
            </IconCircle>
          }
        >
          {t('İçecek Ekle', 'Add Beverage', 'أضف مشروباً')}
        </Button>
      </Stack>
      <MotivationBubble state={motivation} dark={dark} />
    </Box>
  );
});

/**
 * Memoised: the amount, delay, holder and handler stay the same between the parent's renders, so
 * of the props only `locked` can redraw a tile.
 */
const QuickAddButton = memo(function QuickAddButton({
  amount,
  entranceDelayMs,
  adding,
  locked,
  onTap,
}: {
  amount: number;
  entranceDelayMs: number;
  adding: AddingAmounts;
  locked: boolean;
  onTap: (amount: number) => void;
}) {
  const theme = useTheme();
  const { t } = useHomeText();
  // Selects this tile's amount from the shared holder, so the mark reaches the tile without a
  // render of the parent.
  const busy = useNotifierValue(adding, (holder) => holder.isBusy(amount));
  return (
    <Box sx={entrance({ durationMs: 600, delayMs: entranceDelayMs, from: 'below', distance: 0.3 })}>
      <ButtonBase
        data-testid={`quick-add-${amount}`}
        data-busy={busy ? '' : undefined}
        disabled={busy || locked}
        disableRipple
        onPointerDown={startPressRipple}
        onClick={() => onTap(amount)}
        sx={{
          ...pressRippleSx,
          width: '100%',
          aspectRatio: '2.2',
          borderRadius: '16px',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          boxShadow: 2,
          // Both looks and both contents are there from the first draw, so a tap only switches between them.
          '&.Mui-disabled': { boxShadow: 'none', opacity: 0.5 },
          '&:not([data-busy]) > [data-look="busy"], &[data-busy] > [data-look="idle"]': { display: 'none' },
          ...shimmer({
            band: alpha(theme.palette.primary.main, 0.1),
            durationMs: 800,
            delayMs: entranceDelayMs + 800,
          }),
        }}
      >
        <Stack data-look="busy" direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {/* It only turns (no stroke animation), which the compositor does alone. */}
          <CircularProgress size={16} disableShrink aria-hidden />
          <Typography>{t('Eklendi!', 'Added!', 'تمت الإضافة!')}</Typography>
        </Stack>
        <Box data-look="idle" sx={{ display: 'contents' }}>
          {/* 70 px where the tile is high enough; on a phone, what the tile's height leaves above the amount. */}
          <LocalDrink
            sx={{
              fontSize: 'inherit',
              width: 'auto',
              height: 'min(70px, calc(100% - 40px))',
              color: 'primary.main',
            }}
          />
          <Typography sx={{ mt: '6px', fontWeight: 700 }}>
            <Amount>{`${amount} ml`}</Amount>
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
});

/**
 * Shown while adding is locked. The title and body are always drawn, the footer only when the copy
 * has one.
 */
function SecurityLockBanner({ copy }: { copy: WaterSecurityCopy }) {
  const theme = useTheme();
  const Icon = lockIcons[copy.icon];
  const error = theme.palette.error.main;
  return (
    <Stack
      direction="row"
      spacing={1.5}
      data-testid="security-lock-banner"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(theme.palette.error.light, theme.palette.mode === 'dark' ? 0.3 : 0.6),
        border: `1px solid ${alpha(error, 0.4)}`,
      }}
    >
      <Icon sx={{ fontSize: 28, color: error }} />
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{copy.title}</Typography>
        <Typography sx={{ fontSize: 13 }}>{copy.body}</Typography>
        {copy.footer && (
          <Typography sx={{ mt: 0.5, fontWeight: 600, fontSize: 12 }}>{copy.footer}</Typography>
        )}
      </Box>
    </Stack>
  );
}

/**
 * Holds the typed text and hands out only a parsed number. Closing and messages are left to the
 * callbacks.
 */
function CustomAmountDialog({
  onCancel,
  onSave,
  onInvalid,
}: {
  onCancel: () => void;
  onSave: (value: number) => void;
  onInvalid: () => void;
}) {
  const { language, t } = useHomeText();
  const [text, setText] = useState('');
  const save = () => {
    // Parsed on save, not while typing, so half-typed input raises no message. The language is
    // passed along because number notation differs between languages; null means the text was not
    // accepted.
    const value = parseCustomAmount(text, language);
    if (value === null) onInvalid();
    else onSave(value);
  };
  return (
    <>
      <DialogTitle>{t('Özel Miktar Ekle', 'Add Custom Amount', 'إضافة كمية مخصصة')}</DialogTitle>
      <DialogContent>
        <TextInputField
          autoFocus
          fullWidth
          variant="filled"
          label={t('Su miktarı (ml)', 'Water amount (ml)', 'كمية الماء (مل)')}
          placeholder="250"
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': 'custom-amount-field' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
        <Button variant="contained" onClick={save}>
          {t('Kaydet', 'Save', 'حفظ')}
        </Button>
      </DialogActions>
    </>
  );
}
