import type { ReactNode } from 'react';
import { alpha, Box, Button, Typography } from '@mui/material';
import LockClockIcon from '@mui/icons-material/LockClock';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import { delay, systemScheduler } from '../../../core/timers';
import type { Preferences } from '../../../platform/preferences';
import type { HomeNavigation, HomeOverlays } from './home-environment';
import { useHomeLanguage } from './home-language';
import { palette } from '../../../ui/theme/palette';

export const ChallengePromoKeys = {
  deferCount: 'challenge_promo_defer_count',
  lastShownDate: 'challenge_promo_last_shown_date',
  reportShownForStart: 'challenge_report_shown_for_start',
} as const;

/** What the popups read of the seven-day challenge. */
export interface HomeChallengeState {
  readonly startDate: Date;
  readonly isActive: boolean;
  readonly isCompleted: boolean;
}

export interface HomeChallenge {
  readonly state: HomeChallengeState | null;
  clearCelebration(): void;
  clearDayCompletion(): void;
}

/** What the hand-over reads of the coach-mark tour. */
export interface HomeTourHandOver {
  readonly isLoaded: boolean;
  readonly hasCompletedMainTutorial: boolean;
  readonly isActive: boolean;
  readonly isStarting: boolean;
  /** Resolves once no tour is shown or being prepared. */
  untilIdle(): Promise<void>;
}

export interface HomeChallengePopupsDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly overlays: HomeOverlays;
  readonly navigation: HomeNavigation;
  /** Whether the home screen is still shown. */
  readonly isShown: () => boolean;
  readonly challenge: () => HomeChallenge;
  readonly tutorial: () => HomeTourHandOver;
  /** Starts the home tour in the screen's language. */
  readonly startHomeTour: () => Promise<void>;
}

const promoDelayMs = 600;
const promoTitleId = 'challenge-promo-title';
const reportTitleId = 'challenge-report-title';
const dayMs = 24 * 3_600_000;
const dayEmojis = ['💧', '⚡', '🌊', '🔥', '💎', '🌟', '🏆'];

/**
 * The home screen's popups about the seven-day challenge and the hand-over of the home tour to the
 * challenge offer. The guards live as long as the home screen.
 */
export class HomeChallengePopups {
  tutorialFlowHandled = false;
  challengePromoChecked = false;
  /** The city question of a first visit is answered; the tour and the offer may follow. */
  private firstVisitOpen = false;
  /** Set by the screen before it starts the celebration; cleared by the celebration. */
  celebrationShowing = false;

  constructor(private readonly deps: HomeChallengePopupsDependencies) {}

  showChallengeCelebration(challenge: HomeChallenge): void {
    challenge.clearCelebration();
    this.celebrationShowing = false;
    void this.deps.overlays.showDialog((close) => <CelebrationPopup onClose={() => close()} />, {
      transparent: true,
    });
  }

  showDayCompletionOnHome(challenge: HomeChallenge, day: number): void {
    if (day === 7 && challenge.state?.isCompleted === true) return;
    challenge.clearDayCompletion();
    void this.deps.overlays.showDialog((close) => <DayCompletionPopup day={day} onClose={() => close()} />, {
      transparent: true,
    });
  }

  async showChallengeReportPopup(challenge: HomeChallenge): Promise<void> {
    const { preferences, overlays, navigation } = this.deps;
    const startStamp = challenge.state ? localIsoString(challenge.state.startDate) : '';
    const shownFor = preferences.getString(ChallengePromoKeys.reportShownForStart) ?? '';
    if (startStamp === '' || shownFor === startStamp) return;
    await preferences.setString(ChallengePromoKeys.reportShownForStart, startStamp);
    if (!this.deps.isShown()) return;
    const openReport = await overlays.showDialog<boolean>(
      (close) => <ReportPopup onDownload={() => close(true)} onLater={() => close(false)} />,
      { labelledBy: reportTitleId, transparent: true },
    );
    if (openReport === true) void navigation.open('statistics');
  }

