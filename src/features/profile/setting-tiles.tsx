/*
 * Supplies the building blocks of the settings list: grid tiles, the water need card and row
 * cards. The factory fills one shared tile for each of its subjects, choosing text, icon, colour
 * and badge, while the caller supplies the current state and the tap handler. None of these
 * components keeps state of its own; they draw what their props give them, and the water need card
 * also subscribes to the profile holder.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Paper, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import InsightsIcon from '@mui/icons-material/Insights';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PeopleIcon from '@mui/icons-material/People';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { alpha, useTheme } from '@mui/material/styles';
import { useNotifier } from '../../ui/use-notifier';
import type { TextsByLanguage } from '../../l10n/pick-text';
import type { ProfileProvider } from './profile-provider';
import { palette } from '../../ui/theme/palette';
import { Amount } from '../../ui/widgets/amount-isolate';
import { IconCircle } from '../../ui/widgets/icon-circle';
import { ChevronRight } from '../../ui/widgets/directional-icons';

type Language = keyof TextsByLanguage;
/**
 * Used for both the friends icon and its plus badge, so the two match.
 */
const purple = palette.purple600;
/**
 * Colours the statistics icon, and the notifications icon while reminders are on.
 */
const green = palette.green600;
const amber = palette.amber600;

/**
 * The tile does not know its subject; all differences between the tiles of the grid run through
 * these fields.
 */
interface SettingTileProps {
  readonly title: string;
  /**
   * Not drawn while isLoading is true, so a provisional value passed during loading stays unseen.
   */
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * When left out, the theme's primary colour is used. The tile also passes it to alpha for the
   * circle behind the icon, so it must be a colour value such as hex or rgb(), not a theme path
   * like 'primary.main'.
   */
  readonly iconColor?: string;
  readonly onTap: () => void;
  /**
   * Stands opposite the icon in the top row and stays visible during loading.
   */
  readonly badge?: ReactNode;
  /**
   * Does two things: it puts a spinner in place of the value and disables the button, so onTap
   * cannot fire until loading ends.
   */
  readonly isLoading: boolean;
}

