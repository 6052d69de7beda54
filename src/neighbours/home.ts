/**
 * What the shell uses of the home screen subsystem. The plain holders below keep their defaults;
 * the home subsystem replaces them with the ones that load and store the user's choices.
 */

export { HomeSectionType, defaultHomeSectionOrder } from '../features/home/home-section-type';
export { HomeLayoutProvider } from '../features/home/home-layout-provider';

export { InfoPanelPreferenceProvider } from '../features/home/info-panel-preference-provider';
