/*
 * Draws the home sections, from the greeting down to the feature cards, each with its own title,
 * texts and entrance animation. Texts go through `t`, which gets the Turkish, English and Arabic
 * wording in that order. The delays rise from one section to the next, from 0 ms for the greeting
 * to 800 ms for the cards, so the column appears from top to bottom. The sections are memoized:
 * they redraw for changed props or for what they subscribe to themselves, so `environment` and `t`
 * should keep their identity between renders.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import People from '@mui/icons-material/People';
import { entrance } from './entrance';
import type { HomeEnvironment } from './home-environment';
import type { PickText } from './home-text-picker';
import { HydrationCoachCard } from '../progress/hydration-coach-card';
import { QuickAddButtons } from '../logging/quick-add-buttons';
import { TodayIntakeList } from '../logging/today-intake-list';
import { useNotifierValue } from '../../../ui/use-notifier';
import { VerificationGuard } from './account-banners';
import { WaterProgressCard } from '../progress/water-progress-card';
import { palette } from '../../../ui/theme/palette';

const elevatedCard = {
  bgcolor: 'background.paper',
  borderRadius: '16px',
  boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
};

/**
 * Titles slide in from the left unless told otherwise; the social section passes 'none'. Its delay
 * is set by the caller, 100 ms ahead of the section's body in the sections that follow this
 * pattern.
 */
function SectionTitle({
  children,
  delayMs,
  from = 'left',
}: {
  children: ReactNode;
  delayMs: number;
  from?: 'left' | 'none';
}) {
  return (
    <Typography sx={{ fontSize: 18, fontWeight: 600, ...entrance({ durationMs: 300, delayMs, from }) }}>
      {children}
    </Typography>
  );
}

export const WelcomeSection = memo(function WelcomeSection({
  firstName,
  t,
}: {
  firstName: string;
  t: PickText;
}) {
  // An empty name is falsy and takes the short form, which avoids a stray comma before the
  // exclamation mark. With "Ada" in English the result is "Let's get started, Ada! 💪".
  const greeting = firstName
    ? t(
        `Hadi Başlayalım, ${firstName}! 💪`,
        `Let's get started, ${firstName}! 💪`,
        `هيا نبدأ، ${firstName}! 💪`,
      )
    : t('Hadi Başlayalım! 💪', "Let's get started! 💪", 'هيا نبدأ! 💪');
  return (
    <Stack spacing={1}>
      <Typography
        data-testid="welcome-greeting"
        sx={{
          fontSize: 24,
          fontWeight: 600,
          color: 'text.primary',
          ...entrance({ durationMs: 300, from: 'left' }),
        }}
      >
        {greeting}
      </Typography>
      <Typography
        sx={{
          fontSize: 16,
          color: 'text.secondary',
          ...entrance({ durationMs: 300, delayMs: 100, from: 'left' }),
        }}
      >
        {t('Bugün ne kadar su içtin?', 'How much water did you drink today?', 'كم كوب ماء شربت اليوم؟')}
      </Typography>
    </Stack>
  );
});

export const WaterProgressSection = memo(function WaterProgressSection({
  anchor,
}: {
  anchor: Ref<HTMLElement | null>;
}) {
  // The anchor sits on the outer box, so whoever holds the ref can measure or point at the whole
  // card. The entrance styles are spread last and would win over a card style of the same name.
  return (
    <Box ref={anchor} sx={{ ...elevatedCard, ...entrance({ durationMs: 300, delayMs: 200, from: 'below' }) }}>
      <WaterProgressCard />
    </Box>
  );
});

export const QuickAddSection = memo(function QuickAddSection({
  environment,
  t,
}: {
  environment: HomeEnvironment;
  t: PickText;
}) {
  const { tutorial, water } = environment;
  // The subscription is needed because adding a drink leaves `environment` the same object, and
  // memo would then skip the redraw. Only the status is picked out, as the coach card needs
  // nothing else.
  const hydrationStatus = useNotifierValue(water, (holder) => holder.hydrationResult.status);
  // Two tutorial refs are attached at different depths: this one spans the title, the buttons and
  // the coach card, while addBeverageKey marks just the beverage button. The cast below narrows
  // that ref to the button type its receiver expects.
  return (
    <Box ref={tutorial.quickAddKey}>
      <SectionTitle delayMs={300}>{t('Hızlı Ekle', 'Quick Add', 'إضافة سريعة')}</SectionTitle>
      <Box sx={{ height: 16 }} />
      <Box sx={entrance({ durationMs: 300, delayMs: 400, from: 'below' })}>
        <VerificationGuard
          message={t(
            'E-posta doğrulaması gerekli',
            'Please verify your email to add water.',
            'يرجى التحقق من بريدك الإلكتروني لإضافة الماء.',
          )}
        >
          <QuickAddButtons beverageButtonKey={tutorial.addBeverageKey as Ref<HTMLButtonElement>} />
        </VerificationGuard>
      </Box>
      <Box sx={{ height: 20 }} />
      <HydrationCoachCard status={hydrationStatus} />
    </Box>
  );
});

