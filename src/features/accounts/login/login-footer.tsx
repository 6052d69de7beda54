/*
 * Draws the consent line under the login form, with one link to the terms and one to the privacy
 * policy. The terms go straight to an external application, while the privacy policy opens as a
 * page inside the app and falls back to its web address. Both external paths share `openExternal`,
 * which turns a refusal or an error into a snack bar in the user's language.
 */
import { Box, Link, Typography } from '@mui/material';
import { DebugLogger } from '../../../core/debug-logger';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { accountSettings } from '../account-settings';
import { useAccounts } from '../accounts-context';
import { palette } from '../../../ui/theme/palette';
import { lazyScreen } from '../../../ui/navigation/lazy-screen';

/** Loaded when the link is first followed: most people never open it. */
const PrivacyPolicyPage = lazyScreen(() =>
  import('./privacy-policy-screen').then((module) => module.PrivacyPolicyScreen),
);

/** "By continuing…" with the terms and privacy links. */
export function LoginFooter() {
  const { navigation, urlLauncher } = useAccounts();
  const l10n = useAppLocalizations();
  // The arguments are three plain strings, so their order (Turkish, English, Arabic) is the only
  // thing that ties a text to its language.
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });

  // Asks first whether the address can be launched; a no shows `cannotOpen`. Both calls are
  // awaited inside the `try`, so a rejection from either is logged and shown too. `failed` is a
  // function because its text includes the error, which is known only then.
  const openExternal = async (url: string, cannotOpen: string, failed: (error: unknown) => string) => {
    try {
      if (await urlLauncher.canLaunchUrl(url)) await urlLauncher.launchUrl(url, 'externalApplication');
      else navigation.showSnackBar(cannotOpen, 'error');
    } catch (error) {
      DebugLogger.error(`Could not open ${url}: ${String(error)}`, 'LOGIN_SCREEN');
      navigation.showSnackBar(failed(error), 'error');
    }
  };

  // The external address is used only when the push throws at once.
  const openPrivacyPolicy = () => {
    try {
      void navigation.push(<PrivacyPolicyPage />);
    } catch {
      void openExternal(
        accountSettings().privacyPolicyUrl,
        t(
          'Gizlilik politikası sayfası açılamadı',
          'Could not open privacy policy page',
          'لا يمكن فتح صفحة سياسة الخصوصية',
        ),
        (error) => l10n?.privacyOpenError(error) ?? String(error),
      );
    }
  };

  // Without localizations (`l10n` null) the snack bar shows the bare error text.
  const openTerms = () =>
    void openExternal(
      accountSettings().termsOfServiceUrl,
      t(
        'Kullanım şartları sayfası açılamadı',
        'Could not open terms of service page',
        'لا يمكن فتح صفحة شروط الخدمة',
      ),
      (error) => l10n?.termsOpenError(error) ?? String(error),
    );

  // Shared by both links, so they keep the same colour and tap height.
  const link = {
    color: palette.blue600,
    textDecorationColor: palette.blue600,
    cursor: 'pointer',
    // A tap target of at least 24 px in a caption line.
    minHeight: 24,
    verticalAlign: 'middle',
  };
  return (
    <Box sx={{ textAlign: 'center', color: 'text.secondary', mt: 2 }}>
      <Typography variant="caption" component="p">
        {t('Devam ederek', 'By continuing, you agree to our', 'بالمتابعة، فإنك توافق على')}
      </Typography>
      <Typography variant="caption" component="p">
        <Link component="button" type="button" underline="always" sx={link} onClick={openTerms}>
          {t('Kullanım Şartları', 'Terms of Service', 'شروط الخدمة')}
        </Link>
        {t(' ve ', ' and ', ' و ')}
        <Link
          component="button"
          type="button"
          underline="always"
          sx={link}
          onClick={openPrivacyPolicy}
          data-testid="login-privacy-link"
        >
          {t('Gizlilik Politikası', 'Privacy Policy', 'سياسة الخصوصية')}
        </Link>
      </Typography>
      <Typography variant="caption" component="p">
        {t('koşullarını kabul etmiş olursunuz', 'terms and conditions', 'الشروط والأحكام')}
      </Typography>
    </Box>
  );
}
