/*
 * Draws the link-like button and the dialog behind it, which asks for an address and has the auth
 * holder send the reset mail. The address is checked locally first; an invalid one keeps the
 * dialog open with a message under the field. Once the holder has answered, the dialog closes
 * whatever the result, and a snack bar tells the user how it went.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import LockReset from '@mui/icons-material/LockReset';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { useAccounts } from '../accounts-context';
import { validateEmail } from './login-validation';
import { palette } from '../../../ui/theme/palette';
import { TextInputField } from '../../../ui/widgets/text-input-field';

/** "Forgot password?" and the dialog that sends the reset e-mail. */
export function ForgotPasswordButton() {
  const { auth, navigation } = useAccounts();
  const l10n = useAppLocalizations();
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  // State is reset on opening, not on closing, because the dialog closes in several ways (Cancel,
  // Escape, after sending). This one place makes sure no old address or error reappears.
  const openDialog = () => {
    setEmail('');
    setError(null);
    setOpen(true);
  };

  const send = async () => {
    const message = validateEmail(email, l10n);
    // A null message clears the error left by an earlier attempt.
    setError(message);
    if (message) return;
    const ok = await auth.resetPassword(email.trim());
    // Closes on failure too, so the snack bar is the only report, and another try starts from an
    // empty field.
    setOpen(false);
    navigation.showSnackBar(
      ok
        ? t(
            '📧 Şifre sıfırlama bağlantısı gönderildi!',
            '📧 Password reset link sent!',
            '📧 تم إرسال رابط إعادة تعيين كلمة المرور!',
          )
        : t(
            '❌ Bir hata oluştu, lütfen tekrar deneyin.',
            '❌ An error occurred, please try again.',
            '❌ حدث خطأ، يرجى المحاولة مرة أخرى.',
          ),
      ok ? 'success' : 'error',
    );
  };

  // A click on the backdrop is ignored, so a stray click does not throw away the typed address;
  // Escape still closes the dialog, as its reason differs.
  return (
    <>
      <Button onClick={openDialog} sx={{ color: palette.blue600, mt: 1 }}>
        {t('Şifremi unuttum', 'Forgot password?', 'نسيت كلمة المرور؟')}
      </Button>
      <Dialog open={open} onClose={(_, reason) => reason !== 'backdropClick' && setOpen(false)}>
        <DialogTitle>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <LockReset />
            <span>{t('Şifre Sıfırla', 'Reset Password', 'إعادة تعيين كلمة المرور')}</span>
          </Stack>
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 2 }}>
            {t(
              'Şifrenizi sıfırlamak için e-posta adresinizi girin',
              "Enter your email address and we'll send you a link to reset your password.",
              'أدخل عنوان بريدك الإلكتروني وسنرسل لك رابطاً لإعادة تعيين كلمة المرور الخاصة بك.',
            )}
          </Typography>
          <TextInputField
            fullWidth
            type="email"
            label={t('E-posta adresi', 'Email address', 'عنوان البريد الإلكتروني')}
            placeholder={t('E-posta adresinizi girin', 'Enter your email', 'أدخل بريدك الإلكتروني')}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            error={error !== null}
            helperText={error}
            slotProps={{ htmlInput: { 'data-testid': 'reset-email' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{t('İptal', 'Cancel', 'إلغاء')}</Button>
          <Button variant="contained" onClick={() => void send()} data-testid="reset-send">
            {t('Gönder', 'Send', 'إرسال')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
