/*
 * Draws the page a guest meets on entering demonstration mode and handles its two ways out.
 * Mounting it prepares the home route, so continuing only has to switch to it, with the guest
 * session untouched. Choosing a real account starts ending that session and moves to the login
 * screen without waiting for storage. Texts are written inline in three languages and picked from
 * the current localizations, which the screen also passes down to its feature list.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import BarChart from '@mui/icons-material/BarChart';
import Explore from '@mui/icons-material/Explore';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { DebugLogger } from '../../../core/debug-logger';
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { useAccounts } from '../accounts-context';
import { useLeaveWhenSignedIn } from '../use-leave-when-signed-in';
import { brandBlue } from '../login/brand-colors';
import { slideFadeIn } from '../login/entrance-animation';
import { HeroBadge } from '../login/hero-badge';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';
import { Login } from '../../../ui/widgets/directional-icons';

const amber = palette.amber500;
const blue = palette.blue500;

interface FeatureItemProps {
  /**
   * Must be a six-digit hex colour such as '#1E88E5', because two alpha digits are appended to it
   * for the circle's background.
   */
  readonly accent: string;
  readonly description: string;
  readonly icon: ReactNode;
  readonly title: string;
}

function FeatureItem({ accent, description, icon, title }: FeatureItemProps) {
  // The suffix 26 is hexadecimal alpha, 38 of 255 or about 15%: '#1E88E5' becomes '#1E88E526', a
  // faint tint behind the full-strength icon colour. A named colour or an `rgb()` value would
  // become invalid CSS here.
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
      <IconCircle size={44} color={accent} bgcolor={`${accent}26`} sx={{ flexShrink: 0 }}>
        {icon}
      </IconCircle>
      <Box>
        <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
        <Typography variant="body2" color="textSecondary">
          {description}
        </Typography>
      </Box>
    </Stack>
  );
}

/**
 * Takes the localizations as a prop, so the list and the screen around it choose their language
 * from the same object. Null is allowed and passed on to `pickText`.
 */
function FeaturesList({ l10n }: { l10n: AppLocalizations | null }) {
  // The order is Turkish, English, Arabic. All three are plain strings, so swapped arguments would
  // compile and show the wrong language.
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });
  return (
    <Card
      variant="outlined"
      sx={(theme) => ({
        p: 2.5,
        borderRadius: 4,
        bgcolor: theme.palette.action.hover,
        borderColor: theme.palette.divider,
      })}
    >
      <Stack spacing={2}>
        <FeatureItem
          accent={amber}
          icon={<WarningAmber />}
          title={t('Veriler Kaydedilmez', 'Data Not Saved', 'لا يتم حفظ البيانات')}
          description={t(
            'Su tüketim verileriniz kalıcı olarak saklanmaz',
            'Your water intake data is not permanently stored',
            'لا يتم تخزين بيانات شرب الماء بشكل دائم',
          )}
        />
        <FeatureItem
          accent={blue}
          icon={<BarChart />}
          title={t('Demo İstatistikler', 'Demo Statistics', 'إحصائيات تجريبية')}
          description={t(
            'Gösterilen istatistikler örnek veridir',
            'The statistics shown are sample data',
            'الإحصائيات المعروضة بيانات نموذجية',
          )}
        />
        <FeatureItem
          accent={brandBlue}
          icon={<Login />}
          title={t('Gerçek Deneyim İçin', 'For Real Experience', 'للتجربة الحقيقية')}
          description={t(
            'Profesyonel bir deneyim için gerçek bir hesap oluşturun',
            'Create a real account for a professional experience',
            'أنشئ حساباً حقيقياً لتجربة احترافية',
          )}
        />
      </Stack>
    </Card>
  );
}

/**
 * What demonstration mode means, shown right after a guest entry; on into the app or back to a real account.
 * A change of the pages around it does not draw it again.
 */
