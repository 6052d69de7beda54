import { createContext, useContext } from 'react';
import type { RandomSource } from '../../../core/random';
import type { FavoriteBeveragesService } from '../../hydration';
import type { FavoriteAmountWidgetSync, VoiceCommands, WeatherFeed } from '../../devices';
import type { LocationServices } from '../../../platform/location';

/** The favourite beverages as the beverage selector uses them. */
export type FavoriteBeverages = Pick<
  FavoriteBeveragesService,
  'initialize' | 'getFavoriteIds' | 'isFavorite' | 'toggleFavorite'
>;

/** The services of the drink-logging components beyond the home environment. */
export interface HomeTools {
  readonly favoriteBeverages: FavoriteBeverages;
  readonly weather: WeatherFeed;
  readonly voiceCommands: VoiceCommands;
  readonly favoriteAmountWidget: FavoriteAmountWidgetSync;
  readonly random: RandomSource;
  /** The location services the location banner asks. */
  readonly location: LocationServices;
}

/** Provided by the root over the running services; tests give their own. */
export const HomeToolsContext = createContext<HomeTools | null>(null);

/** The home tools of the nearest scope; using a home component outside it is a programming error. */
export function useHomeTools(): HomeTools {
  const tools = useContext(HomeToolsContext);
  if (!tools) throw new Error('No home tools above this component');
  return tools;
}