  /**
   * A first visit's dialogs, one at a time and always in this order: the city question, the home
   * tour, the challenge offer.
   */
  async runFirstVisit(askForCity: () => Promise<void>): Promise<void> {
    await askForCity();
    if (!this.deps.isShown()) return;
    this.firstVisitOpen = true;
    await this.handleTutorialFlow();
  }

  /** On a visit while the home tour is unseen: the tour runs, and once it has ended the offer follows. */
  async handleTutorialFlow(tutorial: HomeTourHandOver = this.deps.tutorial()): Promise<void> {
    if (!this.deps.isShown() || !this.firstVisitOpen) return;
    if (!tutorial.isLoaded || tutorial.hasCompletedMainTutorial || tutorial.isActive || tutorial.isStarting)
      return;
    if (this.tutorialFlowHandled) return;
    this.tutorialFlowHandled = true;
    try {
      await this.deps.startHomeTour();
      await tutorial.untilIdle();
    } catch (error) {
      DebugLogger.error(`Home tour could not start: ${String(error)}`, 'HOME_SCREEN');
    }
    if (this.deps.isShown()) void this.checkChallengePromo();
  }

  async checkChallengePromo(): Promise<void> {
    const { preferences, clock } = this.deps;
    if (this.challengePromoChecked || !this.deps.isShown()) return;
    const state = this.deps.challenge().state;
    if (state?.isActive === true || state?.isCompleted === true) return;
    const count = this.deferCount();
    if (count >= 3) return;
    if (preferences.containsKey(ChallengePromoKeys.lastShownDate)) {
      const lastShown = parseLocalIso(preferences.getString(ChallengePromoKeys.lastShownDate));
      if (lastShown === null) return;
      const days = Math.trunc((clock.now().getTime() - lastShown.getTime()) / dayMs);
      if (days < (count === 0 ? 2 : 3)) return;
    }
    if (!this.deps.isShown()) return;
    this.challengePromoChecked = true;
    await preferences.setString(ChallengePromoKeys.lastShownDate, localIsoString(clock.now()));
    await delay(systemScheduler, promoDelayMs);
    if (this.deps.isShown()) this.showChallengePromoPopup();
  }

  showChallengePromoPopup(): void {
    void this.deps.overlays
      .showDialog<'start' | 'later'>(
        (close) => <PromoPopup onStart={() => close('start')} onLater={() => close('later')} />,
        { labelledBy: promoTitleId, transparent: true },
      )
      .then((choice) => {
        if (choice === 'start') void this.deps.navigation.open('challenge', { showOnboarding: true });
        if (choice === 'later') return this.recordChallengePromoDeferred();
      });
  }

  async recordChallengePromoDeferred(): Promise<void> {
    const { preferences, clock } = this.deps;
    await preferences.setInt(ChallengePromoKeys.deferCount, this.deferCount() + 1);
    await preferences.setString(ChallengePromoKeys.lastShownDate, localIsoString(clock.now()));
  }

  private deferCount(): number {
    return this.deps.preferences.getInt(ChallengePromoKeys.deferCount) ?? 0;
  }
}

interface PopupTheme {
  readonly background: string;
  readonly accent: string;
}

const navy: PopupTheme = {
  background: `linear-gradient(135deg, ${palette.nightNavy}, ${palette.nightBlue})`,
  accent: palette.vividBlue500,
};
const gold: PopupTheme = {
  background: `linear-gradient(135deg, ${palette.coffee}, ${palette.toffee})`,
  accent: palette.amber500,
};

function PopupCard({
  theme,
  emoji,
  emojiSize,
  children,
  testId,
}: {
  theme: PopupTheme;
  emoji: string;
  emojiSize: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        p: '28px',
        borderRadius: '28px',
        background: theme.background,
        border: `1.5px solid ${theme.accent}`,
        boxShadow: `0 0 24px ${alpha(theme.accent, 0.4)}`,
        color: palette.white,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ fontSize: emojiSize, lineHeight: 1.2 }}>{emoji}</Box>
      {children}
    </Box>
  );
}

