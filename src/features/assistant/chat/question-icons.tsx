/*
 * Looks up a chip icon by question id in a fixed table, where a miss falls back to a question
 * mark. The table holds functions that build an element rather than finished elements, so a lookup
 * creates just the icon it returns. Nothing is stored between calls, and the same id gives the
 * same kind of icon.
 */
import type { ReactNode } from 'react';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CoffeeRounded from '@mui/icons-material/CoffeeRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EmojiFoodBeverageRounded from '@mui/icons-material/EmojiFoodBeverageRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LocalBarRounded from '@mui/icons-material/LocalBarRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalDrinkRounded from '@mui/icons-material/LocalDrinkRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import ThermostatRounded from '@mui/icons-material/ThermostatRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';

/**
 * The keys are plain strings, so the compiler reports neither a misspelled id nor a question that
 * has no entry here; both show up merely as the question mark. A new question needs its exact id
 * as a key.
 */
const icons: Readonly<Record<string, () => ReactNode>> = {
  // This id and tips_how_much share one icon, so an icon does not identify its question.
  today_intake: () => <LocalDrinkRounded fontSize="small" />,
  tips_how_much: () => <LocalDrinkRounded fontSize="small" />,
  remaining_goal: () => <FlagRounded fontSize="small" />,
  motivate_me: () => <BoltRounded fontSize="small" />,
  tips_hydration: () => <WaterDropRounded fontSize="small" />,
  tips_morning: () => <WbSunnyRounded fontSize="small" />,
  tips_exercise: () => <FitnessCenterRounded fontSize="small" />,
  tips_weather: () => <ThermostatRounded fontSize="small" />,
  tips_benefits: () => <FavoriteRounded fontSize="small" />,
  beverages: () => <LocalCafeRounded fontSize="small" />,
  beverages_coffee: () => <CoffeeRounded fontSize="small" />,
  beverages_tea: () => <EmojiFoodBeverageRounded fontSize="small" />,
  beverages_juice: () => <LocalBarRounded fontSize="small" />,
  beverages_sports: () => <SportsRounded fontSize="small" />,
  stats: () => <BarChartRounded fontSize="small" />,
  stats_weekly: () => <DateRangeRounded fontSize="small" />,
  stats_monthly: () => <CalendarMonthRounded fontSize="small" />,
  badges: () => <EmojiEventsRounded fontSize="small" />,
  add_water: () => <AddCircleOutlineRounded fontSize="small" />,
  profile: () => <PersonRounded fontSize="small" />,
  notifications: () => <NotificationsRounded fontSize="small" />,
  invite: () => <GroupAddRounded fontSize="small" />,
};

/** The chip icon of a question; the coach questions and any other id get a question mark. */
export function questionIcon(id: string): ReactNode {
  // The whole id has to match: beverages_tea finds its own entry, while an unlisted beverages_milk
  // gets the question mark and not the icon of beverages. The fallback is a function too, because
  // the trailing call runs whichever of the two was chosen.
  return (icons[id] ?? (() => <HelpOutlineRounded fontSize="small" />))();
}
