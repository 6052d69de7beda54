import { localIsoString } from './core/day-key';
import { DebugLogger } from './core/debug-logger';
import { PerformanceService } from './services/performance/performance-service';
import type { AppRuntime } from './app/composition/app-runtime';
import { bootstrapApp } from './app/startup/bootstrap-app';
import { ErrorHooks } from './app/startup/error-hooks';
import { isStorageRefused, savedLanguage } from './app/startup/storage-probe';
import type { MissingSettingsReport } from './services/firebase/backend-report';

/** Records an uncaught error as fatal, only where the hosted backend runs. */
async function recordFatalToCrashlytics(
  runtime: AppRuntime | null,
  error: unknown,
  stack: string | null,
): Promise<void> {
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

/** The longest the entry waits for the first paint (a page opened in the background paints only when shown). */
const firstPaintWaitMs = 500;

/** Settles once the browser has painted content (the launch screen, at start), or after the longest wait. */
const afterFirstPaint = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, firstPaintWaitMs);
    const observer =
      typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')
        ? new PerformanceObserver((list) => {
            if (list.getEntriesByName('first-contentful-paint').length) done();
          })
        : null;
    observer?.observe({ type: 'paint', buffered: true });
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
  });

/**
 * The user interface, the services and the backend load behind the launch screen that index.html
 * paints: this entry holds only the error hooks, the start-up timing and the start-up order, and
 * asks for the rest only once the launch screen is on screen.
 */
const loadApp = () =>
  Promise.all([
    import('react-dom/client'),
    import('./app/composition/app-runtime'),
    import('./app/composition/create-root-composition'),
    import('./app/composition/create-startup-steps'),
    import('./app/optimized-tavrin-app'),
  ]);

async function main(): Promise<void> {
  let runtime: AppRuntime | null = null;
  const errorHooks = new ErrorHooks((error, stack) => recordFatalToCrashlytics(runtime, error, stack));
  errorHooks.listen(window);
  const performance = PerformanceService.instance;
  performance.startAppPerformanceTracking();
  await afterFirstPaint();
  const [
    { createRoot },
    { AppRuntime },
    { createRootComposition },
    { createStartupSteps },
    { OptimizedTavrinApp },
  ] = await loadApp();
  const app = new AppRuntime(errorHooks);
  runtime = app;
  await bootstrapApp(
    createStartupSteps(
      app,
      (services) => {
        const root = createRoot(document.getElementById('root')!, {
          onUncaughtError: (error) => errorHooks.reportFrameworkError(error),
          onCaughtError: (error) => errorHooks.reportFrameworkError(error),
        });
        // One root per process: its holders live as long as the page, so it is not double-mounted.
        root.render(<OptimizedTavrinApp services={services} composition={createRootComposition(app)} />);
        app.platform.serviceWorker.registerAfterFirstPaint();
      },
      showOperatorError,
    ),
    performance,
  );
}

/** A production deployment without its backend shows what the operator must mend, in place of the app. */
function showOperatorError(report: MissingSettingsReport): void {
  void Promise.all([import('react-dom/client'), import('./app/startup/operator-error-screen')]).then(
    ([{ createRoot }, { OperatorErrorScreen }]) =>
      createRoot(document.getElementById('root')!).render(
        <OperatorErrorScreen
          languageCode={savedLanguage()}
          report={report}
          onRetry={() => location.reload()}
        />,
      ),
  );
}

/** With storage refused nothing could be kept: say so first, and start only when asked to. */
async function startWhenStorageAllows(): Promise<void> {
  if (!(await isStorageRefused())) return main();
  DebugLogger.warning('Storage is refused by the browser: nothing can be kept', 'MAIN');
  const [{ createRoot }, { StorageRefusedScreen }] = await Promise.all([
    import('react-dom/client'),
    import('./app/startup/storage-refused-screen'),
  ]);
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
