/*
 * Draws the button that logs a stored amount of water with one tap, and the two dialogs opened
 * from it: an editor for that amount and an explanation. Control runs on two chained timers: the
 * first turns a press into a hold, the second opens the editor, and a release before the first
 * leaves the click to do the add. Refs carry the gesture and the busy guard, since handlers and
 * timers need their value at once; React state drives what is drawn. Saving writes the
 * preferences, then the favourite widget, then the button's own state.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  alpha,
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  InputAdornment,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import StarIcon from '@mui/icons-material/Star';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { keyframes } from '@emotion/react';
import {
  invalidAmountText,
  InvalidIntakeAmountException,
  isValidIntakeAmount,
  WaterSecurityException,
  WaterSecurityLocalizer,
  type WaterSecurityStatus,
} from '../../hydration';
import { parseCustomAmount } from './custom-amount';
import { entrance } from '../layout/entrance';
import { useHomeEnvironment } from '../layout/home-environment';
import { useHomeText } from '../layout/home-text-picker';
import { useHomeTools } from '../layout/home-tools';
import { addedMessage, addFailedMessage } from './quick-add-messages';
import { useNotifierValue } from '../../../ui/use-notifier';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { pressRippleSx, startPressRipple } from '../../../ui/widgets/press-ripple';
import { swallowNextClick } from '../../../ui/widgets/swallow-next-click';
import { Amount, isolateAmounts } from '../../../ui/widgets/amount-isolate';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { TextInputField } from '../../../ui/widgets/text-input-field';

/**
 * Preference keys. If either string changes, values already stored under it are no longer found:
 * the amount falls back to 350 and the hint shows again.
 */
export const FavoriteAmountKeys = {
  amount: 'favorite_water_amount',
  hideInfoTooltip: 'hide_favorite_info_tooltip',
} as const;

/**
 * In ml. Shown until the stored amount has been read, and kept when the stored value is not a
 * finite number.
 */
const defaultAmount = 350;
/** A press this long is a hold: the fill starts and a release no longer adds. */
const longPressDelayMs = 500;
/** The editor opens this long after the press began, as the hint says. */
const holdMs = 2000;
/** The fill runs from the press's becoming a hold to the editor's opening. */
const fillMs = holdMs - longPressDelayMs;
/** How far a held pointer may wander before the hold counts as a drag and ends. */
const touchSlopPx = 18;
/**
 * Counted from the moment an add settles, whether it succeeded or failed, not from the tap.
 */
const reenableMs = 500;
/** How long after a hold ends its release's click may still arrive (a finger's comes last). */
const holdClickWindowMs = 800;
/**
 * In ml. A chip only fills the editor's text field, so its amount is parsed on saving like a typed
 * one.
 */
const chipAmounts = [200, 250, 330, 350, 500, 750];
const buttonBlue = palette.vividBlue600;

/**
 * Over the 5500 ms it is given below, the hint fades in for about 495 ms, stays until about 5005
 * ms and fades out. It runs once and ends transparent, still taking up its place.
 */
const hintCycle = keyframes`
  0% { opacity: 0; transform: translateY(-50%); }
  9% { opacity: 1; transform: none; }
  91% { opacity: 1; transform: none; }
  100% { opacity: 0; transform: none; }
`;

/**
 * Must last exactly fillMs, so that the fill reaches the right edge as the editor opens.
 */
const holdFill = keyframes`
  from { width: 0; }
  to { width: 100%; }
`;

