/*
 * Builds the home screen's body in two steps: it makes an element for each available section in a
 * map, then lets the stored order choose which of them are drawn and where. The first render draws
 * only the leading sections, and a later one adds the rest. Actions leave through the callback
 * props or the overlays of the environment, so the column holds no order or dialogs of its own.
 * Two small slots at the end subscribe to fast-changing holders themselves, which keeps those
 * changes from redrawing the whole column.
 */
import type { ReactNode } from 'react';
import { alpha, Button, Stack, useTheme } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Tune from '@mui/icons-material/Tune';
import { useAfterFirstFrame } from '../../../ui/use-after-first-frame';
import { useNotifier, useNotifierValue } from '../../../ui/use-notifier';
import { GuestBanner, VerificationBanner } from './account-banners';
import type { HomeEnvironment } from './home-environment';
import type { HomeLanguage } from './home-language';
import type { HomeSectionType } from './home-section-type';
import {
  FeatureGrid,
  QuickAddSection,
  SocialSection,
  TodayIntakeSection,
  WaterProgressSection,
  WelcomeSection,
} from './home-section-builders';
import { useHomeText } from './home-text-picker';
import { WeatherTimeWidget } from '../weather/weather-clock-card';
import { useHomeTools } from './home-tools';
import { DailyHealthSummaryCard, LocationPermissionBanner } from '../../devices';

/** How many sections, in the kept order, fill a phone's screen below the app bar. */
const sectionsInFirstFrame = 2;

export interface HomeContentProps {
  readonly environment: HomeEnvironment;
  /**
   * Handed on as the weather widget's refreshKey. The number is owned above this component;
   * granting the location permission calls onRefreshWeather rather than changing it here.
   */
  readonly weatherRefreshCounter: number;
  readonly onRefreshWeather: () => void;
  readonly onShowLayoutEditor: () => void;
  readonly onShowLoginRewards: () => void;
  readonly onGuestSignUp: () => void;
}