function PopupButton({
  color,
  onClick,
  children,
}: {
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: palette.white,
        borderRadius: '14px',
        py: 1.5,
        fontWeight: 700,
        textTransform: 'none',
      }}
    >
      {children}
    </Button>
  );
}

function CelebrationPopup({ onClose }: { onClose: () => void }) {
  const language = useHomeLanguage();
  const t = {
    title: { tr: '7 Gün Tamamlandı!', en: '7 Days Completed!', ar: 'اكتملت 7 أيام!' },
    text: {
      tr: '7 gün boyunca her gün yeterli su içtin. Muhteşem!',
      en: 'You drank enough water every day for 7 days. Amazing!',
      ar: 'شربت كمية كافية من الماء كل يوم لمدة 7 أيام. رائع!',
    },
    badge: {
      tr: '🏅 Hidrasyon Şampiyonu rozetini kazandın!',
      en: '🏅 You earned the Hydration Champion badge!',
      ar: '🏅 حصلت على شارة بطل الترطيب!',
    },
    freeze: {
      tr: '❄️ Bir dondurma tokeni kazandın!',
      en: '❄️ You earned a freeze token!',
      ar: '❄️ حصلت على رمز تجميد!',
    },
    button: { tr: 'Harika! 🎉', en: 'Awesome! 🎉', ar: 'رائع! 🎉' },
  };
  return (
    <PopupCard theme={gold} emoji="🏆" emojiSize={64} testId="challenge-celebration">
      <Typography sx={{ color: palette.amber300, fontSize: 24, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.75) }}>{t.text[language]}</Typography>
      <Box
        sx={{
          bgcolor: alpha(palette.amber500, 0.1),
          border: `1px solid ${palette.amber500}`,
          borderRadius: '14px',
          p: 1.5,
        }}
      >
        <Typography sx={{ color: palette.amber300 }}>{t.badge[language]}</Typography>
        <Typography sx={{ color: palette.lightBlue200 }}>{t.freeze[language]}</Typography>
      </Box>
      <PopupButton color={palette.amber800} onClick={onClose}>
        {t.button[language]}
      </PopupButton>
    </PopupCard>
  );
}

function DayCompletionPopup({ day, onClose }: { day: number; onClose: () => void }) {
  const language = useHomeLanguage();
  const title = { tr: `Gün ${day} Tamamlandı!`, en: `Day ${day} Completed!`, ar: `اليوم ${day} اكتمل!` };
  const text = {
    tr: 'Tebrikler! Bugünkü hedefini tamamladın.',
    en: "Congratulations! You completed today's goal.",
    ar: 'تهانينا! أكملت هدف اليوم.',
  };
  const next = {
    tr: `Gün ${day + 1} yarın açılıyor`,
    en: `Day ${day + 1} opens tomorrow`,
    ar: `اليوم ${day + 1} يفتح غداً`,
  };
  const button = { tr: 'Devam Et 💪', en: 'Keep Going 💪', ar: 'استمر 💪' };
  const emoji = dayEmojis[Math.min(Math.max(day - 1, 0), 6)];
  return (
    <PopupCard theme={navy} emoji={emoji} emojiSize={56} testId="challenge-day-completion">
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{title[language]}</Typography>
      <Typography sx={{ color: alpha(palette.white, 0.65) }}>{text[language]}</Typography>
      {day < 7 && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            bgcolor: alpha(palette.vividBlue500, 0.1),
            border: `1px solid ${palette.vividBlue500}`,
            borderRadius: '20px',
            px: 2,
            py: 0.75,
          }}
        >
          <LockClockIcon sx={{ fontSize: 18 }} />
          <Typography variant="body2">{next[language]}</Typography>
        </Box>
      )}
      <PopupButton color={palette.vividBlue500} onClick={onClose}>
        {button[language]}
      </PopupButton>
    </PopupCard>
  );
}