/** One tap logs the favourite amount; holding two seconds opens the editor of that amount. */
export const FavoriteAmountButton = memo(function FavoriteAmountButton() {
  // With no props to compare, memo keeps a parent's render from redrawing the button; its own
  // state and the hooks below still do.
  const environment = useHomeEnvironment();
  const { favoriteAmountWidget } = useHomeTools();
  const { preferences, overlays } = environment;
  const { water } = environment;
  const isSecurityLockActive = useNotifierValue(water, (holder) => holder.isSecurityLockActive);
  const { language, t } = useHomeText();
  const theme = useTheme();
  const [favoriteAmount, setFavoriteAmount] = useState(defaultAmount);
  const [isAdding, setIsAdding] = useState(false);
  const [isLongPressing, setIsLongPressing] = useState(false);
  // A hold hides the hint but leaves its place, so nothing moves under the finger.
  const [hint, setHint] = useState<'none' | 'shown' | 'hidden'>('none');
  const mounted = useMounted();
  // The busy guard read by the click handler. isAdding shows the same thing on screen, but a
  // handler from an earlier render would still see its old value.
  const adding = useRef(false);
  // Pending only during the first 500 ms of a press; null once it has fired or been cleared.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pointer being followed and where it went down. Null when none is, which includes a press
  // by keyboard and a pointer already given up as a drag.
  const pressStart = useRef<{ id: number; x: number; y: number } | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a press becomes a hold until endPress. It decides whether the coming
  // click is let through or swallowed.
  const pressHeld = useRef(false);
  // Cancels the click swallowing set up by the last hold; null when there is nothing to cancel.
  const stopSwallowingClick = useRef<(() => void) | null>(null);
  const addButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const stored = preferences.get(FavoriteAmountKeys.amount);
    // Text, a missing value or NaN gives 350. A finite number outside the allowed range is still
    // taken here and is refused when the add is tried.
    setFavoriteAmount(typeof stored === 'number' && Number.isFinite(stored) ? stored : defaultAmount);
    // An unset preference counts as "show"; only a stored true keeps the hint away.
    if (preferences.getBool(FavoriteAmountKeys.hideInfoTooltip) !== true) setHint('shown');
    return () => {
      // Without this cleanup a press under way at unmount could still open the editor, and a
      // swallowed click could be one meant for the next screen.
      if (pressTimer.current) clearTimeout(pressTimer.current);
      if (holdTimer.current) clearTimeout(holdTimer.current);
      stopSwallowingClick.current?.();
    };
  }, [preferences]);

  // For display: 330.5 reads as 330 in the label, the confirmation and the editor's starting text,
  // while the add passes on the untruncated amount.
  const whole = Math.trunc(favoriteAmount);
  const dark = theme.palette.mode === 'dark';
  const successColor = dark ? theme.palette.background.paper : palette.vividGreen600;

  // Shared by both ways a lock can refuse: the status returned by the check before the add, and
  // the one carried by an exception thrown during it.
  const showSecurityLockNotice = (status: WaterSecurityStatus) =>
    overlays.showSnackBar({
      content: WaterSecurityLocalizer.buildToast(language, status),
      backgroundColor: theme.palette.error.main,
    });

  const showFailure = (error: unknown) =>
    overlays.showSnackBar({
      content:
        error instanceof InvalidIntakeAmountException ? invalidAmountText(language) : addFailedMessage(t),
      backgroundColor: theme.palette.error.main,
    });

  // The checks run from cheapest to slowest: busy guard, range, then the asynchronous lock check.
  // The busy state is set only after all three, so a refusal shows no spinner and needs no waiting
  // time afterwards.
  const addFavoriteAmount = async () => {
    if (adding.current) return;
    // A stored amount outside the range (a damaged store) never reaches the locks.
    if (!isValidIntakeAmount(favoriteAmount)) {
      // The exception is built but not thrown; its type alone makes showFailure pick the range
      // message over the general one.
      showFailure(new InvalidIntakeAmountException(favoriteAmount));
      return;
    }
    const status = await water.precheckSecurityForAmount(favoriteAmount);
    if (status) {
      // The button may have been unmounted during the await, hence the test here and after the
      // add.
      if (mounted.current) showSecurityLockNotice(status);
      return;
    }
    adding.current = true;
    setIsAdding(true);
    // Called optionally because not every browser offers vibration.
    navigator.vibrate?.(20);
    try {
      // A lock can still refuse here although the check passed; that arrives as a
      // WaterSecurityException in the catch below.
      await water.addWaterIntake(favoriteAmount, { source: 'manual' });
      if (mounted.current) {
        overlays.showSnackBar({
          content: (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 500 }}>
              <StarIcon sx={{ color: palette.amber500 }} />
              {addedMessage(t, language, whole)}
            </Box>
          ),
          backgroundColor: successColor,
          durationMs: 1500,
        });
      }
    } catch (error) {
      if (mounted.current) {
        if (error instanceof WaterSecurityException) showSecurityLockNotice(error.status);
        else showFailure(error);
      }
    } finally {
      // Runs after success and failure alike. An add that takes 200 ms leaves the button disabled
      // for about 700 ms in all. This timer is not cleared at unmount, so it tests mounted before
      // touching state.
      setTimeout(() => {
        adding.current = false;
        if (mounted.current) setIsAdding(false);
      }, reenableMs);
    }
  };

  // Each step waits for the one before. If storing fails, neither the widget nor the label moves
  // to an amount that was not kept.
  const saveFavoriteAmount = async (amount: number) => {
    await preferences.setDouble(FavoriteAmountKeys.amount, amount);
    await favoriteAmountWidget.updateFavoriteAmount(amount);
    if (mounted.current) setFavoriteAmount(amount);
  };

  const showFavoriteAmountDialog = () =>
    overlays.showDialog<void>((close) => (
      <FavoriteAmountDialog
        initialText={String(whole)}
        onCancel={() => close()}
        onSave={async (text) => {
          // Read by the rules of the screen's language: in Turkish "2,5" is 2.5 and "1.500" is
          // 1500. Null means unreadable or outside the range.
          const amount = parseCustomAmount(text, language);
          if (amount === null) {
            overlays.showSnackBar({
              content: t(
                'Lütfen 1-5000ml arası bir değer girin',
                'Please enter a value between 1-5000ml',
                'أدخل قيمة بين 1-5000 مل',
              ),
              backgroundColor: palette.vividRed600,
            });
            // Leaves without calling close, so the dialog stays open with the typed text for
            // correction.
            return;
          }
          // Awaited before closing: if saving fails, the dialog stays open and no confirmation
          // appears.
          await saveFavoriteAmount(amount);
          close();
          // Computed from the new amount, because whole in this closure still belongs to the
          // render that opened the dialog.
          const n = Math.trunc(amount);
          overlays.showSnackBar({
            content: (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <CheckCircleIcon sx={{ color: palette.white }} />
                {isolateAmounts(
                  t(
                    `Favori miktar ${n}ml olarak ayarlandı`,
                    `Favorite amount set to ${n}ml`,
                    `تم تعيين الكمية المفضلة إلى ${n} مل`,
                  ),
                )}
              </Box>
            ),
            backgroundColor: successColor,
          });
        }}
      />
    ));

  const showInfoDialog = () =>
    overlays.showDialog<void>((close) => <FavoriteInfoDialog onClose={() => close()} />);

  // At most one of the two is pending, since the second is started by the first; clearing both
  // spares the callers from knowing which.
  const clearPressTimers = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    if (holdTimer.current) clearTimeout(holdTimer.current);
    pressTimer.current = holdTimer.current = null;
  };

  // Ends the swallowing left by an earlier hold, so that the next press's click counts. Harmless
  // when none is active.
  const letClicksThrough = () => {
    stopSwallowingClick.current?.();
    stopSwallowingClick.current = null;
  };

  // Ends a press on release, cancel or drag. Released at 300 ms, it just stops the timers and the
  // click adds; released at 800 ms, it was a hold and the click is swallowed.
  const endPress = () => {
    clearPressTimers();
    if (!pressHeld.current) return;
    pressHeld.current = false;
    // The click a released hold brings presses nothing, wherever the finger is.
    letClicksThrough();
    stopSwallowingClick.current = swallowNextClick(holdClickWindowMs);
    setIsLongPressing(false);
  };

  const startPress = () => {
    letClicksThrough();
    clearPressTimers();
    // Covers an earlier hold whose release never arrived here, for instance because the editor had
    // taken the focus.
    pressHeld.current = false;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      // Stays true after the editor opens. Were it reset there, endPress would take the release
      // for that of a short press and its click would log the amount.
      pressHeld.current = true;
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        // The editor opens the moment the hold is complete, with the button still held (a held space bar's
        // release goes to the editor); the release is still the end of a hold.
        setIsLongPressing(false);
        void showFavoriteAmountDialog();
      }, fillMs);
      setIsLongPressing(true);
      // A hint that was never shown stays "none"; hiding it would insert its empty place and shift
      // the button.
      setHint((shown) => (shown === 'none' ? shown : 'hidden'));
      navigator.vibrate?.(10);
    }, longPressDelayMs);
  };

  // Governs the add button and its click. The press handlers on the box around it do not consult
  // this.
  const disabled = isAdding || isSecurityLockActive;
  const label = isAdding
    ? t('Ekleniyor...', 'Adding...', 'جارٍ الإضافة...')
    : isLongPressing
      ? t('Basılı tutun...', 'Hold down...', 'اضغط مع الاستمرار...')
      : t(`Favori Miktar (${whole} ml)`, `Favorite Amount (${whole} ml)`, `الكمية المفضلة (${whole} مل)`);
  const infoTitle = t(
    'Favori Miktar Nasıl Ayarlanır?',
    'How to Set Favorite Amount?',
    'كيفية ضبط الكمية المفضلة؟',
  );

  return (
    <Box data-testid="favorite-amount-button">
      {hint !== 'none' && (
        <Box
          data-testid="favorite-hint"
          sx={{
            visibility: hint === 'hidden' ? 'hidden' : undefined,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mb: 1,
            px: 1.5,
            py: 0.75,
            borderRadius: '12px',
            bgcolor: alpha(buttonBlue, 0.08),
            animation: `${hintCycle} 5500ms linear both`,
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 16, color: buttonBlue }} />
          <Typography variant="caption">
            {t(
              'Değiştirmek için 2 saniye basılı tutun',
              'Hold for 2 seconds to change it',
              'اضغط مع الاستمرار لمدة ثانيتين للتغيير',
            )}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Tooltip title={infoTitle}>
          <IconButton
            aria-label={infoTitle}
            onClick={() => void showInfoDialog()}
            sx={entrance({ durationMs: 600 })}
          >
            <InfoOutlinedIcon sx={{ fontSize: 22 }} />
          </IconButton>
        </Tooltip>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            borderRadius: '16px',
            overflow: 'hidden',
            ...entrance({ durationMs: 600, from: 'below' }),
          }}
          // The pointer is held by the button itself, so its moves and release come here wherever it goes; a
          // capture on this box would make a mouse's release click the box instead of the button.
          onPointerDown={(event) => {
            // Zero is the main mouse button, and also what a finger or pen reports on contact;
            // other mouse buttons start no hold.
            if (event.button !== 0) return;
            addButton.current?.setPointerCapture?.(event.pointerId);
            pressStart.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
            startPress();
          }}
          onPointerMove={(event) => {
            const from = pressStart.current;
            // Ignores other fingers, and any movement while no press is followed: the id is then
            // undefined and matches no pointer.
            if (from?.id !== event.pointerId) return;
            // Straight-line distance from the start: 12 px across and 12 down is about 17 and
            // still a hold, 15 and 15 is about 21 and ends it.
            if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > touchSlopPx) {
              // Forgetting the pointer makes its later moves and its release do nothing, so a drag
              // ends the press once.
              pressStart.current = null;
              endPress();
            }
          }}
          onPointerUp={(event) => {
            if (pressStart.current?.id !== event.pointerId) return;
            pressStart.current = null;
            endPress();
          }}
          onPointerCancel={() => {
            pressStart.current = null;
            endPress();
          }}
          // A keyboard holds the button with the space bar, which clicks only when released; Enter clicks.
          onKeyDown={(event) => {
            // A key kept down sends repeated keydown events; each would otherwise restart the
            // press and its timers.
            if (event.repeat) return;
            // Enter clicks at once, so it begins no hold; it only lifts swallowing left from one
            // that ended a moment ago.
            if (event.key === ' ') startPress();
            else if (event.key === 'Enter') letClicksThrough();
          }}
          onKeyUp={(event) => {
            if (event.key === ' ') endPress();
          }}
          onContextMenu={(event) => event.preventDefault()}
        >
          {isLongPressing && (
            <Box
              data-testid="favorite-hold-fill"
              sx={{
                position: 'absolute',
                inset: 0,
                width: 0,
                bgcolor: alpha(buttonBlue, 0.3),
                animation: `${holdFill} ${fillMs}ms ease-in-out forwards`,
              }}
            />
          )}
          <Button
            ref={addButton}
            data-testid="favorite-add"
            fullWidth
            variant="contained"
            disabled={disabled}
            disableRipple
            onPointerDown={startPressRipple}
            onClick={() => void addFavoriteAmount()}
            startIcon={
              isAdding ? (
                <CircularProgress size={18} sx={{ color: palette.white }} />
              ) : (
                <StarIcon sx={{ color: palette.amber500 }} />
              )
            }
            sx={{
              ...pressRippleSx,
              py: 1.5,
              borderRadius: '16px',
              fontWeight: 700,
              textTransform: 'none',
              bgcolor: isLongPressing ? alpha(buttonBlue, 0.9) : buttonBlue,
              boxShadow: isLongPressing ? 8 : 4,
            }}
          >
            {isolateAmounts(label)}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

