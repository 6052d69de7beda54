import { DebugLogger } from '../../core/debug-logger';

export type FatalRecorder = (error: unknown, stack: string | null) => Promise<void>;
type FrameworkErrorHandler = (error: unknown, stack: string | null) => void;

const stackOf = (error: unknown): string | null =>
  error instanceof Error && typeof error.stack === 'string' ? error.stack : null;

/** The framework's standard error presentation: printed to the console. */
function presentError(error: unknown): void {
  console.error(error);
}

/**
 * The process-level error hooks. Framework errors (the React root's error callbacks) go to the
 * framework hook, which crash reporting may replace; uncaught errors and rejections go to the zone handler.
 */
export class ErrorHooks {
  private frameworkHandler: FrameworkErrorHandler;
  private platformHandler: FrameworkErrorHandler | null = null;

  constructor(private readonly recordFatal: FatalRecorder) {
    this.frameworkHandler = (error, stack) => {
      presentError(error);
      void this.recordFatal(error, stack);
    };
  }

  /** A framework error: whichever framework hook is installed now handles it. */
  reportFrameworkError(error: unknown): void {
    this.frameworkHandler(error, stackOf(error));
  }

  /** An uncaught error or rejection. */
  async handleUncaught(error: unknown): Promise<void> {
    if (this.platformHandler) {
      this.platformHandler(error, stackOf(error));
      return;
    }
    DebugLogger.error(`Uncaught zone error: ${String(error)}`, 'MAIN');
    await this.recordFatal(error, stackOf(error));
    presentError(error);
  }

  /** Crash reporting's own fatal recorder takes over framework and platform-level errors. */
  readonly fatalHooks = {
    install: (handler: FrameworkErrorHandler): void => {
      this.frameworkHandler = (error, stack) => {
        presentError(error);
        handler(error, stack);
      };
      this.platformHandler = handler;
    },
  };

  /** Listens to the window's uncaught errors and rejections; returns the removal. */
  listen(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const onError = (event: ErrorEvent) => void this.handleUncaught(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.handleUncaught(event.reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
