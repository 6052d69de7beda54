/// <reference lib="webworker" />
import { installNotificationHandlers } from './notification-handlers';
import { installPushHandlers } from './push-handlers';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: unknown };

// The build lists the app's files here; precaching them is the offline start's work.
void self.__WB_MANIFEST;

installNotificationHandlers();
installPushHandlers();
