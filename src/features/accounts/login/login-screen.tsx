/*
 * Holds the login form's state and runs the three ways in: e-mail, Google and guest. E-mail and
 * Google logins end in `goAfterSignIn`, which picks the next route from the user's profile, while
 * a guest goes straight to the guest welcome and a registration returns to the Login tab. The
 * `auth` object carries the loading flag and the last error; `WhileSigningIn` and `SignInError`
 * subscribe to those values, so the form need not redraw for them. Handlers check `mounted` after
 * awaiting, before they navigate or show a message.
 */
import { memo, useEffect, useState, type FormEvent, type ReactNode } from 'react';
import {
  Alert,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Container,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Stack,
  Typography,
} from '@mui/material';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WaterDrop from '@mui/icons-material/WaterDrop';
import { DebugLogger } from '../../../core/debug-logger';
import { useNotifierValue } from '../../../ui/use-notifier';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { useAccounts, type AccountsEnvironment } from '../accounts-context';
import { decideSignedInRoute } from '../auth/signed-in-route';
import { brandBlue } from './brand-colors';
import { ForgotPasswordButton } from './forgot-password-dialog';
import { GoogleLogo } from './google-logo';
import { LanguageSwitcher } from './language-switcher';
import { LoginFooter } from './login-footer';
import { LoginModeTabs } from './login-mode-tabs';
import { localizeAuthError } from '../auth/localize-auth-error';
import { validateEmail, validatePassword } from './login-validation';
import { useMounted } from '../../../ui/use-mounted';
import { useLeaveWhenSignedIn } from '../use-leave-when-signed-in';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { TextInputField } from '../../../ui/widgets/text-input-field';

/**
 * Reading, saving and removing the address all use this key; changing it would lose the addresses
 * already remembered.
 */
const rememberedEmailKey = 'remembered_email';

/**
 * Where a user enters: e-mail and password (Login and Register tabs), Google, or as a guest. A change of the
 * pages around it (one drawn ahead, one sliding in) does not draw it again.
 */
