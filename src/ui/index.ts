export { AppNavigator, type AppNavigatorOptions } from './navigation/app-navigator';
export type {
  AppRoute,
  RouteComponent,
  RouteInfo,
  RoutePredicate,
  RouteSettings,
  RouteTable,
} from './navigation/app-route';
export { BrowserHistory } from './navigation/browser-history';
export { MemoryHistory } from './navigation/memory-history';
export type { NavigationHistory } from './navigation/navigation-history';
export { navigatorKey } from './navigation/navigator-key';
export { useNavigator, useRouteArguments, useRouteScope } from './navigation/navigator-context';
export { NavigatorView, type NavigatorViewProps } from './navigation/navigator-view';
export { showDialog, type DialogOptions, type PopupBuilder } from './overlays/show-dialog';
export { showModalBottomSheet, type BottomSheetOptions } from './overlays/show-modal-bottom-sheet';
export {
  hideCurrentSnackBar,
  showSnackBar,
  snackBarMessenger,
  SnackBarMessenger,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarOptions,
} from './overlays/snack-bar-messenger';
export { OverlayHost } from './overlays/overlay-host';
export { showToast } from './overlays/show-toast';
export {
  buildAppTheme,
  type AppThemeMode,
  type AppThemeOptions,
  type TextDirection,
} from './theme/build-app-theme';
export { AppThemeProvider, type AppThemeProviderProps } from './theme/app-theme-provider';
