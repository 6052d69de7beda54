/*
 * Shows a greeting, a live clock and the current weather, or a narrow strip when collapsed. The
 * card holds the weather, the collapsed state and a time that is renewed only when the hour or
 * month changes; from these it derives the colours, icon, message and effects. The clock inside
 * writes its own texts each second and reports the time to the card through a callback. Weather is
 * loaded on mount, from the cache first, and again with force when the refresh key changes.
 * Colours reach the one large style as custom properties, and icons are animated through small
 * wrapper boxes.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  alpha,
  Box,
  Chip,
  CircularProgress,
  Fade,
  IconButton,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { styled } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseFullscreenIcon from '@mui/icons-material/CloseFullscreen';
import CloudIcon from '@mui/icons-material/Cloud';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import GrainIcon from '@mui/icons-material/Grain';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { keyframes } from '@emotion/react';
import { weatherPlace, type WeatherData } from '../../devices';
import { userWord } from '../../hydration';
import { formatTemperature } from '../../../l10n/formats';
import { entrance } from '../layout/entrance';
import { useHomeEnvironment } from '../layout/home-environment';
import { useHomeText } from '../layout/home-text-picker';
import { useHomeTools } from '../layout/home-tools';
import {
  collapsedStripWidth,
  dayBand,
  formatClock,
  formatDate,
  seasonOf,
  timeIcon,
  weatherGradient,
  weatherTypeOf,
  localizedCondition,
} from './weather-clock-rules';
import { WeatherEffectsLayer } from './weather-effects-layer';
import { initParticles, type Particle } from './weather-effects-painter';
import { pulseLoop, spinLoop, useLoopAnimation, type Loop } from '../../../ui/animation/loop-animation';
import { useMounted } from '../../../ui/use-mounted';
import { watchShown } from '../../../ui/animation/watch-shown';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

export interface WeatherTimeWidgetProps {
  /** The user's first name; null greets the user by the word for "user". */
  readonly userName: string | null;
  /** A change of value reloads the weather with a forced refresh. */
  readonly refreshKey: number;
  /**
   * Read on mount and when `collapseVersion` changes; a change of this value alone does nothing,
   * so it does not undo the user's own toggle.
   */
  readonly initiallyCollapsed: boolean;
  /** A change of value re-applies `initiallyCollapsed`. */
  readonly collapseVersion: number;
}

/**
 * The shift is half of the card's own height, so it fits whatever height the content gives it.
 */
const slideDown = keyframes`from { opacity: 0; transform: translateY(-50%); } to { opacity: 1; transform: none; }`;

const timeColors = { orange: palette.orange600, blue: palette.blue600, indigo: palette.indigo600 };