export const GuestWelcomeScreen = memo(function GuestWelcomeScreen() {
  // Both come from the accounts context, so a test can hand in its own `endGuestSession` and
  // navigation. The component takes no props, so `memo` skips redraws caused by its parent, but a
  // change in a context it reads still draws it again. Whatever `navigation.prepare` returns
  // becomes the cleanup of the effect below.
  const { guestMode, navigation } = useAccounts();
  useLeaveWhenSignedIn('GUEST_MODE');
  const l10n = useAppLocalizations();
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });

  // The home is drawn while the welcome is read, so the demo opens without a wait.
  useEffect(() => navigation.prepare('/home'), [navigation]);
  // Leaves the guest flag and its stored keys alone, so the home opens with the demonstration
  // session still active.
  const continueAsGuest = () => navigation.replaceWith('/home');

  // With `GuestModeManager` behind `guestMode`, the flag and start are cleared before the call
  // returns, because they are set ahead of its first await. The login screen therefore opens with
  // guest mode already off in memory, while the stored keys may still be on their way out.
  const createRealAccount = () => {
    // The promise is not awaited, so a rejection without this handler would go unhandled. The
    // manager logs its own storage errors; this covers a `guestMode` that rejects.
    guestMode.endGuestSession().catch((error: unknown) => {
      DebugLogger.error(`Guest session could not be ended: ${String(error)}`, 'GUEST_MODE');
    });
    // Outside the promise chain on purpose: slow or failed storage does not keep the guest on this
    // page.
    navigation.replaceWith('/login');
  };

  // The two empty boxes share the spare height 2 to 3: with 500 px left over, 200 go above the
  // badge and 300 between the list and the buttons. On a short screen they shrink to nothing, and
  // `minHeight` lets the page grow and scroll. The entrance delays rise by 200 ms from title to
  // buttons while each animation lasts 400 ms, so each begins halfway through the one before and
  // the last ends at 1200 ms.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        py: 2,
        maxWidth: 560,
        mx: 'auto',
      }}
    >
      <Box sx={{ flex: 2 }} />
      <HeroBadge
        background={`linear-gradient(135deg, ${palette.blue500}, ${palette.cyan500})`}
        boxShadow="0 8px 24px rgba(33,150,243,0.35)"
        entrance={{ durationMs: 600 }}
      >
        <Person sx={{ color: 'white', fontSize: 64 }} />
      </HeroBadge>
      <Typography
        variant="h4"
        component="h1"
        sx={{
          mt: 4,
          textAlign: 'center',
          fontWeight: 'bold',
          ...slideFadeIn({ durationMs: 400, delayMs: 200, fromY: 0.3 }),
        }}
      >
        {t('Hoşgeldin Ziyaretçi! 🎭', 'Welcome Guest! 🎭', 'مرحباً بك في Qel')}
      </Typography>
      <Typography
        color="textSecondary"
        sx={{ mt: 1.5, textAlign: 'center', ...slideFadeIn({ durationMs: 400, delayMs: 400, fromY: 0.3 }) }}
      >
        {t(
          'Uygulamamızı denemek için burdasın!',
          "You're here to try our app!",
          'تتبع استهلاكك اليومي من الماء',
        )}
      </Typography>
      <Box sx={{ mt: 4, ...slideFadeIn({ durationMs: 400, delayMs: 600, fromY: 0.3 }) }}>
        <FeaturesList l10n={l10n} />
      </Box>
      <Box sx={{ flex: 3 }} />
      <Stack spacing={1.5} sx={slideFadeIn({ durationMs: 400, delayMs: 800, fromY: 0.3 })}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Explore />}
          onClick={continueAsGuest}
          data-testid="guest-continue-demo"
          sx={{ height: 56, bgcolor: brandBlue }}
        >
          {t('Demoya Devam Et', 'Continue Demo', 'متابعة العرض التجريبي')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PersonAdd />}
          onClick={createRealAccount}
          sx={{ height: 56, color: brandBlue, borderColor: brandBlue }}
        >
          {t('Gerçek Hesap Oluştur', 'Create Real Account', 'إنشاء حساب حقيقي')}
        </Button>
      </Stack>
    </Box>
  );
});
