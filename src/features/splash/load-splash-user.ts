import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import { delay, systemScheduler, withTimeout } from '../../core/timers';
import type { SplashUserState } from './splash-dependencies';

export interface SplashUserLoad {
  /** How long the load may take before it counts as failed. */
  readonly timeoutMs: number;
  /** A pause after a successful load, before the profile is read. */
  readonly settleMs?: number;
}

/** Loads the signed-in user's data for the route decision; false (warned) when it failed or timed out. */
export async function loadSplashUser(
  user: SplashUserState,
  { timeoutMs, settleMs = 0 }: SplashUserLoad,
  tag: string,
): Promise<boolean> {
  try {
    await withTimeout(
      user.loadUserData(),
      timeoutMs,
      systemScheduler,
      () => new AppException(`User data load timeout after ${timeoutMs / 1000} seconds`),
    );
    if (settleMs > 0) await delay(systemScheduler, settleMs);
  } catch (error) {
    DebugLogger.warning(`User data load failed: ${String(error)}`, tag);
    return false;
  }
  DebugLogger.log(
    `User data loaded: isFirstTime=${user.isFirstTime}, name=${user.firstName} ${user.lastName}, ` +
      `weight=${user.weight}kg, height=${user.height}cm, age=${user.age}`,
    tag,
  );
  return true;
}
