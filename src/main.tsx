import { createRoot } from 'react-dom/client';
import { localIsoString } from './core/day-key';
import { DebugLogger } from './core/debug-logger';
import { AppRuntime } from './app/composition/app-runtime';
import { createRootComposition } from './app/composition/create-root-composition';
import { createStartupSteps } from './app/composition/create-startup-steps';
import { OptimizedTavrinApp } from './app/optimized-tavrin-app';
import { bootstrapApp } from './app/startup/bootstrap-app';
import { ErrorHooks } from './app/startup/error-hooks';
import { isStorageRefused, savedLanguage } from './app/startup/storage-probe';
import { StorageRefusedScreen } from './app/startup/storage-refused-screen';

/** Records an uncaught error as fatal, only where the hosted backend runs. */
async function recordFatalToCrashlytics(runtime: AppRuntime | null, error: unknown, stack: string | null): Promise<void> {
  const app = runtime?.firebase.app;
  if (!app) return;
  try {
    await app.crashReporter.record({
      fatal: true,
      reason: null,
      errorType: error instanceof Error ? error.name : typeof error,
      message: String(error),
      stack,
      customKeys: {},
      breadcrumbs: [],
      userId: app.auth.currentUser?.uid ?? null,
      time: localIsoString(new Date()),
    });
  } catch (failure) {
    DebugLogger.warning(`Crashlytics log skipped: ${String(failure)}`, 'MAIN');
  }
}

async function main(): Promise<void> {
  let runtime: AppRuntime | null = null;
  const errorHooks = new ErrorHooks((error, stack) => recordFatalToCrashlytics(runtime, error, stack));
  errorHooks.listen(window);
  const app = new AppRuntime(errorHooks);
  runtime = app;
  app.performance.startAppPerformanceTracking();
  await bootstrapApp(
    createStartupSteps(app, (services) => {
      const root = createRoot(document.getElementById('root')!, {
        onUncaughtError: (error) => errorHooks.reportFrameworkError(error),
        onCaughtError: (error) => errorHooks.reportFrameworkError(error),
      });
      // One root per process: its holders live as long as the page, so it is not double-mounted.
      root.render(<OptimizedTavrinApp services={services} composition={createRootComposition(app)} />);
      app.platform.serviceWorker.registerAfterFirstPaint();
    }),
    app.performance,
  );
}

/** With storage refused nothing could be kept: say so first, and start only when asked to. */
async function startWhenStorageAllows(): Promise<void> {
  if (!(await isStorageRefused())) return main();
  DebugLogger.warning('Storage is refused by the browser: nothing can be kept', 'MAIN');
  const root = createRoot(document.getElementById('root')!);
  await new Promise<void>((resolve) =>
    root.render(<StorageRefusedScreen languageCode={savedLanguage()} onContinue={resolve} />),
  );
  root.unmount();
  return main();
}

startWhenStorageAllows().catch((error: unknown) => {
  DebugLogger.error(`Uncaught zone error: ${String(error)}`, 'MAIN');
  console.error(error);
});