interface FavoriteAmountDialogProps {
  readonly initialText: string;
  readonly onCancel: () => void;
  /**
   * Receives the raw text. The caller parses it, and decides whether the dialog closes or stays
   * open.
   */
  readonly onSave: (text: string) => Promise<void>;
}

function FavoriteAmountDialog({ initialText, onCancel, onSave }: FavoriteAmountDialogProps) {
  const { t } = useHomeText();
  // The starting text is read on the first render only; from then on typing and the chips own the
  // field.
  const [text, setText] = useState(initialText);
  // Staggers the rows: row 0 enters at once, row 4, the buttons, 400 ms later.
  const step = (index: number) => entrance({ durationMs: 200, delayMs: index * 100 });
  return (
    <Box
      data-testid="favorite-amount-dialog"
      sx={{ p: 3, borderRadius: '16px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, ...step(0) }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(palette.amber500, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <StarIcon sx={{ color: palette.amber500 }} />
        </Box>
        <Typography variant="h6">
          {t('Favori Miktarınız', 'Your Favorite Amount', 'Your Favorite Amount')}
        </Typography>
      </Box>
      <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', ...step(1) }}>
        {t(
          'Sık kullandığınız su miktarını ayarlayın',
          'Set the amount you frequently use in your daily water consumption',
          'Set the amount you frequently use in your daily water consumption',
        )}
      </Typography>
      <TextInputField
        value={text}
        onChange={(event) => setText(event.target.value)}
        label={t('Miktar (ml)', 'Amount (ml)', 'الكمية (مل)')}
        placeholder="350"
        slotProps={{
          htmlInput: { inputMode: 'decimal', style: { textAlign: 'center', fontSize: 24, fontWeight: 700 } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <WaterDropIcon />
              </InputAdornment>
            ),
            endAdornment: <InputAdornment position="end">ml</InputAdornment>,
          },
        }}
        sx={step(2)}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center', ...step(3) }}>
        {chipAmounts.map((amount) => (
          <Chip
            key={amount}
            label={<Amount>{`${amount}ml`}</Amount>}
            onClick={() => setText(String(amount))}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', ...step(4) }}>
        <Button onClick={onCancel}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
        <Button variant="contained" onClick={() => void onSave(text)}>
          {t('Kaydet', 'Save', 'حفظ')}
        </Button>
      </Box>
    </Box>
  );
}

function FavoriteInfoDialog({ onClose }: { onClose: () => void }) {
  const { t } = useHomeText();
  const title = t(
    'Favori Miktar Nasıl Ayarlanır?',
    'How to Set Favorite Amount?',
    'كيفية ضبط الكمية المفضلة؟',
  );
  // The line breaks show only because the text below is styled pre-line; otherwise they would
  // collapse into spaces.
  const body = t(
    'Favori butonunuzu değiştirmek için 2 saniye basılı tutun.',
    'You can set your own custom amount by long-pressing this button.\n\n• Hold the button for 2 seconds\n• Set a frequently used measure like your thermos, cup, or bottle\n• Once set, you can quickly add water with a single tap',
    'يمكنك ضبط كميتك المخصصة عن طريق الضغط مطولاً على هذا الزر.\n\n• اضغط مع الاستمرار على الزر لمدة ثانيتين\n• حدد مقياساً تستخدمه بشكل متكرر مثل الترمس أو الكوب أو الزجاجة\n• بمجرد الضبط، يمكنك إضافة الماء بسرعة بنقرة واحدة',
  );
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <IconCircle size={56} bgcolor={alpha(buttonBlue, 0.12)}>
        <InfoOutlinedIcon sx={{ color: buttonBlue }} />
      </IconCircle>
      <Typography variant="h6">{title}</Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', textAlign: 'start', alignSelf: 'stretch' }}>
        {body}
      </Typography>
      <Button fullWidth variant="contained" onClick={onClose}>
        {t('Anladım', 'Got It', 'حسناً')}
      </Button>
    </Box>
  );
}
