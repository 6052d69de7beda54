/*
 * Shows a short confirmation that water was added, callable from outside React. `show` hands an
 * entry to the overlay that a mounted `ToastHost` registers; the overlay changes a small
 * module-level store, and the host re-renders from it. Without a host the message goes to a snack
 * bar instead. Two timers run per toast: the card's own starts the slide-out, and the one in
 * `show` then removes the entry.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { showSnackBar } from '../ui/overlays/snack-bar-messenger';
import { palette } from '../ui/theme/palette';
import { widgetWaterAddedMessage } from '../features/hydration';

/**
 * Equals `reverseAtMs` plus `animationMs` (2500 + 500 = 3000), so the entry is removed about when
 * the slide-out ends. Change the three together: a shorter life would cut the animation off.
 */
const toastDurationMs = 3000;
const reverseAtMs = 2500;
const animationMs = 500;

interface ToastEntry {
  readonly id: number;
  readonly amount: number;
}

/** Where toasts are drawn: the root mounts exactly one `ToastHost`. */
interface ToastOverlay {
  insert(entry: ToastEntry): void;
  remove(entry: ToastEntry): void;
}

/**
 * Null until a host mounts and again after it unmounts; `show` takes null as the sign to use the
 * snack bar.
 */
let overlay: ToastOverlay | null = null;
let current: ToastEntry | null = null;
let nextId = 0;

/** Confirms water added from the home-screen widget with a toast above the bottom edge, on any screen. */
export const WidgetSuccessToast = {
  /** `languageCode` is the interface language's, for the snack bar shown when no overlay is there. */
  show(amount: number, languageCode: string): void {
    try {
      // Thrown only to reach the `catch` below, so a missing host and a failing insert share one
      // fallback.
      if (!overlay) throw new Error('No overlay available');
      // Kept for the timer, which must remove the entry from the overlay that received it even if
      // `overlay` has changed since.
      const target = overlay;
      if (current) target.remove(current);
      current = null;
      const entry: ToastEntry = { id: ++nextId, amount };
      target.insert(entry);
      current = entry;
      // This timer is not cancelled when a newer toast replaces the entry; removing an entry
      // already gone changes nothing.
      setTimeout(() => {
        try {
          target.remove(entry);
        } catch {
          // The entry may already be gone with its host.
        }
        // The identity check protects a newer toast. With one shown at 0 ms and another at 1000
        // ms, the first timer fires at 3000 ms and must not clear the second.
        if (current === entry) current = null;
      }, toastDurationMs);
    } catch {
      void showSnackBar({
        message: widgetWaterAddedMessage(languageCode, amount),
        backgroundColor: palette.green500,
        duration: 2000,
      });
    }
  },

  /** The toast shown now, if any. */
  get currentAmount(): number | null {
    return current?.amount ?? null;
  },
};

/**
 * Holds the store's listeners, not its toasts; those are in `shown`.
 */
const entries = new Set<() => void>();
/**
 * Replaced by a new array on each change, not mutated: `useSyncExternalStore` compares snapshots
 * by identity and would miss a change made in place.
 */
let shown: readonly ToastEntry[] = [];

function setShown(next: readonly ToastEntry[]): void {
  shown = next;
  // Walks a copy, so a listener that subscribes or unsubscribes during the round does not alter
  // it.
  for (const listener of [...entries]) listener();
}

const hostOverlay: ToastOverlay = {
  insert: (entry) => setShown([...shown, entry]),
  remove: (entry) => setShown(shown.filter((item) => item.id !== entry.id)),
};

function subscribe(listener: () => void): () => void {
  entries.add(listener);
  return () => entries.delete(listener);
}

function toastTexts(
  languageCode: string | null | undefined,
  amount: number,
): { title: string; message: string } {
  if (languageCode === 'tr') return { title: 'Harika! 🎉', message: `${amount} ml su eklendi` };
  if (languageCode === 'ar') return { title: 'رائع! 🎉', message: `تمت إضافة ${amount} مل من الماء` };
  return { title: 'Great! 🎉', message: `${amount} ml water added` };
}

/** The root overlay of the toast; `languageCode` is the current locale's. */
export function ToastHost({ languageCode }: { languageCode: string | null }) {
  const list = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    overlay = hostOverlay;
    return () => {
      // Clears the registration only if it is still this overlay; the store is emptied too, so a
      // host mounted later does not start with an old toast.
      if (overlay === hostOverlay) overlay = null;
      current = null;
      setShown([]);
    };
  }, []);
  return (
    <>
      {list.map((entry) => (
        <ToastCard key={entry.id} amount={entry.amount} languageCode={languageCode} />
      ))}
    </>
  );
}

function ToastCard({ amount, languageCode }: { amount: number; languageCode: string | null }) {
  // Starts hidden, so the first render places the card below its position and transparent.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Waiting for a frame gives the transition a hidden state to start from; a card rendered
    // visible at once would not slide in.
    const enter = requestAnimationFrame(() => setVisible(true));
    const leave = setTimeout(() => setVisible(false), reverseAtMs);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(leave);
    };
  }, []);
  const { title, message } = toastTexts(languageCode, amount);
  return (
    <Box
      role="status"
      data-testid="widget-success-toast"
      sx={{
        position: 'fixed',
        left: 20,
        right: 20,
        bottom: 100,
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        color: palette.white,
        background: `linear-gradient(135deg, ${palette.blue600} 0%, ${palette.blue400} 100%)`,
        boxShadow: '0 8px 24px rgba(0,0,0,0.2)',
        transform: visible ? 'translateY(0)' : 'translateY(100%)',
        opacity: visible ? 1 : 0,
        transition: `transform ${animationMs}ms cubic-bezier(0.33, 1, 0.68, 1), opacity ${animationMs / 2}ms linear`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          p: 1,
          borderRadius: '50%',
          backgroundColor: 'rgba(255,255,255,0.2)',
        }}
      >
        <CheckCircleIcon sx={{ color: palette.white }} />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, color: palette.white }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.9)' }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