/** The greeting, live clock and weather card, with painted weather effects; it can collapse to a strip. */
export const WeatherTimeWidget = memo(function WeatherTimeWidget({
  userName,
  refreshKey,
  initiallyCollapsed,
  collapseVersion,
}: WeatherTimeWidgetProps) {
  const { clock } = useHomeEnvironment();
  const { weather, random } = useHomeTools();
  const { language, t } = useHomeText();
  const theme = useTheme();
  const [weatherData, setWeatherData] = useState<WeatherData | null>(null);
  // Starts true, so the first render shows the spinner rather than the message for a failed load.
  const [isLoading, setIsLoading] = useState(true);
  // An instant within the shown hour, not the exact time. While hour and month are the same, the
  // old Date is kept and React has nothing to render: ticks from 10:00:00 to 10:59:59 change
  // nothing, and 11:00:00 replaces it. Do not use it where minutes or the day matter.
  const [currentTime, setCurrentTime] = useState(() => clock.now());
  const [isCollapsed, setIsCollapsed] = useState(initiallyCollapsed);
  // Created once per card, so later renders pass the same particles to the effects layer instead
  // of scattering them anew.
  const [particles] = useState<Particle[]>(() => initParticles(random));
  const mounted = useMounted();
  // Tells whether a reading has ever arrived. It is a ref because a load reads it outside the
  // render that started it, where the state could be out of date.
  const hasWeather = useRef(false);
  // The values last acted on, so that the effect below can tell which of the two has changed.
  const previous = useRef({ refreshKey, collapseVersion });

  // Without force, a cached reading is shown at once and the service is still asked afterwards.
  // With force, the cache is skipped. After each wait the card may be gone, so the mounted flag is
  // checked before state is set.
  const loadWeatherData = async (forceRefresh: boolean) => {
    if (!forceRefresh) {
      const cached = weather.getCachedWeatherData();
      if (cached && mounted.current) {
        hasWeather.current = true;
        setWeatherData(cached);
        setIsLoading(false);
      }
    } else if (mounted.current) {
      // The spinner comes back only if there is nothing to show; an existing reading stays visible
      // while the new one is fetched.
      setIsLoading(!hasWeather.current);
    }
    try {
      const data = await weather.getWeatherData(forceRefresh);
      if (!mounted.current) return;
      hasWeather.current = true;
      setWeatherData(data);
      setIsLoading(false);
    } catch {
      // A failed load keeps the earlier reading. If there was none, the weather stays null and the
      // panel says that it could not be loaded.
      if (mounted.current) setIsLoading(false);
    }
  };

  useEffect(() => {
    void loadWeatherData(false);
    // Loads once per card; later loads follow refreshKey.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card follows the clock only where its look changes: the hour (day band, icon, gradient) and the month.
  const followClock = useCallback(
    (now: Date) =>
      setCurrentTime((shown) =>
        shown.getHours() === now.getHours() && shown.getMonth() === now.getMonth() ? shown : now,
      ),
    [],
  );

  useEffect(() => {
    // On mount both values equal the stored ones, so nothing happens here and the first load is
    // left to the effect above. The new values are stored before comparing, so each change acts
    // once.
    const before = previous.current;
    previous.current = { refreshKey, collapseVersion };
    if (refreshKey !== before.refreshKey) void loadWeatherData(true);
    if (collapseVersion !== before.collapseVersion) setIsCollapsed(initiallyCollapsed);
    // Only a new refreshKey or collapseVersion acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshKey, collapseVersion]);

  const hour = currentTime.getHours();
  // Until a reading arrives the condition is null, and the type has to be chosen from that and the
  // hour.
  const type = weatherTypeOf(weatherData?.condition ?? null, hour);
  // Date months start at 0, so March arrives as 2 and is passed on as 3.
  const season = seasonOf(currentTime.getMonth() + 1);
  const band = dayBand(hour);
  const icon = timeIcon(hour);
  // Anything other than the two suns takes the indigo colour. The glow and the disc are all
  // derived from this one colour.
  const familyColor =
    icon === 'turningSun' ? timeColors.orange : icon === 'pulsingSun' ? timeColors.blue : timeColors.indigo;
  const [c1, c2, c3] = weatherGradient(type, hour, season);
  // Works from the latest state, so two quick clicks cancel each other out.
  const toggle = () => setIsCollapsed((collapsed) => !collapsed);

  const name = userName === null ? userWord[language] : <span data-user-content="">{userName}</span>;
  const greeting = (
    <>
      {t('Merhaba, ', 'Hello, ', 'مرحباً، ')}
      {name}
      {t('!', '!', ' 👋')}
    </>
  );
  // All four messages are picked for the language, then the band selects one. A new band needs an
  // entry here, or the message would be undefined.
  const message = {
    morning: t(
      'Günaydın! Su içmeyi unutma ☀️',
      "Good morning! Don't forget to drink water ☀️",
      'صباح الخير! لا تنسَ شرب الماء ☀️',
    ),
    afternoon: t(
      'İyi öğlenler! Hidrasyon zamanı 💧',
      'Good afternoon! Hydration time 💧',
      'مساء الخير! وقت الترطيب 💧',
    ),
    evening: t(
      'İyi akşamlar! Su hedefine yaklaştın mı? 🌅',
      'Good evening! Have you gotten close to your water goal? 🌅',
      'مساء الخير! هل اقتربت من هدف الماء الخاص بك؟ 🌅',
    ),
    night: t(
      'İyi geceler! Yarın için hazırlan 🌙',
      'Good night! Get ready for tomorrow 🌙',
      'تصبح على خير! استعد للغد 🌙',
    ),
  }[band];

  // Returns after all hooks have run, as their order must not depend on the state. The live clock
  // is unmounted here, so nothing ticks and the card's time stands still; on reopening, the clock
  // reports the current time before the first paint. The weather stays in this component's state,
  // so reopening does not load it again. The small button has no handler of its own: its click
  // bubbles up to the strip.
  if (isCollapsed) {
    return (
      <Fade in timeout={250} key="weather_info_collapsed">
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, py: 1 }}>
          <Box
            data-testid="weather-collapsed"
            role="button"
            onClick={toggle}
            sx={{
              width: collapsedStripWidth(typeof window === 'undefined' ? 360 : window.innerWidth),
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.25,
              borderRadius: '20px',
              bgcolor: 'background.paper',
              border: `1px solid ${alpha(theme.palette.primary.main, 0.25)}`,
              boxShadow: `0 4px 12px ${alpha(theme.palette.primary.main, 0.08)}`,
              cursor: 'pointer',
            }}
          >
            <IconCircle size={36} bgcolor={alpha(theme.palette.primary.main, 0.12)} sx={{ flexShrink: 0 }}>
              <ScheduleIcon color="primary" fontSize="small" />
            </IconCircle>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 600 }}>
                {t('Bilgilendirme kartı kapalı', 'Info card hidden', 'تم إخفاء بطاقة المعلومات')}
              </Typography>
              <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
                {t(
                  'Saat ve hava durumunu görmek için dokun.',
                  'Tap to reopen the clock & weather card.',
                  'اضغط لعرض بطاقة الساعة والطقس.',
                )}
              </Typography>
            </Box>
            <Tooltip title={t('Göster', 'Show', 'إظهار')}>
              <IconButton size="small" aria-label={t('Göster', 'Show', 'إظهار')}>
                <OpenInFullIcon fontSize="small" />
              </IconButton>
            </Tooltip>
          </Box>
        </Box>
      </Fade>
    );
  }

  // The turning sun makes a full spin in 8 seconds; the others pulse, the moon with the smaller
  // swing of 1.05.
  const iconLoop =
    icon === 'turningSun' ? spinLoop(8000) : pulseLoop(2000, icon === 'pulsingSun' ? 1.1 : 1.05);
  const TimeIcon = icon === 'moon' ? NightsStayIcon : WbSunnyIcon;
  // Passed as inline values, so a change of hour or weather sets new properties instead of
  // generating another style class. The cast is needed because the React type does not list custom
  // properties.
  const colors = {
    '--weather-from': c1,
    '--weather-via': c2,
    '--weather-to': c3,
    '--weather-glow': alpha(familyColor, 0.3),
    '--weather-disc': familyColor,
    '--weather-disc-inner': alpha(familyColor, 0.6),
    '--weather-disc-glow': alpha(familyColor, 0.35),
  } as CSSProperties;

  // The weather panel checks for loading before it checks for a missing reading; the other way
  // round, the first load would look like a failure. A reading that did not come from the API is
  // marked with a chip.
  return (
    <ExpandedCard
      key="weather_info_expanded"
      data-testid="weather-expanded"
      data-weather-type={type}
      style={colors}
    >
      <WeatherEffectsLayer particles={particles} type={type} season={season} />
      <div className="weather-body">
        <div className="weather-head">
          <div className="weather-disc">
            <Animated loop={iconLoop}>
              <TimeIcon data-testid={`time-icon-${icon}`} className="weather-time-icon" />
            </Animated>
          </div>
          <div className="weather-texts">
            <p className="weather-greeting">{greeting}</p>
            <p data-testid="weather-greeting-message" className="weather-message">
              {message}
            </p>
          </div>
          <Tooltip title={t('Küçült', 'Hide', 'تصغير')}>
            <IconButton
              size="small"
              aria-label={t('Küçült', 'Hide', 'تصغير')}
              onClick={toggle}
              className="weather-hide"
            >
              <CloseFullscreenIcon />
            </IconButton>
          </Tooltip>
        </div>
        <div className="weather-panels">
          <div className="weather-panel weather-clock-panel">
            <div className="weather-label">
              <AccessTimeIcon />
              <p>{t('Saat', 'Time', 'الوقت')}</p>
            </div>
            <LiveClock onTime={followClock} />
          </div>
          <div data-testid="weather-box" className="weather-panel">
            {isLoading ? (
              <div className="weather-loading">
                <CircularProgress size={20} />
              </div>
            ) : weatherData === null ? (
              <div className="weather-unavailable">
                <CloudOffIcon />
                <p>{t('Hava Durumu', 'Weather', 'الطقس')}</p>
                <p>{t('Yüklenemedi', 'Could not load', 'لا يمكن التحميل')}</p>
              </div>
            ) : (
              <div className="weather-reading">
                <div className="weather-label">
                  <ThermostatIcon />
                  <WeatherCity cityName={weatherData.cityName} />
                </div>
                <div className="weather-temperature-row">
                  <p data-testid="weather-temperature" className="weather-figure">
                    <bdi>{formatTemperature(weatherData.temperature)}</bdi>
                  </p>
                  <WeatherIcon icon={weatherData.icon} />
                </div>
                <p data-testid="weather-condition" className="weather-fine">
                  {localizedCondition(weatherData.condition, language)}
                </p>
                {!weatherData.isFromAPI && (
                  <Chip
                    data-testid="weather-demo-chip"
                    size="small"
                    label={t('Demo veri', 'Demo data', 'بيانات تجريبية')}
                    className="weather-demo-chip"
                  />
                )}
              </div>
            )}
          </div>
        </div>
      </div>
    </ExpandedCard>
  );
});

