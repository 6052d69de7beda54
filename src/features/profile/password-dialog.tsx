/*
 * Asks for the account password in a dialog and hands it back as a promise. The form holds the
 * typed text in its own state and passes it to `close` on submit, or closes without a value on
 * cancel. The password is not checked here; the caller receives the text as typed.
 */
import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import type { TextsByLanguage } from '../../l10n/pick-text';
import { showDialog } from '../../ui';

const texts = {
  title: { tr: 'Şifrenizi girin', en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  body: {
    tr: 'Hesabınızı silmek için şifrenizi doğrulayın.',
    en: 'Confirm your password to delete your account.',
    ar: 'أكد كلمة المرور لحذف حسابك.',
  },
  label: { tr: 'Şifre', en: 'Password', ar: 'كلمة المرور' },
  confirm: { tr: 'Onayla', en: 'Confirm', ar: 'تأكيد' },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
} satisfies Record<string, TextsByLanguage>;

function PasswordForm({
  language,
  close,
}: {
  language: keyof TextsByLanguage;
  /**
   * Called with no argument for a cancelled dialog, which the promise below reports as null.
   */
  close: (password?: string) => void;
}) {
  const [password, setPassword] = useState('');
  // The submit handler stops the browser from sending the form and reloading the page. It tests
  // for an empty password itself, so the rule does not rest on the disabled button alone.
  return (
    <Box
      component="form"
      sx={{ p: 3, minWidth: 280 }}
      onSubmit={(event) => (event.preventDefault(), password !== '' && close(password))}
    >
      <Typography variant="h6">{texts.title[language]}</Typography>
      <Typography color="textSecondary" sx={{ my: 1 }}>
        {texts.body[language]}
      </Typography>
      <TextField
        type="password"
        label={texts.label[language]}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        fullWidth
        autoFocus
        autoComplete="current-password"
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => close()}>{texts.cancel[language]}</Button>
        <Button type="submit" variant="contained" color="error" disabled={password === ''}>
          {texts.confirm[language]}
        </Button>
      </Box>
    </Box>
  );
}

/** Asks an e-mail account for its password before deletion; null when cancelled. */
export function askPasswordForDeletion(language: keyof TextsByLanguage): Promise<string | null> {
  // A dialog closed without a value yields undefined; `??` turns just that into null and would let
  // an empty string through.
  return showDialog<string>((close) => <PasswordForm language={language} close={close} />).then(
    (password) => password ?? null,
  );
}
