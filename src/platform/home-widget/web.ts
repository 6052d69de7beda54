import { StoredHomeWidget } from './shared-widget-storage';

/** The browser has no home screen: widget data are kept in local storage and redraws do nothing. */
export function createWebHomeWidget(storage: Storage): StoredHomeWidget {
  return new StoredHomeWidget(storage);
}
