/*
 * Renders the privacy notice as a scrolling page: a disclaimer card, a health warning, the titled
 * sections and a consent sentence with two links. The interface locale picks the language, while
 * the emergency number comes from the browser's language tags; both go to the disclaimer card and
 * to the text builder, so the two parts work from the same values. The page keeps no state of its
 * own and rebuilds its texts on every render. Tapping a link goes through the accounts
 * environment's launcher, and a failed launch ends in a log entry and a snack bar.
 */
import { AppBar, Box, IconButton, Link, Stack, Toolbar, Typography } from '@mui/material';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { DebugLogger } from '../../../core/debug-logger';
import { useLocale, useS } from '../../../l10n/localizations-context';
import { emergencyNumberFor, regionOfLanguageTags } from '../../../ui/disclaimers/disclaimer-helper';
import { FdaDisclaimer } from '../../../ui/disclaimers/medical-disclaimer-widgets';
import { accountSettings } from '../account-settings';
import { useAccounts } from '../accounts-context';
import { palette } from '../../../ui/theme/palette';
import { ArrowBack } from '../../../ui/widgets/directional-icons';
import { privacyPolicyTexts, type PrivacyLanguage, type PrivacyPolicyTexts } from './privacy-policy-texts';

const TAG = 'PRIVACY';

/**
 * The body is one string; pre-line turns each \n in it into a visible line break, without which
 * the bullet lists would run together in a single paragraph.
 */
function Section({ title, body }: { title: string; body: string }) {
  return (
    <Box sx={{ mt: 2.5 }}>
      <Typography sx={{ color: palette.blue700, fontWeight: 'bold', fontSize: 18 }}>{title}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{body}</Typography>
    </Box>
  );
}

/**
 * Takes just the warning part of the texts. The bullet signs are inside the strings, so the lines
 * are plain paragraphs and not list elements.
 */
function MedicalWarning({ texts }: { texts: PrivacyPolicyTexts['warning'] }) {
  return (
    <Box
      sx={{
        mt: 2,
        p: 2,
        borderRadius: 2,
        border: `1px solid ${palette.red600}`,
        bgcolor: 'rgba(229,57,53,0.08)',
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <WarningAmber sx={{ color: palette.red600 }} />
        <Typography sx={{ color: palette.red600, fontWeight: 'bold', fontSize: 18 }}>
          {texts.heading}
        </Typography>
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 16, fontWeight: 600 }}>{texts.notAdvice}</Typography>
      <Typography sx={{ mt: 1 }}>{texts.purpose}</Typography>
      {texts.limits.map((line) => (
        <Typography key={line} sx={{ pl: 2 }}>
          {line}
        </Typography>
      ))}
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 1, bgcolor: 'rgba(251,140,0,0.12)' }}>
        <Typography sx={{ fontWeight: 'bold' }}>{texts.adviceHeading}</Typography>
        {texts.advice.map((line) => (
          <Typography key={line}>{line}</Typography>
        ))}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary', fontStyle: 'italic' }}>
        {texts.acknowledgement}
      </Typography>
    </Box>
  );
}

/**
 * Narrows a free language code to one that has texts: "en" stays "en", while "de" or an empty code
 * becomes "ar".
 */
const languageOf = (code: string): PrivacyLanguage => (code === 'tr' || code === 'en' ? code : 'ar');

/** The privacy and data-protection notice, read-only, in the interface language. */
export function PrivacyPolicyScreen() {
  const { urlLauncher, navigation } = useAccounts();
  const locale = useLocale();
  const s = useS();
  const settings = accountSettings();
  // A missing locale counts as Turkish before the narrowing, so it does not reach the Arabic
  // fallback.
  const language = languageOf(locale?.languageCode ?? 'tr');
  // The region is separate from the interface language: switching the app to English does not
  // change which number is shown.
  const emergencyNumber = emergencyNumberFor(regionOfLanguageTags(navigator.languages ?? []));
  const texts = privacyPolicyTexts(language, { contactEmail: settings.privacyContactEmail, emergencyNumber });
  const { consent } = texts;

  // Success returns early; a launcher that answers false and one that throws both fall through to
  // the same snack bar. Because the error is caught here, the click handlers can drop the promise
  // with void.
  const launchUrl = async (url: string) => {
    const message = `Could not launch ${url}`;
    try {
      if (await urlLauncher.launchUrl(url, 'platformDefault')) return;
      DebugLogger.error(message, TAG);
    } catch (error) {
      // The error detail goes to the log alone; the user sees the shorter message.
      DebugLogger.error(`${message}: ${String(error)}`, TAG);
    }
    navigation.showSnackBar(message, 'error');
  };

  // Baseline alignment keeps the links, which are button elements, level with the sentence around
  // them.
  const link = { color: palette.blue700, cursor: 'pointer', verticalAlign: 'baseline' };
  return (
    <Box data-testid="privacy-policy-screen">
      <AppBar position="sticky" color="primary">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={s.back} onClick={() => navigation.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6">{texts.title}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2.5 }}>
        <FdaDisclaimer language={language} emergencyNumber={emergencyNumber} margin={0} />
        <MedicalWarning texts={texts.warning} />
        {texts.sections.map(([title, body]) => (
          <Section key={title} title={title} body={body} />
        ))}
        <Box
          sx={{
            mt: 5,
            mb: 2.5,
            p: 2,
            borderRadius: 2,
            border: `1px solid ${palette.blue200}`,
            bgcolor: 'rgba(33,150,243,0.08)',
          }}
        >
          <Typography sx={{ color: palette.blue700, fontWeight: 'bold', fontSize: 16 }}>
            {consent.heading}
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14 }}>
            {consent.before}
            <Link
              component="button"
              type="button"
              underline="always"
              sx={link}
              onClick={() => void launchUrl(settings.privacyPolicyUrl)}
            >
              {consent.privacyLink}
            </Link>
            {consent.between}
            <Link
              component="button"
              type="button"
              underline="always"
              sx={link}
              onClick={() => void launchUrl(settings.dataProtectionNoticeUrl)}
            >
              {consent.noticeLink}
            </Link>
            {consent.after}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