/**
 * Shared by the secondary texts of the card.
 */
const faded = alpha(palette.white, 0.7);

/**
 * The open card's look, in one style for the card and everything in it: the card is drawn with the home's first
 * frame, where styling each of its few dozen elements on its own took longer than the rest of that frame.
 * The colours of the hour and the weather come in as custom properties.
 */
const ExpandedCard = styled('div')(({ theme }) => ({
  position: 'relative',
  overflow: 'hidden',
  margin: '8px 16px',
  borderRadius: 20,
  background: 'linear-gradient(135deg, var(--weather-from), var(--weather-via), var(--weather-to))',
  boxShadow: '0 8px 15px var(--weather-glow)',
  color: palette.white,
  animation: `${slideDown} 800ms ease-out both`,
  '& p': { ...theme.typography.body1, margin: 0 },
  '& .weather-body': { position: 'relative', padding: 20, paddingRight: 12 },
  '& .weather-head': { display: 'flex', alignItems: 'center', gap: 12 },
  '& .weather-disc': {
    width: 50,
    height: 50,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    flexShrink: 0,
    background: 'radial-gradient(circle, var(--weather-disc-inner), var(--weather-disc))',
    boxShadow: '0 0 20px 5px var(--weather-disc-glow)',
  },
  '& .weather-loop': { display: 'inline-flex', willChange: 'transform' },
  '& .weather-time-icon': { color: palette.white, fontSize: 28 },
  '& .weather-texts': { flex: 1, minWidth: 0 },
  '& .weather-greeting': { fontSize: 18, fontWeight: 700, ...entrance({ durationMs: 400, delayMs: 200 }) },
  '& .weather-message': { fontSize: 14, color: faded, ...entrance({ durationMs: 400, delayMs: 400 }) },
  '& .weather-hide': { color: palette.white, '& svg': { fontSize: 20 } },
  '& .weather-panels': { display: 'flex', gap: 16, marginTop: 16 },
  '& .weather-panel': {
    flex: 1,
    minWidth: 0,
    borderRadius: 16,
    backgroundColor: alpha(palette.white, 0.2),
    border: `1px solid ${alpha(palette.white, 0.3)}`,
    padding: 12,
  },
  '& .weather-clock-panel': entrance({ durationMs: 400, delayMs: 600 }),
  '& .weather-label': {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    '& svg': { fontSize: 14 },
    '& p': { fontSize: 11 },
  },
  '& .weather-city': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .weather-figure': { fontSize: 16, fontWeight: 700 },
  '& .weather-fine': { fontSize: 9, color: faded },
  '& .weather-loading': {
    height: 80,
    display: 'grid',
    placeItems: 'center',
    '& .MuiCircularProgress-root': { color: palette.white },
  },
  '& .weather-unavailable': {
    textAlign: 'center',
    '& p': { fontSize: 11 },
    '& p:first-of-type': { fontSize: 13, fontWeight: 600 },
  },
  '& .weather-reading': entrance({ durationMs: 400, delayMs: 800 }),
  '& .weather-temperature-row': { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  '& .weather-reading-icon': { fontSize: 16 },
  '& .weather-demo-chip': {
    marginTop: 4,
    height: 16,
    fontSize: 9,
    color: palette.white,
    backgroundColor: alpha(palette.white, 0.2),
  },
}));

/**
 * The clock and the date, ticking every second on their own: a tick writes their two texts and nothing else, so
 * neither the card nor the clock is rendered again each second; `onTime` hears every tick. The clock stands
 * still while it cannot be seen (scrolled away, under another page, the page hidden) and catches up when it
 * can be again.
 */
function LiveClock({ onTime }: { onTime: (now: Date) => void }) {
  const { clock } = useHomeEnvironment();
  const { language } = useHomeText();
  // The paragraphs are rendered empty and filled through these refs. React knows of no children in
  // them, so rendering the clock again does not overwrite the written texts.
  const timeRef = useRef<HTMLParagraphElement>(null);
  const dateRef = useRef<HTMLParagraphElement>(null);

  // A layout effect fills the texts before the browser paints, so the empty paragraphs are not
  // seen. It runs again when a dependency changes, which rewrites both texts at once in a new
  // language. For the same reason `onTime` should keep its identity: a new function on each render
  // would restart the timer and the watcher each time.
  useLayoutEffect(() => {
    const timeText = timeRef.current;
    const dateText = dateRef.current;
    if (!timeText || !dateText) return;
    // Shared by the tick, the watcher and the cleanup, so that at most one timeout is pending.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A new text in the same text node: a new node would have the whole page's style worked out again.
    const write = (element: HTMLElement, text: string) => {
      const node = element.firstChild;
      // The first write creates the text node; later ones only change its data. An equal text is
      // skipped, which is the usual case for the date.
      if (!(node instanceof Text)) element.textContent = text;
      else if (node.data !== text) node.data = text;
    };
    const show = () => {
      // One reading serves both texts and the callback, so time and date cannot disagree around
      // midnight.
      const now = clock.now();
      write(timeText, formatClock(now, language));
      write(dateText, formatDate(now, language));
      onTime(now);
    };
    const tick = () => {
      // Each timeout starts the next one after it has run. The text is read from the clock rather
      // than counted up, so a late timeout still shows the right time, at worst passing over a
      // second.
      timer = setTimeout(() => {
        show();
        tick();
      }, 1000);
    };
    // Writes the first texts only. Ticking starts when the watcher reports that the clock is
    // shown.
    show();
    const stopWatching = watchShown(timeText, (shown) => {
      // Cleared on each report, so a second "shown" in a row does not start another chain of
      // timeouts. Clearing an undefined timer does nothing.
      clearTimeout(timer);
      if (!shown) return;
      // Catches up at once; waiting for the first tick would leave the old time standing for
      // another second.
      show();
      tick();
    });
    // Without this the timeouts would go on writing into removed elements and calling `onTime`.
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [clock, language, onTime]);

  return (
    <>
      <p ref={timeRef} data-testid="weather-clock" className="weather-figure" />
      <p ref={dateRef} className="weather-fine" />
    </>
  );
}

/** The reading's place: its own name (the same in every language), or the service's label for it. */
function WeatherCity({ cityName }: { cityName: string }) {
  const { language } = useHomeText();
  // The place name is null when only a label applies. A name is isolated with bdi, so a Latin name
  // in an Arabic text, or the reverse, does not disturb the order of what surrounds it.
  const { placeName, label } = weatherPlace(cityName, language);
  return (
    <p data-testid="weather-city" className="weather-city">
      {placeName !== null && <bdi data-user-content="">{placeName}</bdi>}
      {label}
    </p>
  );
}

function WeatherIcon({ icon }: { icon: string }) {
  // An icon name that is not listed falls back to the yellow sun, so an unexpected value still
  // draws something.
  const choice = {
    sunny: { Icon: WbSunnyIcon, color: palette.yellow300 },
    morning: { Icon: WbSunnyIcon, color: palette.orange300 },
    night: { Icon: NightsStayIcon, color: palette.indigo300 },
    cloudy: { Icon: CloudIcon, color: palette.grey300 },
    rainy: { Icon: GrainIcon, color: palette.blue300 },
  }[icon] ?? { Icon: WbSunnyIcon, color: palette.yellow300 };
  return (
    <Animated loop={iconPulse}>
      <choice.Icon className="weather-reading-icon" style={{ color: choice.color }} />
    </Animated>
  );
}

/**
 * Kept outside the component so that each render passes the same loop object. It may stand below
 * its use, because it is read only when the icon renders, after the module has been evaluated.
 */
const iconPulse = pulseLoop(2000, 1.1);

/**
 * Runs a transform loop on a box of its own around an icon: the compositor animates an HTML box without
 * the main thread, which it does not do for the icon's own SVG element.
 */
function Animated({ loop, children }: { loop: Loop; children: ReactNode }) {
  // The result is attached as the ref of the span, which is how the loop gets hold of the element
  // it moves. The span's class makes it an inline flex box, since a plain inline element does not
  // take transforms.
  const animate = useLoopAnimation(loop);
  return (
    <span ref={animate} className="weather-loop">
      {children}
    </span>
  );
}
