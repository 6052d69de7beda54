import { createContext, useContext, useMemo } from 'react';
import { systemRandom, type RandomSource } from '../../core/random';
import type { FavoriteBeveragesService } from '../hydration/favorite-beverages-service';
import {
  DemonstrationWeatherService,
  plainFavoriteAmountWidgetSync,
  plainVoiceCommandService,
  type FavoriteAmountWidgetSync,
  type VoiceCommandService,
  type WeatherService,
} from '../../neighbours/devices';
import { useHomeEnvironment } from './home-environment';
import { LocalFavoriteBeverages } from './local-favorite-beverages';

/** The favourite beverages as the beverage selector uses them. */
export type FavoriteBeverages = Pick<
  FavoriteBeveragesService,
  'initialize' | 'getFavoriteIds' | 'isFavorite' | 'toggleFavorite'
>;

/** The services of the drink-logging components beyond the home environment. */
export interface HomeTools {
  readonly favoriteBeverages: FavoriteBeverages;
  readonly weather: WeatherService;
  readonly voiceCommands: VoiceCommandService;
  readonly favoriteAmountWidget: FavoriteAmountWidgetSync;
  readonly random: RandomSource;
}

/** The root provides the real services here; without it the components use local stand-ins. */
export const HomeToolsContext = createContext<HomeTools | null>(null);

export function useHomeTools(): HomeTools {
  const provided = useContext(HomeToolsContext);
  const { preferences, clock } = useHomeEnvironment();
  const standIns = useMemo<HomeTools>(
    () => ({
      favoriteBeverages: new LocalFavoriteBeverages(preferences),
      weather: new DemonstrationWeatherService(clock),
      voiceCommands: plainVoiceCommandService,
      favoriteAmountWidget: plainFavoriteAmountWidgetSync,
      random: systemRandom,
    }),
    [preferences, clock],
  );
  return provided ?? standIns;
}
