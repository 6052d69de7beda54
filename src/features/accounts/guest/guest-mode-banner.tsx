import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import { slideFadeIn } from '../login/entrance-animation';
import { pulseLoop, useLoopAnimation } from '../../../ui/animation/loop-animation';
import { palette } from '../../../ui/theme/palette';
import { BannerCard } from '../../../ui/widgets/banner-card';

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
      <BannerRow>
        <div ref={beating} className="guest-banner-icon">
          <Person />
        </div>
        <div className="guest-banner-texts">
          <p className="guest-banner-title">
            {'🎭 '}
            <span>{t('Demo Modu', 'Demo Mode', 'الوضع التجريبي')}</span>
          </p>
          <p className="guest-banner-note">
            {t('Verileriniz kaydedilmiyor', 'Your data is not being saved', 'لا يتم حفظ بياناتك')}
          </p>
        </div>
        <Button
          size="small"
          onClick={onSignUp}
          sx={{ bgcolor: 'rgba(33,150,243,0.12)', color: palette.blue700, flexShrink: 0 }}
        >
          {t('Kayıt Ol', 'Sign Up', 'إنشاء حساب')}
        </Button>
      </BannerRow>
    </BannerCard>
  );
}

/**
 * The banner's contents in one style: it is drawn with the home's first frame, where styling each of its
 * elements on its own cost more than drawing them.
 */
const BannerRow = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  '& .guest-banner-icon': {
    width: 40,
    height: 40,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    color: palette.blue500,
    backgroundColor: 'rgba(33,150,243,0.15)',
    flexShrink: 0,
    willChange: 'transform',
  },
  '& .guest-banner-texts': { flex: 1, minWidth: 0 },
  '& .guest-banner-title': { ...theme.typography.body1, margin: 0, '& span': { fontWeight: 'bold' } },
  '& .guest-banner-note': { ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary },
}));