/**
 * There is no branch for an empty day here: the title is drawn whenever the section is, so leaving
 * it out is up to the code that places the sections.
 */
export const TodayIntakeSection = memo(function TodayIntakeSection({ t }: { t: PickText }) {
  return (
    <Box data-testid="today-section">
      <SectionTitle delayMs={500}>
        {t('Bugünkü Su Alımları', "Today's Water Intakes", 'تناول الماء اليوم')}
      </SectionTitle>
      <Box sx={{ height: 16 }} />
      <Box sx={entrance({ durationMs: 300, delayMs: 600, from: 'below' })}>
        <TodayIntakeList />
      </Box>
    </Box>
  );
});

export const SocialSection = memo(function SocialSection({
  environment,
  t,
}: {
  environment: HomeEnvironment;
  t: PickText;
}) {
  // Both cards share one row and, having the same flex value, split its width equally. The result
  // of opening a route is discarded with void, since a tap has nothing to wait for.
  return (
    <Box data-testid="social-section">
      <SectionTitle delayMs={700} from="none">
        {t('Arkadaşlar ve Lig', 'Friends & League', 'الأصدقاء والدوري')}
      </SectionTitle>
      <Box sx={{ height: 16 }} />
      <Stack direction="row" spacing={1.5}>
        <FeatureCard
          gradient={[palette.blue500, palette.blue300]}
          icon={<People sx={{ color: palette.white, fontSize: 20 }} />}
          title={t('Arkadaşlar', 'Friends', 'الأصدقاء')}
          subtitle={t('Arkadaşlarınla takip et', 'Track with friends', 'تابع مع أصدقائك')}
          onTap={() => void environment.navigation.open('friends')}
        />
        <FeatureCard
          gradient={[palette.purple700, palette.purple300]}
          icon={<EmojiEvents sx={{ color: palette.white, fontSize: 20 }} />}
          title={t('Lig', 'League', 'الدوري')}
          subtitle={t('Arkadaşlarınla yarış', 'Compete with friends', 'تنافس مع أصدقائك')}
          onTap={() => void environment.navigation.open('leagueHome')}
        />
      </Stack>
    </Box>
  );
});

/**
 * Uses the same 700 ms title delay as the social section, so the two appear together when both are
 * shown. Its single card fills the row because of the card's flex value.
 */
export const FeatureGrid = memo(function FeatureGrid({
  environment,
  t,
}: {
  environment: HomeEnvironment;
  t: PickText;
}) {
  return (
    <Box data-testid="features-section">
      <SectionTitle delayMs={700}>{t('Özellikler', 'Features', 'الميزات')}</SectionTitle>
      <Box sx={{ height: 16 }} />
      <Stack direction="row">
        <FeatureCard
          gradient={[palette.vividAmber500, 'rgba(245,158,11,0.7)']}
          icon={<CardGiftcard sx={{ color: palette.white, fontSize: 20 }} />}
          title={t('Davet Et', 'Invite Friends', 'دعوة الأصدقاء')}
          subtitle={t('Arkadaşlarını davet et', 'Invite your friends to join', 'ادعُ أصدقاءك')}
          onTap={() => void environment.navigation.open('inviteFriends')}
        />
      </Stack>
    </Box>
  );
});

/**
 * The caller supplies the two gradient stops, the icon and the texts; size, shadow and animation
 * are fixed here so cards in different sections match. The tuple type rules out a gradient with a
 * missing stop.
 */
function FeatureCard({
  gradient,
  icon,
  title,
  subtitle,
  onTap,
}: {
  gradient: readonly [string, string];
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // Cuts text after the given number of lines. The box display, the orientation and the hidden
  // overflow are all required for the line clamp to work; titles get two lines and subtitles
  // three, so long translations do not stretch a card without limit.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  });
  // ButtonBase centres its content by default, so the alignment is set back to the start. Text
  // alignment follows the reading direction, which matters for Arabic, while the 90deg gradient
  // runs left to right in every language. The shared 800 ms delay makes neighbouring cards rise
  // together.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 140,
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        background: `linear-gradient(90deg, ${gradient[0]}, ${gradient[1]})`,
        boxShadow: dark ? '0 4px 16px rgba(0,0,0,0.08)' : '0 8px 24px rgba(0,0,0,0.10)',
        ...entrance({ durationMs: 300, delayMs: 800, from: 'below' }),
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          bgcolor: 'rgba(255,255,255,0.2)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ mt: 2, color: palette.white, fontSize: 16, fontWeight: 600, ...clamp(2) }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, color: 'rgba(255,255,255,0.9)', fontSize: 12, ...clamp(3) }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
