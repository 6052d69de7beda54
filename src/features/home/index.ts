/** The home screen as the root mounts it: the screen, its environment and tools, and its holders. */
export { HomeScreen } from './layout/home-screen';
export { preloadHomeDialogs } from './layout/preload-home-dialogs';
export { beverageSelectorWarmUp } from './logging/show-beverage-selector';
export {
  HomeEnvironmentContext,
  type HomeDestination,
  type HomeEnvironment,
  type HomeNavigation,
  type HomeOverlays,
} from './layout/home-environment';
export { HomeToolsContext, type HomeTools } from './layout/home-tools';
export { LaterHomeHolders } from './layout/later-home-holders';
export { HomeLayoutProvider } from './layout/home-layout-provider';
export { HomeScreenPresence, type ShownHomeScreen } from './layout/home-screen-presence';
export { InfoPanelPreferenceProvider } from './layout/info-panel-preference-provider';
export { BeverageLogo } from './logging/beverage-logo';
export { entrance } from './layout/entrance';
