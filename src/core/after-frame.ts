/** Runs work that can wait; each one is handed over in the order it was queued. */
export type DeferWork = (work: () => void) => void;

/** The browser's timing functions the deferral uses, each optional but the timer; the global scope by default. */
export interface FrameHost {
  readonly requestAnimationFrame?: (callback: () => void) => unknown;
  readonly requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  readonly scheduler?: {
    readonly postTask?: (callback: () => void, options: { priority: 'background' }) => Promise<unknown>;
  };
  readonly document?: { readonly visibilityState: string };
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
}

/** A hidden page draws no frames: work waiting for one goes on without it after this long. */
const frameWaitMs = 1000;
/** An idle callback comes this late at the latest. */
const idleWaitMs = 500;

/**
 * Work that can wait for the frame being prepared: queued until that frame has been drawn, then each piece run
 * in its own task at background priority (`scheduler.postTask` where the browser has it, else an idle callback,
 * else a timer), in the order it was queued. Where the page draws no frames (hidden, or no frames at all) the
 * work goes on without waiting for one.
 */
export function afterFrameInBackground(host: FrameHost = globalThis): DeferWork {
  const background = (work: () => void) => inBackground(host, work);
  let queue: Array<() => void> | null = null;
  return (work) => {
    if (queue) {
      queue.push(work);
      return;
    }
    const batch = [work];
    queue = batch;
    const release = () => {
      if (queue !== batch) return;
      queue = null;
      batch.forEach(background);
    };
    if (!host.requestAnimationFrame || host.document?.visibilityState === 'hidden') {
      release();
      return;
    }
    host.requestAnimationFrame(release);
    host.setTimeout(release, frameWaitMs);
  };
}

/** Runs `work` in a task of its own at background priority: after every task the page has waiting. */
function inBackground(host: FrameHost, work: () => void) {
  if (host.scheduler?.postTask) void host.scheduler.postTask(work, { priority: 'background' });
  else if (host.requestIdleCallback) host.requestIdleCallback(work, { timeout: idleWaitMs });
  else host.setTimeout(work, 0);
}

/** The work's result, or its failure, once `defer` has run it. */
export function deferred<T>(defer: DeferWork, work: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    defer(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }),
  );
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn, so what that frame shows is not held up
 * by it. The function returned cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs decorative `work` at background priority, behind the tasks the page has waiting (the answer to the
 * user's next touch among them). The function returned cancels it.
 */
export function decorateInBackground(work: () => void, host: FrameHost = globalThis): () => void {
  return decorate(work, false, host);
}

/** Runs decorative `work` as `decorateInBackground` does, once the next frame has been drawn. */
export function decorateAfterNextFrame(work: () => void, host: FrameHost = globalThis): () => void {
  return decorate(work, true, host);
}

function decorate(work: () => void, afterFrame: boolean, host: FrameHost): () => void {
  let cancelled = false;
  const later = () =>
    inBackground(host, () => {
      if (!cancelled) work();
    });
  if (afterFrame && host.requestAnimationFrame) host.requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
  };
}