/** A square tile of the settings grid. */
function SettingTile({ title, value, icon, iconColor, onTap, badge, isLoading }: SettingTileProps) {
  const theme = useTheme();
  const colour = iconColor ?? theme.palette.primary.main;
  // The height follows from the width through the aspect ratio: a tile 180 px wide is 150 px high.
  // That is why the title is kept to one line and the value is cut after two, since longer texts
  // would not fit.
  return (
    <Paper sx={{ borderRadius: 4, aspectRatio: '1.2', overflow: 'hidden' }}>
      <ButtonBase
        disabled={isLoading}
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          p: 1.5,
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <IconCircle size={40} color={colour} bgcolor={alpha(colour, 0.1)}>
            {icon}
          </IconCircle>
          {badge}
        </Box>
        <Typography variant="caption" color="textSecondary" noWrap sx={{ fontWeight: 500 }}>
          {title}
        </Typography>
        {isLoading ? (
          <CircularProgress size={18} sx={{ color: alpha(theme.palette.primary.main, 0.6) }} />
        ) : (
          <Typography
            sx={{
              fontSize: 20,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {value}
          </Typography>
        )}
      </ButtonBase>
    </Paper>
  );
}

function StatusBadge({ text, isEnabled }: { text: string; isEnabled: boolean }) {
  const theme = useTheme();
  // One base colour serves the text, the fill at 10 % and the border at 30 %, so a change of state
  // recolours all three together.
  const colour = isEnabled ? theme.palette.primary.main : theme.palette.text.secondary;
  return (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 3,
        fontSize: 11,
        fontWeight: 600,
        color: colour,
        bgcolor: alpha(colour, 0.1),
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Has no handler of its own: it sits inside the tile's button, so a tap on the plus counts as a
 * tap on the tile.
 */
function AddFriendsBadge() {
  return (
    <IconCircle size={22} bgcolor={alpha(purple, 0.1)} sx={{ border: `1px solid ${alpha(purple, 0.3)}` }}>
      <AddIcon sx={{ fontSize: 16, color: purple }} />
    </IconCircle>
  );
}

const t = {
  notifications: { tr: 'Bildirimler', en: 'Notifications', ar: 'الإشعارات' },
  enabled: { tr: 'Açık', en: 'Enabled', ar: 'مفعل' },
  disabled: { tr: 'Kapalı', en: 'Disabled', ar: 'معطل' },
  achievements: { tr: 'Başarılar', en: 'Achievements', ar: 'الإنجازات' },
  friends: { tr: 'Arkadaşlar', en: 'Friends', ar: 'الأصدقاء' },
  add: { tr: 'Ekle', en: 'Add', ar: 'إضافة' },
  statistics: { tr: 'İstatistikler', en: 'Statistics', ar: 'الإحصائيات' },
  view: { tr: 'Görüntüle', en: 'View', ar: 'عرض' },
  waterNeed: { tr: 'Günlük Su İhtiyacınız', en: 'Daily Water Need', ar: 'احتياجك اليومي من الماء' },
} satisfies Record<string, TextsByLanguage>;

/** The four tiles of the settings grid. */
export const SettingTileFactory = {
  // The profile screen passes remindersDelivered as isEnabled, so the tile reads as disabled also
  // when reminders are switched on but may not be shown.
  notifications: (language: Language, isEnabled: boolean, isLoading: boolean, onTap: () => void) => {
    // The same word serves as value and badge. With isEnabled false in English, both read
    // "Disabled" and the icon falls back to the primary colour; during loading only the badge
    // still shows it.
    const value = (isEnabled ? t.enabled : t.disabled)[language];
    return (
      <SettingTile
        title={t.notifications[language]}
        value={value}
        icon={<NotificationsIcon />}
        iconColor={isEnabled ? green : undefined}
        badge={<StatusBadge text={value} isEnabled={isEnabled} />}
        isLoading={isLoading}
        onTap={onTap}
      />
    );
  },
  // Takes the finished text before the language, the other way round from notifications. On the
  // profile screen the text comes from the profile holder but the loading flag from the badges
  // holder, so the spinner covers the text while badges are read.
  achievements: (statusText: string, language: Language, isLoading: boolean, onTap: () => void) => (
    <SettingTile
      title={t.achievements[language]}
      value={statusText}
      icon={<EmojiEventsIcon />}
      iconColor={amber}
      isLoading={isLoading}
      onTap={onTap}
    />
  ),
  // The value is a fixed invitation and not a count, so there is nothing to wait for and isLoading
  // is false.
  friends: (language: Language, onTap: () => void) => (
    <SettingTile
      title={t.friends[language]}
      value={t.add[language]}
      icon={<PeopleIcon />}
      iconColor={purple}
      badge={<AddFriendsBadge />}
      isLoading={false}
      onTap={onTap}
    />
  ),
  statistics: (language: Language, onTap: () => void) => (
    <SettingTile
      title={t.statistics[language]}
      value={t.view[language]}
      icon={<InsightsIcon />}
      iconColor={green}
      isLoading={false}
      onTap={onTap}
    />
  ),
};

/** The daily water need on a card; a tap opens the detail screen. */
export function WaterNeedSummaryCard({
  profile,
  language,
  onTap,
}: {
  profile: ProfileProvider;
  language: Language;
  onTap: () => void;
}) {
  // Called for the subscription alone; its result is not used. The holder can change behind the
  // same reference, so the card needs this to redraw by itself when the goal changes.
  useNotifier(profile);
  return (
    <Paper
      sx={{
        borderRadius: 4,
        background: `linear-gradient(135deg, ${alpha(palette.blue600, 0.05)}, ${alpha(palette.lightBlue300, 0.1)})`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', p: 2, gap: 2, justifyContent: 'flex-start', borderRadius: 4 }}
      >
        <IconCircle
          size={48}
          background={`linear-gradient(135deg, ${palette.blue600}, ${palette.lightBlue300})`}
        >
          <WaterDropIcon sx={{ color: palette.white }} />
        </IconCircle>
        <Box sx={{ flex: 1, textAlign: 'start' }}>
          <Typography variant="body2" color="textSecondary">
            {t.waterNeed[language]}
          </Typography>
          <Typography
            data-testid="water-need-summary"
            sx={{ fontSize: 24, fontWeight: 800, color: palette.blue600 }}
          >
            <Amount>{profile.dailyGoalFormatted}</Amount>
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'grey.500' }} />
      </ButtonBase>
    </Paper>
  );
}

/** A tappable row card: tinted icon, title, subtitle and an arrow (or another trailing element). */
export function ListTileCard({
  icon,
  colour,
  title,
  subtitle,
  onTap,
  trailing,
  titleColour,
  testId,
}: {
  icon: ReactNode;
  /**
   * Colours the icon in full and its circle at 12 %, so it too must be a value that alpha can
   * parse.
   */
  colour: string;
  title: string;
  subtitle: string;
  /**
   * Covers the row's button only; a trailing control needs its own handler, as the widget row
   * shows by giving the same one to both.
   */
  onTap: () => void;
  /**
   * Takes the place of the arrow; without it the arrow is drawn inside the button.
   */
  trailing?: ReactNode;
  /**
   * When undefined, the title keeps the inherited text colour.
   */
  titleColour?: string;
  /**
   * Lands on the button and not on the surrounding card, so a test can click the element it finds.
   */
  testId?: string;
}) {
  // A control at the end (a switch) stands beside the row's button, not inside it.
  return (
    <Paper sx={{ borderRadius: 4, display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={onTap}
        data-testid={testId}
        sx={{ flex: 1, minWidth: 0, p: 1.5, gap: 1.5, justifyContent: 'flex-start', borderRadius: 4 }}
      >
        <IconCircle size={40} color={colour} bgcolor={alpha(colour, 0.12)} sx={{ flex: 'none' }}>
          {icon}
        </IconCircle>
        <Box sx={{ flex: 1, textAlign: 'start', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: titleColour }}>{title}</Typography>
          <Typography variant="body2" color="textSecondary">
            {subtitle}
          </Typography>
        </Box>
        {!trailing && <ChevronRight sx={{ color: 'text.secondary' }} />}
      </ButtonBase>
      {trailing && <Box sx={{ pr: 1.5, flex: 'none' }}>{trailing}</Box>}
    </Paper>
  );
}