function ReportPopup({ onDownload, onLater }: { onDownload: () => void; onLater: () => void }) {
  const language = useHomeLanguage();
  const t = {
    title: { tr: 'Raporun Hazır!', en: 'Your Report is Ready!', ar: 'تقريرك جاهز!' },
    text: {
      tr: '7 günlük meydan okuman tamamlandı. Hidrasyon istatistiklerini PDF olarak indir.',
      en: 'Your 7-day challenge is complete. Download your hydration statistics as a PDF.',
      ar: 'اكتملت تحديتك لمدة 7 أيام. حمّل إحصائيات الترطيب كملف PDF.',
    },
    main: { tr: 'PDF Raporu İndir', en: 'Download PDF Report', ar: 'تنزيل تقرير PDF' },
    later: { tr: 'Sonra', en: 'Maybe Later', ar: 'ربما لاحقاً' },
  };
  return (
    <PopupCard theme={navy} emoji="📊" emojiSize={56} testId="challenge-report">
      <Typography id={reportTitleId} sx={{ fontSize: 22, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.7) }}>{t.text[language]}</Typography>
      <PopupButton color={palette.vividBlue500} onClick={onDownload}>
        <PictureAsPdfIcon sx={{ mr: 1 }} />
        {t.main[language]}
      </PopupButton>
      <Button onClick={onLater} sx={{ color: alpha(palette.white, 0.54), textTransform: 'none' }}>
        {t.later[language]}
      </Button>
    </PopupCard>
  );
}

function PromoFeatureRow({ emoji, text }: { emoji: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ fontSize: 16 }}>{emoji}</Box>
      <Typography sx={{ fontSize: 13, color: alpha(palette.white, 0.7) }}>{text}</Typography>
    </Box>
  );
}

function PromoPopup({ onStart, onLater }: { onStart: () => void; onLater: () => void }) {
  const language = useHomeLanguage();
  const t = {
    title: { tr: '7 Günlük Meydan Okuma', en: '7-Day Challenge', ar: 'تحدي 7 أيام' },
    text: {
      tr: 'Kişiselleştirilmiş bildirimler, mini görevler ve su hedefi takibi seni motive eder!',
      en: 'Personalized reminders, daily mini tasks, and water goal tracking to keep you motivated!',
      ar: 'إشعارات مخصصة ومهام يومية صغيرة وتتبع هدف الماء تجعلك متحفزاً دائماً!',
    },
    features: [
      { emoji: '📲', text: { tr: 'Akıllı bildirimler', en: 'Smart reminders', ar: 'إشعارات ذكية' } },
      { emoji: '✅', text: { tr: 'Günlük mini görevler', en: 'Daily mini tasks', ar: 'مهام يومية صغيرة' } },
      { emoji: '🎯', text: { tr: 'Kişisel su hedefi', en: 'Personal water goal', ar: 'هدف الماء الشخصي' } },
    ],
    main: { tr: 'Hemen Başla', en: 'Start Now', ar: 'ابدأ الآن' },
    later: { tr: 'Daha sonra göster', en: 'Remind me later', ar: 'ذكّرني لاحقاً' },
  };
  return (
    <PopupCard theme={navy} emoji="🏆" emojiSize={64} testId="challenge-promo">
      <Typography id={promoTitleId} sx={{ fontSize: 22, fontWeight: 700 }}>
        {t.title[language]}
      </Typography>
      <Typography sx={{ color: alpha(palette.white, 0.7) }}>{t.text[language]}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'flex-start', mx: 'auto' }}>
        {t.features.map((feature) => (
          <PromoFeatureRow key={feature.emoji} emoji={feature.emoji} text={feature.text[language]} />
        ))}
      </Box>
      <PopupButton color={palette.vividBlue500} onClick={onStart}>
        <Box component="span" sx={{ fontSize: 17 }}>
          {t.main[language]}
        </Box>
      </PopupButton>
      <Button
        onClick={onLater}
        sx={{ color: alpha(palette.white, 0.54), textDecoration: 'underline', textTransform: 'none' }}
      >
        {t.later[language]}
      </Button>
    </PopupCard>
  );
}
