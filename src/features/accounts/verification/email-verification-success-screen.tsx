/*
 * Shows the congratulation that follows a verified e-mail address and leads on into the app. An
 * effect waits for the account holder, reloads the account and then either sets the local flag
 * that reveals the page or resets navigation to another route. Until the flag is set, a progress
 * circle is rendered. The continue button and the effect's last branch both ask
 * decideSignedInRoute for the target, so a verified and an unverified account are routed by the
 * same rule.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Card, CircularProgress, Stack, Typography } from '@mui/material';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { useAccounts } from '../accounts-context';
import { decideSignedInRoute } from '../auth/signed-in-route';
import { fadeIn } from '../login/entrance-animation';
import { HeroBadge } from '../login/hero-badge';
import { useMounted } from '../../../ui/use-mounted';
import { palette } from '../../../ui/theme/palette';
import { useVerificationText } from './use-verification-actions';
import { ArrowForward } from '../../../ui/widgets/directional-icons';

const tag = 'EMAIL_VERIFICATION';
const green = palette.green500;
/**
 * Shared by the badge's entrance and the fade of the content below it, so both run for 1.5 s.
 */
const animationMs = 1500;

interface FeatureItemProps {
  /**
   * Must be a six-digit hex colour, because the tile behind the icon appends the alpha digits `1A`
   * to it: #4A90E2 becomes #4A90E21A, about 10 % opaque (26 of 255). A colour name or an rgb()
   * value would turn into invalid CSS there.
   */
  readonly color: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly title: string;
}

function FeatureItem({ color, subtitle, icon, title }: FeatureItemProps) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <Box
        sx={{
          p: 1,
          borderRadius: 1.5,
          display: 'grid',
          color,
          bgcolor: `${color}1A`,
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{subtitle}</Typography>
      </Box>
    </Stack>
  );
}

/**
 * Congratulates after a verification link was applied. The account is reloaded first, so the rest
 * of the app sees it verified; the route can also be opened by its address, so the congratulation
 * shows only for a verified account, and anyone else is sent on without it.
 */
export function EmailVerificationSuccessScreen() {
  const { auth, guestMode, user, navigation } = useAccounts();
  // Stays false until the effect has reloaded the account and found it verified. The render reads
  // this and not auth.isEmailVerified, which is already true for a guest and would show the
  // congratulation without a check.
  const [isVerified, setVerified] = useState(false);
  const mounted = useMounted();
  const text = useVerificationText();

  useEffect(() => {
    // React expects an effect to return nothing or a cleanup function, not a promise, so the async
    // work sits in an inner function whose promise is discarded.
    void (async () => {
      await auth.ready;
      // The flags below are read after this reload. Read before it, they could still describe the
      // account as it was before the link was applied.
      await auth.reloadUser();
      // The two awaits can outlast the screen, and a late reset would pull the user away from
      // wherever they have gone in the meantime.
      if (!mounted.current) return;
      // The order of the branches matters. A guest has the verified flag too, so the guest test
      // must be part of this first condition; a guest then falls through to /home. A signed-out
      // visitor goes to /login, and a signed-in account that is still unverified gets the route of
      // a normal sign-in.
      if (auth.isEmailVerified && !guestMode.isGuestMode) setVerified(true);
      else if (!auth.isSignedIn) navigation.resetTo('/login');
      else if (guestMode.isGuestMode) navigation.resetTo('/home');
      else navigation.resetTo((await decideSignedInRoute(user, {}, tag)).route);
    })();
  }, [auth, guestMode, mounted, navigation, user]);

  // A first-time user goes on to the questionnaire, everybody else home.
  const navigateOn = async () => {
    // Decided on the click and not when the page appears, so the answer rests on the user's data
    // at that moment.
    const { route } = await decideSignedInRoute(user, {}, tag);
    // The decision is asynchronous, so the screen may be gone by now; in that case the navigation
    // is left alone.
    if (mounted.current) navigation.resetTo(route);
  };

  // Covers two cases: the check is still running, or it ended without a verified account and the
  // visitor is being sent on. Neither shows a trace of the congratulation.
  if (!isVerified) {
    return (
      <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={text('checking')} />
      </Box>
    );
  }

  // The gradient ends in the theme's default background, while the card inside fixes a white
  // background together with dark text, so the card stays readable under a dark theme. Changing
  // one of that pair means changing the other.
  return (
    <Box
      sx={(theme) => ({
        minHeight: '100vh',
        display: 'flex',
        background: `linear-gradient(to bottom, ${palette.green50}, ${palette.teal50}, ${theme.palette.background.default})`,
      })}
    >
      <Stack
        sx={{
          minHeight: 'calc(100vh - 48px)',
          width: '100%',
          maxWidth: 520,
          mx: 'auto',
          p: 3,
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <HeroBadge
          background={`linear-gradient(135deg, ${palette.green500}, ${palette.teal500})`}
          boxShadow="0 10px 30px rgba(76,175,80,0.35)"
          entrance={{ durationMs: animationMs, fade: false }}
        >
          <VerifiedUser sx={{ color: 'white', fontSize: 60 }} />
        </HeroBadge>
        <Box sx={fadeIn({ durationMs: animationMs })}>
          <Typography component="h1" sx={{ mt: 5, fontSize: 28, fontWeight: 'bold', textAlign: 'center' }}>
            {text('verifiedTitle')}
          </Typography>
          <Typography sx={{ mt: 2, textAlign: 'center' }}>
            {text('verifiedFirst')}
            <br />
            {text('verifiedSecond')}
          </Typography>
          <Card
            sx={{
              mt: 3.75,
              p: 2.5,
              borderRadius: 4,
              bgcolor: 'white',
              color: 'rgba(0,0,0,0.87)',
              boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
            }}
          >
            <Typography sx={{ fontSize: 18, fontWeight: 'bold', mb: 2 }}>{text('nowAvailable')}</Typography>
            <Stack spacing={1.5}>
              <FeatureItem
                color={palette.blue500}
                icon={<WaterDropOutlined />}
                title={text('trackingTitle')}
                subtitle={text('trackingText')}
              />
              <FeatureItem
                color={palette.orange500}
                icon={<NotificationsOutlined />}
                title={text('remindersTitle')}
                subtitle={text('remindersText')}
              />
              <FeatureItem
                color={palette.purple500}
                icon={<AnalyticsOutlined />}
                title={text('statisticsTitle')}
                subtitle={text('statisticsText')}
              />
              <FeatureItem
                color={green}
                icon={<EmojiEventsOutlined />}
                title={text('goalsTitle')}
                subtitle={text('goalsText')}
              />
            </Stack>
          </Card>
          <Button
            fullWidth
            variant="contained"
            endIcon={<ArrowForward />}
            onClick={() => void navigateOn()}
            sx={{ mt: 3.75, height: 56, bgcolor: green }}
          >
            {text('continue')}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
