/*
 * Shows a confirmation dialog in which a thumb is dragged, or moved with the keyboard, to the end
 * of a track before the deletion is reported. Pointer events and keys both update one position,
 * and both end in the same confirm step, which locks the dialog and calls onConfirm after a short
 * delay. The position also drives the colours and the fading hint. Limits, clamping and key steps
 * come from swipe-confirm, so this component handles events and drawing.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import type { TextsByLanguage } from '../../l10n/pick-text';
import {
  clampSwipe,
  confirmDelayMs,
  hintOpacity,
  keyboardSwipe,
  releaseOutcome,
  swipeTravel,
} from './swipe-confirm';
import { palette } from '../../ui/theme/palette';
import { IconCircle } from '../../ui/widgets/icon-circle';

const texts = {
  title: {
    tr: 'Hesabı Silmek İstediğinize Emin Misiniz?',
    en: 'Are You Sure You Want to Delete Your Account?',
    ar: 'هل أنت متأكد أنك تريد حذف حسابك؟',
  },
  body: {
    tr: 'Bu işlem geri alınamaz. Tüm verileriniz kalıcı olarak silinecektir.',
    en: 'This action cannot be undone. All your data will be permanently deleted.',
    ar: 'لا يمكن التراجع عن هذا الإجراء. سيتم حذف جميع بياناتك بشكل دائم.',
  },
  hint: { tr: 'Onaylamak için sağa kaydırın →', en: 'Swipe right to confirm →', ar: 'اسحب لليمين للتأكيد →' },
  confirmed: { tr: 'Hesabı Sil', en: 'Delete Account', ar: 'حذف الحساب' },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
} satisfies Record<string, TextsByLanguage>;

/**
 * Blends two RGB colours channel by channel, with t from 0 to 1. With the thumb halfway, at 108 of
 * 216 px, the track is rgb(242,131,132).
 */
const mix = (from: [number, number, number], to: [number, number, number], t: number) =>
  `rgb(${from.map((c, i) => Math.round(c + (to[i] - c) * t)).join(',')})`;

/**
 * Drag the thumb across the track to confirm; a short drag springs back. From the keyboard the arrow keys
 * move the focused thumb and a move to the end, End or Enter confirm.
 */
