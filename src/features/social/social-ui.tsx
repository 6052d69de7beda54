/*
 * Builds the shared look of the social screens: page frame, cards, buttons, avatars, and the texts
 * inside them. Components read the interface language through one hook, which wraps the
 * localizations context, so they need no language prop. Texts come either from a shared label
 * table or from three literals written at the call. Going back and replacing a page both act on
 * the navigator held by the shared key, not on a router hook, so plain functions can navigate too.
 */
import {
  AppBar,
  Avatar as MuiAvatar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useContext } from 'react';
import { currentLanguageCode } from '../../core/locale';
import { LocalizationsContext } from '../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';
import { commonLabels } from '../../l10n/common-labels';
import { navigatorKey } from '../../ui';
import { palette } from '../../ui/theme/palette';
import { friendCodeOf } from './friends/friend-code';
import { ArrowBack } from '../../ui/widgets/directional-icons';

/**
 * Takes the texts in the fixed order Turkish, English, Arabic. All three are plain strings, so the
 * compiler does not notice when two are swapped.
 */
export type Pick = (tr: string, en: string, ar: string) => string;

/** The screen's own texts in the interface language, and that language's code. */
export function useSocialTexts(): {
  t: Pick;
  pick: (texts: TextsByLanguage) => string;
  languageCode: string;
} {
  const localizations = useContext(LocalizationsContext);
  // The context may be absent, in which case pickText gets undefined as its localizations.
  const pick = (texts: TextsByLanguage) => pickText(localizations?.appLocalizations, texts);
  const t: Pick = (tr, en, ar) => pick({ tr, en, ar });
  // Without a localizations context the language code is 'tr'.
  return { t, pick, languageCode: localizations ? currentLanguageCode(localizations.locale) : 'tr' };
}

export const gradient = `linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`;

/** The message of a failed action on the friend screens. */
export const somethingWentWrong = (t: Pick) =>
  t(
    'Bir hata oluştu. Lütfen tekrar dene.',
    'Something went wrong. Please try again.',
    'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  );

export function SocialPage({
  title,
  actions,
  children,
  back = true,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /**
   * When false, the back button is left out; otherwise it pops the top page of the shared
   * navigator.
   */
  back?: boolean;
}) {
  const { pick } = useSocialTexts();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" color="transparent" elevation={0}>
        <Toolbar>
          {back && (
            <IconButton aria-label={pick(commonLabels.back)} onClick={() => navigatorKey.current?.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}

/**
 * The name a person is shown by: their own, else their friend code (a user without a name, or one whose
 * public profile does not exist yet), the one known or else the plain one of the uid. Their avatar keeps
 * "?" for the missing name.
 */
export const shownName = (name: string, uid: string, code = ''): string =>
  name || code || (uid ? friendCodeOf(uid) : '');

/**
 * Shows the picture, or the first letter of the name in upper case: "ali" gives "A", an empty name
 * "?". An empty url is passed on as undefined, so no image is requested and the letter shows.
 */
export function Avatar({ name, url, size = 44 }: { name: string; url: string; size?: number }) {
  return (
    <MuiAvatar
      src={url || undefined}
      sx={{ width: size, height: size, bgcolor: palette.vividBlue600, color: palette.white, fontWeight: 700 }}
    >
      {name ? name.charAt(0).toUpperCase() : '?'}
    </MuiAvatar>
  );
}

export function SectionCard({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ p: 2, mb: 2, borderRadius: '20px', border: 1, borderColor: 'divider' }}>
      {children}
    </Paper>
  );
}

export function GradientButton({
  label,
  onClick,
  busy = false,
}: {
  label: string;
  /**
   * Null disables the button and drops its gradient.
   */
  onClick: (() => void) | null;
  /**
   * Only swaps the label for a spinner. Presses are blocked by a null onClick, so a caller that
   * wants none during the work passes both.
   */
  busy?: boolean;
}) {
  const { pick } = useSocialTexts();
  return (
    <Button
      fullWidth
      disabled={!onClick}
      onClick={onClick ?? undefined}
      sx={{
        background: onClick ? gradient : undefined,
        color: palette.white,
        borderRadius: '14px',
        py: 1.5,
        fontWeight: 700,
      }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: palette.white }} aria-label={pick(commonLabels.loading)} />
      ) : (
        label
      )}
    </Button>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: 6,
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/** Puts a page in the place of the top one. */
export function replacePage(page: () => ReactNode): void {
  const navigator = navigatorKey.current;
  // The pop has to come first: after the push it would take away the new page instead. With no
  // navigator mounted, neither call does anything.
  navigator?.pop();
  void navigator?.push(page);
}
