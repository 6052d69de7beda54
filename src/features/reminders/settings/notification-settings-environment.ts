import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { DeviceInfo } from '../../../platform/device-info';
import type { Permissions } from '../../../platform/permissions';
import type { NotificationProvider } from '../delivery/notification-provider';
import type { NotificationService } from '../delivery/notification-service';
import type { AnalyticsSink, NotificationTelemetryService } from '../health/notification-telemetry-service';

/** What the notification settings screen reaches, handed in by the page that pushes it. */
export interface NotificationSettingsEnvironment {
  readonly provider: NotificationProvider;
  readonly service: Pick<
    NotificationService,
    | 'checkSchedulingPermission'
    | 'requestSchedulingPermission'
    | 'ensureInitialized'
    | 'scheduleLocalizedZonedNotification'
    | 'now'
  >;
  readonly telemetry: Pick<NotificationTelemetryService, 'getHealthSummary' | 'logTestEvent'>;
  readonly permissions: Pick<Permissions, 'request' | 'status' | 'openAppSettings'>;
  readonly deviceInfo: DeviceInfo;
  readonly analytics: AnalyticsSink;
  /** The coach-mark tour of this screen. */
  readonly startTutorial: () => void;
  /** The coach-mark overlay, the page's top layer; absent where no tour is offered. */
  readonly renderTutorialOverlay?: () => ReactNode;
  /** Reminders in a browser ring only while a page is open; the screen says so. */
  readonly isWebBuild: boolean;
  /** The texts in effect; the screen's own scope supplies them when absent. */
  readonly localizations?: AppLocalizations;
}
