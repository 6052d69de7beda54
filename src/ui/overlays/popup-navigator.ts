import type { AppNavigator } from '../navigation/app-navigator';
import { navigatorKey } from '../navigation/navigator-key';

/** The navigator popups are pushed on; opening one before it mounts is a programming error. */
export function popupNavigator(opener: string): AppNavigator {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error(`${opener} needs a mounted NavigatorView`);
  return navigator;
}
