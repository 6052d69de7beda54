/** The home screen as the root mounts it: the screen, its environment and tools, and its holders. */
export { HomeScreen } from './home-screen';
export {
  HomeEnvironmentContext,
  type HomeDestination,
  type HomeEnvironment,
  type HomeNavigation,
  type HomeOverlays,
} from './home-environment';
export { HomeToolsContext, type HomeTools } from './home-tools';
export { HomeLayoutProvider } from './home-layout-provider';
export { HomeScreenPresence, type ShownHomeScreen } from './home-screen-presence';
export { InfoPanelPreferenceProvider } from './info-panel-preference-provider';
export { BeverageLogo } from './beverage-logo';