/** The column below the app bar: the two buttons, then the sections in the kept order. */
export function HomeContent({
  environment,
  weatherRefreshCounter,
  onRefreshWeather,
  onShowLayoutEditor,
  onShowLoginRewards,
  onGuestSignUp,
}: HomeContentProps) {
  const { user, water, infoPanel, homeLayout, guestMode, tutorial, overlays } = environment;
  const tools = useHomeTools();
  // Of the holders in the environment, only guestMode is subscribed to by this call. user,
  // infoPanel and homeLayout are read as plain values during render, so this column shows their
  // changes at its next render.
  useNotifier(guestMode);
  const { t, language } = useHomeText();
  const theme = useTheme();
  const afterFirstFrame = useAfterFirstFrame();

  // Filling the map only creates elements; a section mounts when the list below draws it. The
  // insertion order matters too, because it is the fallback order.
  const entries = new Map<HomeSectionType, ReactNode>();
  // The dialog adapter wraps close so that the banner's builder gets a callback without a result,
  // and the promise resolves with undefined. Messages that give no duration stay for 3000 ms. An
  // empty firstName becomes null for the weather widget through the || operator.
  entries.set(
    'weatherAndInfo',
    <div>
      {guestMode.isGuestMode && <GuestBanner onSignUp={onGuestSignUp} />}
      <LocationPermissionBanner
        location={tools.location}
        isGuestMode={guestMode.isGuestMode}
        onPermissionGranted={onRefreshWeather}
        language={language}
        showDialog={(builder, options) => overlays.showDialog((close) => builder(() => close()), options)}
        showMessage={({ text, color, durationMs = 3000 }) =>
          overlays.showSnackBar({ content: text, backgroundColor: color, durationMs })
        }
      />
      <WeatherTimeWidget
        userName={user.firstName || null}
        refreshKey={weatherRefreshCounter}
        initiallyCollapsed={infoPanel.alwaysCollapsed}
        collapseVersion={infoPanel.changeCounter}
      />
      <div style={{ height: 16 }} />
      <VerificationBanner />
      <div style={{ height: 24 }} />
    </div>,
  );
  // The health card sits inside this section, so it moves with the water progress when the order
  // changes and adds no section of its own.
  entries.set(
    'goalProgress',
    <div>
      <WelcomeSection firstName={user.firstName} t={t} />
      <div style={{ height: 24 }} />
      <WaterProgressSection anchor={tutorial.waterProgressKey} />
      <HealthSummarySlot environment={environment} language={language} />
      <div style={{ height: 20 }} />
    </div>,
  );
  entries.set(
    'quickActions',
    <div>
      <QuickAddSection environment={environment} t={t} />
      <div style={{ height: 24 }} />
    </div>,
  );
  entries.set(
    'featureHighlights',
    <div>
      <FeatureGrid environment={environment} t={t} />
      <div style={{ height: 40 }} />
    </div>,
  );
  // Without the switch the section gets no entry in the map, and that is what removes it from the
  // screen. The kept order is left untouched, so the section returns to its old place when the
  // switch is on.
  if (environment.isSocialEnabled()) {
    entries.set(
      'socialSection',
      <div>
        <SocialSection environment={environment} t={t} />
        <div style={{ height: 24 }} />
      </div>,
    );
  }
  entries.set(
    'todayIntake',
    <div>
      <TodayIntakeSection t={t} />
      <div style={{ height: 32 }} />
    </div>,
  );

  // Keeps the user's order but drops sections that have no entry. With six kept sections and the
  // social one switched off, five remain and their relative order is unchanged.
  const ordered = homeLayout.orderedSections.filter((section) => entries.has(section));
  // If no kept section has an entry, for example because the order is empty, the sections appear
  // in the order they were put in the map, so the page is never left without cards.
  const allSections = ordered.length > 0 ? ordered : [...entries.keys()];
  // The first frame draws the sections a phone shows above the fold; the rest follow once it is on screen.
  const sections = afterFirstFrame ? allSections : allSections.slice(0, sectionsInFirstFrame);
  const outlined = { borderColor: alpha(theme.palette.primary.main, 0.4), px: 2, py: 1.5 };

  // Keys are the section names, so React keeps a section's state when the order changes or when
  // the list grows after the first frame. The today section goes through its own slot, since its
  // wrapper must be able to hide.
  return (
    <div style={{ paddingLeft: 20, paddingRight: 20 }} data-testid="home-content">
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonth sx={{ fontSize: 18 }} />}
          sx={outlined}
          onClick={onShowLoginRewards}
          data-testid="login-rewards-button"
        >
          {t('Giriş Ödülleri', 'Login Rewards', 'مكافآت تسجيل الدخول')}
        </Button>
        <Button
          ref={tutorial.homeLayoutKey as never}
          data-testid="edit-cards-button"
          variant="outlined"
          startIcon={<Tune sx={{ fontSize: 18 }} />}
          sx={outlined}
          onClick={onShowLayoutEditor}
        >
          {t('Kartları düzenle', 'Edit cards', 'تعديل البطاقات')}
        </Button>
      </Stack>
      <div style={{ height: 16 }} />
      {sections.map((section) =>
        section === 'todayIntake' ? (
          <TodayIntakeSlot key={section} water={water}>
            {entries.get(section)}
          </TodayIntakeSlot>
        ) : (
          <div key={section} data-testid={`home-section-${section}`} data-section={section}>
            {entries.get(section)}
          </div>
        ),
      )}
      {/* The end of the page stays clear of the assistant's floating button. */}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 108px)' }} />
    </div>
  );
}

/**
 * The today section's place: mounted with the home screen and shown only while today has intakes, so the first
 * intake of the day shows a list that is already drawn, and redraws nothing else of the home screen.
 */
function TodayIntakeSlot({ water, children }: { water: HomeEnvironment['water']; children: ReactNode }) {
  // Reduces the holder to one boolean: the first intake turns it from false to true, while a
  // second leaves it true. The children come from the parent's render as the same element, so
  // React need not render them again when only this flag changes. The test id exists only while
  // the section is shown, but data-section stays.
  const shown = useNotifierValue(water, (holder) => holder.todayIntakes.length > 0);
  return (
    <div
      data-testid={shown ? 'home-section-todayIntake' : undefined}
      data-section="todayIntake"
      hidden={!shown}
    >
      {children}
    </div>
  );
}

/** The health card, once the health holder has arrived; its arrival redraws only this place. */
function HealthSummarySlot({
  environment,
  language,
}: {
  environment: HomeEnvironment;
  language: HomeLanguage;
}) {
  const health = useNotifierValue(environment.laterHolders, (later) => later.health);
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render. Moving this one after the health check would break that once the holder
  // arrives.
  const actualHydration = useNotifierValue(
    environment.water,
    (water) => water.hydrationResult.actualHydration,
  );
  if (!health) return null;
  return <DailyHealthSummaryCard health={health} actualHydration={actualHydration} language={language} />;
}