export const LoginScreen = memo(function LoginScreen() {
  // The screen itself does not follow the sign-in state: the parts that show it redraw alone.
  const { auth, user, preferences, navigation } = useAccounts();
  const l10n = useAppLocalizations();
  useLeaveWhenSignedIn('LOGIN');
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Decides more than the selected tab: it switches the password rule, the placeholder, the submit
  // label and the call made on submit, and it hides "Remember me" and the password reset while
  // registering.
  const [isLoginMode, setLoginMode] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // A null means the field has no message. The messages change only on submit, so an old one stays
  // visible while the user types.
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  // A ref rather than state, so a handler that resumes after an `await` sees whether the screen is
  // still there now, not whether it was when the handler was created.
  const mounted = useMounted();

  // Fills in the saved address after the first render. Ticking the box along with it matters: the
  // next successful login would otherwise remove the address again. With nothing saved, the field
  // stays empty and the box unticked.
  useEffect(() => {
    const remembered = preferences.getString(rememberedEmailKey);
    if (remembered) {
      setEmail(remembered);
      setRememberMe(true);
    }
    return () => {};
  }, [preferences]);

  // Called only after a successful login, so a mistyped address that fails to sign in is never
  // stored. Logging in with the box unticked removes what was saved earlier.
  const saveOrClearRememberedEmail = async (address: string) => {
    if (rememberMe) await preferences.setString(rememberedEmailKey, address);
    else await preferences.remove(rememberedEmailKey);
  };

  // Decided on the signed-in user's own profile, as the splash decides it.
  const goAfterSignIn = async (tag: string, google: boolean) => {
    // The route depends on the profile, so it has to be awaited, and the screen may be gone by the
    // time it is known.
    const { route } = await decideSignedInRoute(user, {}, tag);
    if (!mounted.current) return;
    // The `google` flag affects the log only; the route is chosen in the same way for both kinds
    // of login.
    if (google) {
      DebugLogger.info(
        route === '/onboarding'
          ? `Google login: User needs onboarding - isFirstTime: ${user.isFirstTime}`
          : 'Google login: Existing user with complete data - going to home',
        tag,
      );
    }
    // The login screen is replaced rather than covered by the next one.
    navigation.replaceWith(route);
  };

  // Validates both fields, then either logs in or registers, depending on the tab. A login stores
  // or clears the remembered address and moves on to the next route. A registration does not enter
  // the app: it announces the verification e-mail and puts the form back to an empty Login tab.
  const handleEmailSignIn = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const found = {
      email: validateEmail(email, l10n),
      password: validatePassword(password, isLoginMode, l10n),
    };
    // Set even when both are null, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.email || found.password) return;
    const address = email.trim();
    if (isLoginMode) {
      // A false result ends the attempt here without a message; `SignInError` draws the failure
      // that `auth` holds.
      const ok = await auth.signInWithEmailAndPassword(address, password);
      if (!ok) return;
      // The address is stored even if the screen has gone meanwhile; only the navigation after it
      // needs the screen.
      await saveOrClearRememberedEmail(address);
      if (mounted.current) await goAfterSignIn('LOGIN', false);
      return;
    }
    const ok = await auth.registerWithEmailAndPassword(address, password);
    // Past this point everything touches the screen or its snack bar, so one check covers both a
    // failed registration and a screen that has been left.
    if (!ok || !mounted.current) return;
    navigation.showSnackBar(
      t(
        'Doğrulama e-postası gönderildi',
        '📧 Verification email sent! Please check your email address.',
        '📧 تم إرسال بريد التحقق! يرجى التحقق من عنوان بريدك الإلكتروني.',
      ),
      'success',
      5000,
    );
    // The next step for a new account is to log in, so the tab changes back and the fields are
    // emptied.
    setLoginMode(true);
    setEmail('');
    setPassword('');
  };

  // A false result returns quietly, while a thrown error is logged and shown. Choosing the route
  // also happens inside the `try`, so a failure there is reported in the same way.
  const signInWithGoogle = async () => {
    try {
      const ok = await auth.signInWithGoogle();
      if (!ok) return;
      await goAfterSignIn('LOGIN', true);
    } catch (error) {
      DebugLogger.error(`Google sign in failed: ${String(error)}`, 'LOGIN');
      if (mounted.current) navigation.showSnackBar(`Google sign in failed: ${String(error)}`, 'error');
    }
  };

  // Skips the route decision, since a guest's next page is fixed. It is the same path that was
  // prepared, so the page drawn ahead is the one that gets shown.
  const continueAsGuest = async () => {
    DebugLogger.info('Guest girişi başlatılıyor...', 'LOGIN_SCREEN');
    // The welcome is drawn while the guest session starts, so it shows as soon as the session is there.
    navigation.prepare('/guest-welcome');
    try {
      const ok = await auth.signInAsGuest();
      // Two reasons to stay: the user has already left this screen, or no session was started.
      if (!mounted.current || !ok) return;
      DebugLogger.success('Guest girişi başarılı', 'LOGIN_SCREEN');
      navigation.replaceWith('/guest-welcome');
    } catch (error) {
      DebugLogger.error(`Guest girişi hatası: ${String(error)}`, 'LOGIN_SCREEN');
      // The error is logged in any case, but shown only while the screen is still there.
      if (mounted.current)
        navigation.showSnackBar(
          `${t('Misafir girişi başarısız', 'Guest sign-in failed', 'فشل الدخول كضيف')}: ${String(error)}`,
          'error',
        );
    }
  };

  // Each label is used twice, on its tab and on the submit button, so the two cannot drift apart.
  const loginLabel = t('Giriş Yap', 'Login', 'تسجيل الدخول');
  const registerLabel = t('Kayıt Ol', 'Register', 'تسجيل');

  // The two growing boxes, one above the logo and one before the footer, share the spare height,
  // which keeps the form centred on a tall window and lets it scroll on a short one. The form has
  // `noValidate`, so the messages of `handleEmailSignIn` appear instead of the browser's own. The
  // Google and submit buttons each sit in their own `WhileSigningIn`, so a starting sign-in
  // disables both without drawing the fields again.
  return (
    <Box
      sx={(theme) => ({
        minHeight: '100vh',
        position: 'relative',
        background: `linear-gradient(to bottom, ${theme.palette.background.default}, ${
          theme.palette.mode === 'dark' ? 'rgba(30,136,229,0.10)' : 'rgba(30,136,229,0.05)'
        })`,
      })}
    >
      <Box sx={{ position: 'absolute', top: 16, insetInlineEnd: 16 }}>
        <LanguageSwitcher />
      </Box>
      <Container maxWidth="xs" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', py: 3 }}>
        <Box sx={{ flex: 1 }} />
        <Stack spacing={1} sx={{ mb: 3, alignItems: 'center' }}>
          <IconCircle
            size={88}
            background={`linear-gradient(135deg, ${palette.blue600}, ${palette.cyan500})`}
          >
            <WaterDrop sx={{ color: 'white', fontSize: 48 }} />
          </IconCircle>
          <Typography variant="h3" component="h1" sx={{ fontWeight: 'bold' }}>
            Qel
          </Typography>
          <Typography color="textSecondary">
            {t('Günlük su hedefine ulaş', 'Reach your daily water goal', 'حقق هدفك اليومي من الماء')}
          </Typography>
        </Stack>

        <LoginModeTabs
          labels={[loginLabel, registerLabel]}
          isLoginMode={isLoginMode}
          onChange={setLoginMode}
        />

        <WhileSigningIn auth={auth}>
          {(isLoading) => (
            <Button
              fullWidth
              variant="outlined"
              disabled={isLoading}
              onClick={() => void signInWithGoogle()}
              sx={{ height: 56 }}
              startIcon={<GoogleLogo />}
              endIcon={isLoading ? <CircularProgress size={16} /> : undefined}
            >
              {isLoading
                ? t('Giriş yapılıyor...', 'Logging in...', 'جارٍ تسجيل الدخول...')
                : t('Google ile Giriş Yap', 'Sign in with Google', 'تسجيل الدخول مع Google')}
            </Button>
          )}
        </WhileSigningIn>
        <Divider sx={{ my: 2 }}>{t('veya', 'or', 'أو')}</Divider>

        <Box component="form" noValidate onSubmit={(event) => void handleEmailSignIn(event)}>
          <Stack spacing={2}>
            <TextInputField
              label={t('E-posta adresi', 'Email address', 'عنوان البريد الإلكتروني')}
              placeholder={t('E-posta adresinizi girin', 'Enter your email', 'أدخل بريدك الإلكتروني')}
              type="email"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              error={errors.email !== null}
              helperText={errors.email}
              slotProps={{
                htmlInput: { 'data-testid': 'login-email', enterKeyHint: 'next' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <EmailOutlined />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <TextInputField
              label={t('Şifre', 'Password', 'كلمة المرور')}
              placeholder={
                isLoginMode
                  ? t('Şifrenizi girin', 'Enter your password', 'أدخل كلمة المرور الخاصة بك')
                  : t('Güçlü bir şifre oluşturun', 'Create a strong password', 'أنشئ كلمة مرور قوية')
              }
              type={isPasswordVisible ? 'text' : 'password'}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              error={errors.password !== null}
              helperText={errors.password}
              slotProps={{
                htmlInput: { 'data-testid': 'login-password', enterKeyHint: 'done' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LockOutlined />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={
                          isPasswordVisible
                            ? t('Şifreyi gizle', 'Hide password', 'إخفاء كلمة المرور')
                            : t('Şifreyi göster', 'Show password', 'إظهار كلمة المرور')
                        }
                        aria-pressed={isPasswordVisible}
                        onClick={() => setPasswordVisible((v) => !v)}
                      >
                        {isPasswordVisible ? <Visibility /> : <VisibilityOff />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            {isLoginMode && (
              <FormControlLabel
                control={
                  <Checkbox checked={rememberMe} onChange={(event) => setRememberMe(event.target.checked)} />
                }
                label={t('Beni hatırla', 'Remember me', 'تذكرني')}
              />
            )}
            <WhileSigningIn auth={auth}>
              {(isLoading) => (
                <Button
                  type="submit"
                  fullWidth
                  variant="contained"
                  disabled={isLoading}
                  data-testid="login-submit"
                  sx={{ height: 56, bgcolor: brandBlue }}
                >
                  {isLoading ? (
                    <CircularProgress size={20} sx={{ color: 'white' }} />
                  ) : isLoginMode ? (
                    loginLabel
                  ) : (
                    registerLabel
                  )}
                </Button>
              )}
            </WhileSigningIn>
          </Stack>
        </Box>

        {isLoginMode && <ForgotPasswordButton />}
        <Button onClick={() => void continueAsGuest()} sx={{ mt: 1 }} data-testid="login-guest">
          {t('Misafir Olarak Devam Et', 'Continue as Guest', 'متابعة كضيف')}
        </Button>

        <SignInError auth={auth} />
        <Box sx={{ flex: 1 }} />
        <LoginFooter />
      </Container>
    </Box>
  );
});

/**
 * Taken from the environment's own type, so these helpers follow it when the `auth` type changes.
 */
type Auth = AccountsEnvironment['auth'];

/** Draws its children anew, alone, whenever a sign-in starts or ends. */
function WhileSigningIn({ auth, children }: { auth: Auth; children: (isLoading: boolean) => ReactNode }) {
  // The child is a function, so it can be called again with the new flag while the screen's render
  // is not repeated. The labels and handlers it uses are those of the screen's latest render.
  const isLoading = useNotifierValue(auth, (holder) => holder.isLoading);
  return children(isLoading);
}

/** The last sign-in's failure, in the screen's language, until it is closed or the next attempt starts. */
function SignInError({ auth }: { auth: Auth }) {
  const l10n = useAppLocalizations();
  // The message decides whether the alert is drawn, the code only which text it shows. Both are
  // read before the early return, since React requires the same hooks on every render.
  const message = useNotifierValue(auth, (holder) => holder.errorMessage);
  const code = useNotifierValue(auth, (holder) => holder.errorCode);
  // With a code the text is looked up in the current language, so it follows a language change;
  // without one the message is shown as it is.
  if (message === null) return null;
  return (
    <Alert severity="error" onClose={() => auth.clearError()} sx={{ mt: 2 }} data-testid="login-error">
      {code !== null ? localizeAuthError(l10n, code) : message}
    </Alert>
  );
}
