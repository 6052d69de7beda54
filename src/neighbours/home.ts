import { ChangeNotifier } from '../core/change-notifier';

/**
 * What the shell uses of the home screen subsystem. The plain holders below keep their defaults;
 * the home subsystem replaces them with the ones that load and store the user's choices.
 */

export { HomeSectionType, defaultHomeSectionOrder } from '../features/home/home-section-type';
export { HomeLayoutProvider } from '../features/home/home-layout-provider';

/** Whether the info panel of the home screen always starts collapsed. */
export class InfoPanelPreferenceProvider extends ChangeNotifier {
  alwaysCollapsed = false;
  isLoaded = false;
  changeCounter = 0;
}
