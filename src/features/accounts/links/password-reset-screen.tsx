/*
 * Shows the form that turns a verified reset code into a new password. Submitting checks the
 * password locally, then passes it with the request's code to the shared auth holder, which
 * answers true or false. Success shows a snack bar and pops the page. Failure turns the holder's
 * error code into a message kept in this page's state, and the holder's error is then cleared.
 */
import { useState, type FormEvent } from 'react';
import { Alert, Box, Button, CircularProgress, Container, Stack, TextField, Typography } from '@mui/material';
import LockReset from '@mui/icons-material/LockReset';
import { useNotifier } from '../../../ui/use-notifier';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { useAccounts } from '../accounts-context';
import { brandBlue } from '../login/brand-colors';
import { deadLinkCodes, deadResetLink } from './dead-link-messages';
import { localizeAuthError } from '../auth/localize-auth-error';
import { validatePassword } from '../login/login-validation';
import type { PasswordResetRequest } from './password-reset-requests';
import { useMounted } from '../../../ui/use-mounted';

export interface PasswordResetScreenProps {
  /**
   * The launcher has already taken this request out of its queue, so closing the page unfinished
   * leaves the launcher nothing to reopen it with.
   */
  readonly request: PasswordResetRequest;
}

/** Asks for the new password of a verified reset link and sets it; back to the login screen after. */
export function PasswordResetScreen({ request }: PasswordResetScreenProps) {
  const { auth: holder, navigation } = useAccounts();
  const auth = useNotifier(holder);
  const l10n = useAppLocalizations();
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });
  const [password, setPassword] = useState('');
  // Two separate errors: fieldError belongs to the typed password and appears under the field,
  // while failure comes from the backend call and appears in the alert below the button.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // request and the state.
    event.preventDefault();
    const invalid = validatePassword(password, false, l10n);
    // Set even when null, so a password that now passes removes the earlier field error.
    setFieldError(invalid);
    if (invalid) return;
    setFailure(null);
    const done = await auth.confirmPasswordReset(request.code, password);
    // The page may have been closed during the call; going on would then pop whichever page is on
    // top instead of this one.
    if (!mounted.current) return;
    if (done) {
      navigation.showSnackBar(
        t(
          'Şifreniz güncellendi. Yeni şifrenizle giriş yapabilirsiniz.',
          'Your password has been updated. You can sign in with your new password.',
          'تم تحديث كلمة المرور. يمكنك تسجيل الدخول بكلمة المرور الجديدة.',
        ),
        'success',
      );
      navigation.pop();
      return;
    }
    // Read before clearError() below. A failure without a code becomes 'generic', which is not in
    // deadLinkCodes and so goes to localizeAuthError.
    const code = auth.errorCode ?? 'generic';
    // A code that was valid when the link arrived can still expire while the user types.
    // 'expired-action-code' then gives the request-a-new-link text, while 'weak-password' gets its
    // own message.
    setFailure(deadLinkCodes.has(code) ? pickText(l10n, deadResetLink) : localizeAuthError(l10n, code));
    // The message is this page's; the login screen below must not show it again.
    auth.clearError();
  };

  // noValidate leaves checking to submit, so messages follow the app's language. The button is
  // disabled while the holder is loading, which also blocks submitting with Enter.
  return (
    <Container
      maxWidth="xs"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', py: 3 }}
    >
      <Stack spacing={1} sx={{ alignItems: 'center', mb: 3 }}>
        <LockReset sx={{ fontSize: 56, color: brandBlue }} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 'bold', textAlign: 'center' }}>
          {t('Yeni Şifre Belirle', 'Set a New Password', 'تعيين كلمة مرور جديدة')}
        </Typography>
        <Typography color="textSecondary" sx={{ textAlign: 'center', wordBreak: 'break-all' }}>
          {request.email}
        </Typography>
      </Stack>
      <Box component="form" noValidate onSubmit={(event) => void submit(event)}>
        <Stack spacing={2}>
          <TextField
            label={t('Yeni şifre', 'New password', 'كلمة المرور الجديدة')}
            type="password"
            autoComplete="new-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={fieldError !== null}
            helperText={fieldError}
            slotProps={{ htmlInput: { 'data-testid': 'reset-password' } }}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={auth.isLoading}
            sx={{ height: 56, bgcolor: brandBlue }}
          >
            {auth.isLoading ? (
              <CircularProgress size={20} sx={{ color: 'white' }} />
            ) : (
              t('Şifreyi Güncelle', 'Update Password', 'تحديث كلمة المرور')
            )}
          </Button>
          {failure !== null && <Alert severity="error">{failure}</Alert>}
        </Stack>
      </Box>
    </Container>
  );
}
