import { systemScheduler, type Scheduler } from '../../core/timers';
import { promptLimitMs } from '../prompt-limit';

/** What the browser's location prompt came to; `undecided` when it was neither granted nor refused in time. */
export type LocationPromptAnswer = 'granted' | 'refused' | 'undecided' | 'unavailable';

async function geolocationStatus(nav: Navigator): Promise<PermissionStatus | null> {
  try {
    return (await nav.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

function answerOf(status: PermissionStatus | null): LocationPromptAnswer {
  if (status?.state === 'granted') return 'granted';
  return status?.state === 'denied' ? 'refused' : 'undecided';
}

/**
 * Asks for the location permission. A browser asks only when a position is requested, and with the
 * permission granted a position may still never come; so the answer is the permission's change as soon
 * as it happens, or the position's arrival, or after the time limit the permission's state.
 */
export async function promptLocationPermission(
  nav: Navigator | undefined,
  timeLimitMs = promptLimitMs,
  scheduler: Scheduler = systemScheduler,
): Promise<LocationPromptAnswer> {
  const geolocation = nav?.geolocation;
  if (!geolocation) return 'unavailable';
  const status = await geolocationStatus(nav);
  if (status?.state === 'granted') return 'granted';
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: LocationPromptAnswer) => {
      if (settled) return;
      settled = true;
      status?.removeEventListener('change', onChange);
      scheduler.clearTimeout(timer);
      resolve(answer);
    };
    const onChange = () => {
      if (status?.state !== 'prompt') finish(answerOf(status));
    };
    status?.addEventListener('change', onChange);
    const timer = scheduler.setTimeout(() => finish(answerOf(status)), timeLimitMs);
    geolocation.getCurrentPosition(
      () => finish('granted'),
      (error) => finish(error.code === error.PERMISSION_DENIED ? 'refused' : answerOf(status)),
      { timeout: timeLimitMs, maximumAge: Infinity },
    );
  });
}
