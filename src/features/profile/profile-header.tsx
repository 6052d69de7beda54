/*
 * Draws the profile card and runs the change of picture from its edit mark. The card reads name,
 * picture address and loading state from the provider, while a tap on the avatar or the name goes
 * to the parent's `onTap`. The edit mark starts the provider's pick; a stored picture is followed
 * by a congratulation dialog with confetti, and a file that is no picture by a message through
 * `onMessage`. Cancelled and failed picks end without a word to the user.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, CircularProgress, Paper, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import { alpha } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { DebugLogger } from '../../core/debug-logger';
import { userWord } from '../hydration';
import { useNotifier } from '../../ui/use-notifier';
import type { TextsByLanguage } from '../../l10n/pick-text';
import { showDialog } from '../../ui';
import type { ProfileProvider } from './profile-provider';
import { palette } from '../../ui/theme/palette';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { ChevronRight } from '../../ui/widgets/directional-icons';

type Language = keyof TextsByLanguage;
const blue = palette.blue600;

const texts = {
  edit: { tr: 'Profili düzenle', en: 'Edit Profile', ar: 'تعديل الملف الشخصي' },
  changePhoto: {
    tr: 'Profil fotoğrafını değiştir',
    en: 'Change profile photo',
    ar: 'تغيير صورة الملف الشخصي',
  },
  defaultName: userWord,
  notAnImage: {
    tr: 'Seçilen dosya bir resim değil; mevcut fotoğraf korundu.',
    en: 'The chosen file is not a picture; your current photo was kept.',
    ar: 'الملف المختار ليس صورة؛ تم الاحتفاظ بالصورة الحالية.',
  },
} satisfies Record<string, TextsByLanguage>;

/** The profile card: avatar with its edit mark, the name and "Edit Profile". */
export function ProfileHeader({
  profile,
  language,
  gender,
  onTap,
  onMessage,
}: {
  profile: ProfileProvider;
  language: Language;
  /**
   * A function rather than a value, so the gender is read when the congratulation opens and not
   * when the card was drawn.
   */
  gender: () => string;
  onTap: () => void;
  onMessage: (text: string) => void;
}) {
  // The provider's fields are plain mutable properties, not React state; this subscription lets
  // the card follow them.
  useNotifier(profile);
  const name = profile.displayName(language);
  // False once the card is unmounted. The picker can stay open for long, so the result may arrive
  // when the card is gone.
  const shown = useRef(true);
  // The address that failed to load, not a mere flag: a new picture comes with a new address, no
  // longer equals this one and is tried again.
  const [broken, setBroken] = useState<string | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Waits for the provider's whole pick and store before reacting. The button's click handler
  // drops the promise, so errors are caught and logged here.
  const changeAvatar = async () => {
    try {
      const result = await profile.changeAvatar();
      if (result.kind === 'notAnImage' && shown.current) onMessage(texts.notAnImage[language]);
      // Other outcomes stop here, as does a card that has gone, so no dialog opens over another
      // screen.
      if (result.kind !== 'saved' || !shown.current) return;
      await AvatarCelebrationDialog.show(gender(), language);
    } catch (error) {
      DebugLogger.error(`Avatar değiştirme hatası: ${String(error)}`);
    }
  };
  // Null selects the person icon, both when there is no picture and when the current address has
  // failed.
  const url = profile.avatarUrl !== null && profile.avatarUrl !== broken ? profile.avatarUrl : null;
  return (
    <Paper sx={{ borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box sx={{ position: 'relative', flex: 'none' }}>
          <ButtonBase onClick={onTap} sx={{ borderRadius: '50%' }} aria-label={texts.edit[language]}>
            <IconCircle
              size={60}
              bgcolor={alpha(blue, 0.1)}
              sx={{ overflow: 'hidden', border: `2px solid ${alpha(blue, 0.3)}` }}
            >
              {url !== null ? (
                <img
                  src={url}
                  alt=""
                  width={60}
                  height={60}
                  data-testid="profile-avatar-image"
                  style={{ objectFit: 'cover' }}
                  onError={() => setBroken(url)}
                />
              ) : (
                <PersonIcon sx={{ color: alpha(blue, 0.7), fontSize: 36 }} />
              )}
            </IconCircle>
            {profile.isLoadingAvatar && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '50%',
                  bgcolor: 'rgba(0,0,0,0.3)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <CircularProgress size={20} sx={{ color: palette.white }} />
              </Box>
            )}
          </ButtonBase>
          <ButtonBase
            data-testid="avatar-edit"
            aria-label={texts.changePhoto[language]}
            onClick={() => void changeAvatar()}
            sx={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: blue,
              border: `2px solid ${palette.white}`,
            }}
          >
            <EditIcon sx={{ fontSize: 12, color: palette.white }} />
          </ButtonBase>
        </Box>
        <ButtonBase
          onClick={onTap}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', gap: 1 }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography variant="h6" sx={{ fontWeight: 700 }}>
              {name === '' ? texts.defaultName[language] : <span data-user-content="">{name}</span>}
            </Typography>
            <Typography variant="body2" color="primary">
              {texts.edit[language]}
            </Typography>
          </Box>
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </ButtonBase>
      </Box>
    </Paper>
  );
}

