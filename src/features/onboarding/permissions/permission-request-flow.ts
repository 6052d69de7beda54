export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionRequestFlow {
  /** Asks once; a rejection is the failure path. */
  readonly request: () => Promise<PermissionAnswer>;
  /** The grant is shown at once (the step's success look). */
  readonly onGranted: () => void;
  /** Work the grant sets off before the pause; it runs even when the step has been left meanwhile. */
  readonly afterGrant?: () => Promise<void>;
  /** Work of a refusal seen while the step is still shown, before its message. */
  readonly afterDenial?: () => Promise<void>;
  readonly onFailure?: (error: unknown) => void;
  readonly deniedMessage: string;
  readonly deniedMessageMs: number;
  readonly failureMessage: (error: unknown) => string;
  readonly showMessage: (text: string, durationMs: number) => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly isShown: () => boolean;
  readonly next: () => void;
}

/** What a step's own request adds to the screen's part of the flow. */
export type StepFlowParts = Omit<
  PermissionRequestFlow,
  'onGranted' | 'showMessage' | 'wait' | 'isShown' | 'next'
>;

const advanceDelayMs = 2000;
const failureMessageMs = 2000;

/** The error's own words, as a step's message shows them. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One permission request of a questionnaire step: whatever the answer, the questionnaire moves on by itself
 * two seconds later, unless the step has been left meanwhile.
 */
export async function runPermissionRequest(flow: PermissionRequestFlow): Promise<void> {
  try {
    const answer = await flow.request();
    if (answer === 'granted') {
      flow.onGranted();
      await flow.afterGrant?.();
    } else {
      if (!flow.isShown()) return;
      await flow.afterDenial?.();
      if (!flow.isShown()) return;
      flow.showMessage(flow.deniedMessage, flow.deniedMessageMs);
    }
  } catch (error) {
    flow.onFailure?.(error);
    if (!flow.isShown()) return;
    flow.showMessage(flow.failureMessage(error), failureMessageMs);
  }
  await flow.wait(advanceDelayMs);
  if (flow.isShown()) flow.next();
}
