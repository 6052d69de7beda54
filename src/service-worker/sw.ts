import type { PrecacheEntry } from 'workbox-precaching';
import { installAppShell } from './app-shell';
import { installNotificationHandlers } from './notification-handlers';
import { installPushHandlers } from './push-handlers';
import { installVersionHandOver } from './version-hand-over';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

// Each concern installs its own listeners on the worker; this file only composes them.
installVersionHandOver(self);
installAppShell(self, self.__WB_MANIFEST);
installNotificationHandlers();
installPushHandlers();
