/*
 * Adapts the running app's files, sharing, sign-in state, crash reporting and snack bar to the
 * tools the report card takes.
 */
import type { ReportTools } from '../../features/stats';
import { showSnackBar } from '../../ui';
import type { AppRuntime } from '../composition/app-runtime';

/** The report card's platform and backend in the running app. */
export function statisticsReportTools(runtime: AppRuntime): ReportTools {
  return {
    files: runtime.platform.files,
    share: runtime.platform.share,
    // Read on each call, so a later sign-in or sign-out counts; null when nobody is signed in.
    userId: () => runtime.backend.auth.currentUser?.uid ?? null,
    recordNonFatal: (error, reason, extras) =>
      void runtime.crashlytics.recordNonFatalSmart(error, null, reason, extras),
    showMessage: (message) => void showSnackBar({ message }),
  };
}