export function DeleteAccountSwipeDialog({
  language,
  onConfirm,
  onCancel,
}: {
  language: keyof TextsByLanguage;
  /**
   * Runs once, after the delay. The dialog does not close itself, so hiding it is up to the
   * parent.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Pixels from the left end, 0 to swipeTravel. The travel of 216 is the 280 px track less the 56
  // px thumb and a 4 px gap at both ends, so changing one of these sizes means changing the travel
  // too.
  const [position, setPosition] = useState(0);
  // Goes from false to true and not back; the handlers check it first, so a confirmed dialog
  // ignores further drags and keys.
  const [confirmed, setConfirmed] = useState(false);
  // Null while nobody is dragging. Rendering reads it as well, to turn the slide animation off
  // during a drag so that the thumb sticks to the finger.
  const drag = useRef<{ startX: number; startPosition: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and returns a cleanup. If the dialog is removed during the
  // delay, for example after Cancel, the pending confirmation is dropped.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const t = confirmed ? 1 : position / swipeTravel;
  const onDown = (event: PointerEvent) => {
    if (confirmed) return;
    // With the pointer captured, moves and the release keep reaching the thumb after the finger
    // has slipped off it. Otherwise the drag could stop halfway.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Remembers where the thumb stood, since the arrow keys may have moved it already: from 54, a
    // drag of 30 px leads to 84 rather than jumping to 30.
    drag.current = { startX: event.clientX, startPosition: position };
  };
  const onMove = (event: PointerEvent) => {
    if (!drag.current || confirmed) return;
    const delta = event.clientX - drag.current.startX;
    // Measured from the start of the drag, not added up move by move, so overshooting the end and
    // coming back keeps the thumb aligned with the pointer.
    setPosition(clampSwipe(drag.current.startPosition + delta));
  };
  // Both callers return early once confirmed is true, so a second timer is not started.
  const confirm = () => {
    setConfirmed(true);
    setPosition(swipeTravel);
    timer.current = setTimeout(onConfirm, confirmDelayMs);
  };
  const onUp = () => {
    // A release without a recorded press, such as one that began outside the thumb, changes
    // nothing.
    if (!drag.current || confirmed) return;
    // Cleared before the state changes so that the next render has the transition switched on and
    // the thumb springs back instead of jumping.
    drag.current = null;
    // The distance from the left end decides, not the length of this drag. Pressing and releasing
    // a thumb left at 162 by the arrow keys sends it back to 0.
    if (releaseOutcome(position) === 'confirm') confirm();
    else setPosition(0);
  };
  const onKey = (event: KeyboardEvent) => {
    if (confirmed) return;
    const next = keyboardSwipe(event.key, position);
    // Null means the key has no meaning for the slider, so the browser keeps its default action.
    if (next === null) return;
    // Without this, the arrow keys, Home and End would scroll the page as well as move the thumb.
    event.preventDefault();
    // The keyboard has no release, so arriving at the end confirms at once: a right arrow from 162
    // gives 216. The comparison is exact, so keyboardSwipe has to return swipeTravel itself at the
    // end.
    if (next === swipeTravel) confirm();
    else setPosition(next);
  };
  return (
    <Box sx={{ p: 3, textAlign: 'center', maxWidth: 340 }}>
      <IconCircle size={64} bgcolor={palette.red50} sx={{ mx: 'auto' }}>
        <DeleteForeverIcon sx={{ color: palette.red600, fontSize: 36 }} />
      </IconCircle>
      <Typography variant="h6" sx={{ fontWeight: 700, mt: 2 }}>
        {texts.title[language]}
      </Typography>
      <Typography color="textSecondary" sx={{ mt: 1 }}>
        {texts.body[language]}
      </Typography>
      <Box
        dir="ltr"
        data-testid="delete-swipe-track"
        sx={{
          position: 'relative',
          width: 280,
          height: 64,
          mx: 'auto',
          mt: 3,
          borderRadius: 32,
          bgcolor: mix([255, 205, 210], [229, 57, 53], t),
          userSelect: 'none',
          touchAction: 'none',
        }}
      >
        {confirmed ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              color: palette.white,
              fontWeight: 700,
            }}
          >
            <CheckCircleIcon /> {texts.confirmed[language]}
          </Box>
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              color: palette.red900,
              opacity: hintOpacity(position),
              fontSize: 14,
            }}
            style={{ paddingLeft: 48 }}
          >
            {texts.hint[language]}
          </Box>
        )}
        <IconCircle
          role="slider"
          tabIndex={0}
          aria-label={texts.confirmed[language]}
          aria-valuetext={confirmed ? texts.confirmed[language] : texts.hint[language]}
          aria-valuemin={0}
          aria-valuemax={swipeTravel}
          aria-valuenow={Math.round(position)}
          data-testid="delete-swipe-thumb"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onKeyDown={onKey}
          size={56}
          bgcolor={confirmed ? palette.white : mix([239, 154, 154], [183, 28, 28], t)}
          sx={{
            position: 'absolute',
            top: 4,
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            cursor: 'grab',
            '&:focus-visible': { outline: `3px solid ${palette.red900}`, outlineOffset: 2 },
          }}
          // The track runs left to right in every language; the right-to-left styles would turn these lefts
          // into rights and move the thumb against the finger.
          style={{
            left: position + 4,
            transition: drag.current ? 'none' : 'left 400ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          }}
        >
          {confirmed ? (
            <CheckCircleIcon sx={{ color: palette.red600 }} />
          ) : (
            <ChevronRightIcon sx={{ color: palette.white }} />
          )}
        </IconCircle>
      </Box>
      <Button onClick={onCancel} sx={{ mt: 2 }}>
        {texts.cancel[language]}
      </Button>
    </Box>
  );
}
