/*
 * Starts browser prompts whose promises never settle and checks that each still gets an answer
 * when its limit runs out, and not a millisecond earlier. A row holds a name, the limit, a
 * function that starts the prompt and the expected answer; one shared body runs the rows on a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './permissions/web';
import { promptLimitMs, shareSheetLimitMs } from './prompt-limit';
import { WebShare } from './share/web';

const never = () => new Promise<never>(() => undefined);

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser prompts that never answer', () => {
  it.each([
    [
      'the notification prompt answers the current status',
      promptLimitMs,
      () => {
        vi.stubGlobal('Notification', { permission: 'default', requestPermission: never });
        return new WebPermissions({} as Navigator).request('notification');
      },
      'denied',
    ],
    [
      'the microphone prompt answers the current status',
      promptLimitMs,
      () =>
        new WebPermissions({
          permissions: { query: async () => ({ state: 'prompt' }) },
          mediaDevices: { getUserMedia: never },
        } as unknown as Navigator).request('microphone'),
      'denied',
    ],
    [
      'the share sheet counts as dismissed',
      shareSheetLimitMs,
      () =>
        new WebShare({ share: never, canShare: () => true } as unknown as Navigator).share({ text: 'hi' }),
      'dismissed',
    ],
  ])('%s once the limit runs out', async (_case, limitMs, start, expected) => {
    // The fake clock must be in place before the prompt starts, or the limit's timer would be set
    // on the real one.
    vi.useFakeTimers();
    let answer: string | undefined;
    void start().then((value) => (answer = value));
    // For a limit of 30,000 ms this stops at 29,999, and the next step reaches it.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(expected);
  });
});
