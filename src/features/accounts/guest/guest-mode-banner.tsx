import { Box, Button, Stack, Typography } from '@mui/material';
import Person from '@mui/icons-material/Person';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { slideFadeIn } from '../login/entrance-animation';
import { pulseLoop, useLoopAnimation } from '../../../ui/animation/loop-animation';
import { palette } from '../../../ui/theme/palette';
import { BannerCard } from '../../../ui/widgets/banner-card';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export interface GuestModeBannerProps {
  /** What the sign-up button does; the home screen supplies it. */
  readonly onSignUp: () => void;
}

/** The icon grows and shrinks back, 2 s each way, for as long as the banner shows. */
const iconBeat = pulseLoop(2000, 1.1);

/** The strip at the top of the home screen while demonstration mode is on. */
export function GuestModeBanner({ onSignUp }: GuestModeBannerProps) {
  const l10n = useAppLocalizations();
  const t = (tr: string, en: string, ar: string) => pickText(l10n, { tr, en, ar });
  const beating = useLoopAnimation(iconBeat);
  return (
    <BannerCard
      data-testid="guest-mode-banner"
      border="1px solid rgba(33,150,243,0.3)"
      sx={{
        p: 1.5,
        background: 'linear-gradient(135deg, rgba(33,150,243,0.10), rgba(0,188,212,0.08))',
        ...slideFadeIn({ durationMs: 400, fromY: -0.2 }),
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <IconCircle
          ref={beating}
          size={40}
          color={palette.blue500}
          bgcolor="rgba(33,150,243,0.15)"
          sx={{ flexShrink: 0, willChange: 'transform' }}
        >
          <Person />
        </IconCircle>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>
            {'🎭 '}
            <Box component="span" sx={{ fontWeight: 'bold' }}>
              {t('Demo Modu', 'Demo Mode', 'الوضع التجريبي')}
            </Box>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t('Verileriniz kaydedilmiyor', 'Your data is not being saved', 'لا يتم حفظ بياناتك')}
          </Typography>
        </Box>
        <Button
          size="small"
          onClick={onSignUp}
          sx={{ bgcolor: 'rgba(33,150,243,0.12)', color: palette.blue700, flexShrink: 0 }}
        >
          {t('Kayıt Ol', 'Sign Up', 'إنشاء حساب')}
        </Button>
      </Stack>
    </BannerCard>
  );
}