const cardIn = keyframes`from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: none; }`;

/**
 * Wording by gender; 'other' serves for each value that is not exactly 'female', an empty one
 * included.
 */
const celebration = {
  female: {
    emoji: '✨',
    title: { tr: 'Harika güzelsin!', en: 'Absolutely stunning!', ar: 'رائعة الجمال!' },
    text: {
      tr: 'Profil fotoğrafın muhteşem görünüyor.',
      en: 'Your profile photo looks magnificent.',
      ar: 'صورة ملفك الشخصي تبدو مذهلة.',
    },
  },
  other: {
    emoji: '🔥',
    title: { tr: 'Çok yakışıklısın!', en: 'Looking great!', ar: 'يا له من وسيم!' },
    text: {
      tr: 'Profil fotoğrafın harika görünüyor.',
      en: 'Your profile photo looks amazing.',
      ar: 'صورة ملفك الشخصي تبدو رائعة.',
    },
  },
};
const thanks: TextsByLanguage = { tr: 'Teşekkürler!', en: 'Thank you!', ar: 'شكراً!' };

/**
 * The content of the congratulation dialog. Confetti starts once when the card mounts and is
 * cleared through the effect's cleanup.
 */
function CelebrationCard({
  gender,
  language,
  close,
}: {
  gender: string;
  language: Language;
  close: () => void;
}) {
  const words = gender === 'female' ? celebration.female : celebration.other;
  useEffect(() => {
    let stop: (() => void) | null = null;
    // The confetti library is imported when a card mounts, so the profile card can be drawn
    // without it.
    void import('canvas-confetti').then(({ default: confetti }) => {
      // Without a canvas of our own the library creates one over the page; `resize` keeps it
      // fitted to the window, and drawing stays on the main thread.
      const fire = confetti.create(undefined, { resize: true, useWorker: false });
      // One burst of 20 * 8 = 160 pieces in all directions from the middle of the top edge, where
      // y is 0. The low gravity makes them fall slowly.
      fire({
        particleCount: 20 * 8,
        spread: 360,
        startVelocity: 20,
        gravity: 0.3,
        origin: { x: 0.5, y: 0 },
        colors: [palette.lightBlue300, palette.purple600, palette.green600, palette.amber600, palette.red600],
      });
      // Kept for the cleanup: reset ends the running animation and clears the pieces, which would
      // otherwise go on falling after the dialog has closed.
      stop = () => fire.reset();
    });
    return () => stop?.();
  }, []);
  // The 1.56 in the timing curve lies above 1, so the card grows slightly past its full size
  // before it settles.
  return (
    <Box
      sx={{
        p: 3,
        textAlign: 'center',
        minWidth: 260,
        animation: `${cardIn} 400ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
      }}
    >
      <Box sx={{ fontSize: 56 }}>{words.emoji}</Box>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {words.title[language]}
      </Typography>
      <Typography color="textSecondary" sx={{ mt: 1 }}>
        {words.text[language]}
      </Typography>
      <Button fullWidth variant="contained" sx={{ mt: 3 }} onClick={close}>
        {thanks[language]}
      </Button>
    </Box>
  );
}

/** Congratulates on a new picture, worded by the profile's gender; only its button closes it. */
const AvatarCelebrationDialog = {
  // Resolves when the dialog has closed, so changeAvatar can await it. The wrapper around `close`
  // drops the click event the button passes, which would otherwise become the dialog's result.
  show: (gender: string, language: Language): Promise<void> =>
    showDialog<void>(
      (close) => <CelebrationCard gender={gender} language={language} close={() => close()} />,
      { barrierDismissible: false },
    ).then(() => undefined),
};
