/*
 * Checks when deferred work and decorations run, using a fake page whose queues the test empties
 * by hand. Work passes through two stages: a wait for a frame, or for an overdue timer, and then a
 * background task that runs it. The fake keeps a separate queue for frames, timers and background
 * tasks, and `posted` records which kind of background task was chosen, so each stage can be
 * checked alone.
 */
import {
  afterFrameInBackground,
  decorateAfterNextFrame,
  decorateInBackground,
  deferred,
  type FrameHost,
} from './after-frame';

/** A page whose frames, timers and background tasks run only when the test says. */
function fakeHost(offers: { postTask?: boolean; idle?: boolean; frames?: boolean; hidden?: boolean } = {}) {
  const frames: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const posted: string[] = [];
  const background: Array<() => void> = [];
  const host: FrameHost = {
    setTimeout: (run, ms) => {
      // A positive delay is the overdue wait for a frame; a zero delay is the fallback way to post
      // a background task. The new array length that `push` returns serves as the timer id.
      if (ms > 0) return timers.push(run);
      posted.push('timer');
      return background.push(run);
    },
    ...(offers.frames !== false && { requestAnimationFrame: (run) => void frames.push(run) }),
    ...(offers.idle && {
      requestIdleCallback: (run) => {
        posted.push('idle');
        background.push(run);
      },
    }),
    ...(offers.postTask && {
      scheduler: {
        postTask: (run, { priority }) => {
          posted.push(`task ${priority}`);
          background.push(run);
          return Promise.resolve();
        },
      },
    }),
    document: { visibilityState: offers.hidden ? 'hidden' : 'visible' },
  };
  return {
    host,
    posted,
    // `splice(0)` empties the queue before running it, so a callback queued during the run waits
    // for the next draw.
    drawFrame: () => frames.splice(0).forEach((run) => run()),
    runOldestTimer: () => timers.shift()?.(),
    runBackground: () => background.splice(0).forEach((run) => run()),
  };
}

describe('work deferred past the frame', () => {
  // The first case offers both a scheduler and idle callbacks, so it also shows that the scheduler
  // is preferred.
  it.each([
    ['a background task', { postTask: true, idle: true }, 'task background'],
    ['an idle callback', { idle: true }, 'idle'],
    ['a timer', {}, 'timer'],
  ])('waits for the frame, then runs each piece in order as %s', (_label, offers, how) => {
    const page = fakeHost(offers);
    const defer = afterFrameInBackground(page.host);
    const ran: string[] = [];
    defer(() => ran.push('statistics'));
    defer(() => ran.push('widget'));
    // Emptying the background queue before any frame must do nothing: neither piece has been
    // posted yet.
    page.runBackground();
    expect(page.posted).toEqual([]);
    page.drawFrame();
    expect(page.posted).toEqual([how, how]);
    page.runBackground();
    expect(ran).toEqual(['statistics', 'widget']);
  });

  it.each([
    ['a hidden page', { hidden: true }],
    ['a page without frames', { frames: false }],
  ])('does not wait for a frame in %s', (_label, offers) => {
    // Browsers hold back animation frames in a hidden page. The test draws no frame and fires no
    // timer, so the piece can run only if it was posted at once.
    const page = fakeHost(offers);
    const ran: string[] = [];
    afterFrameInBackground(page.host)(() => ran.push('badges'));
    page.runBackground();
    expect(ran).toEqual(['badges']);
  });

  it('goes on without the frame once it is overdue, and that wait never lets a later batch out early', () => {
    const page = fakeHost();
    const defer = afterFrameInBackground(page.host);
    const ran: string[] = [];
    defer(() => ran.push('first'));
    // No frame is drawn here: the overdue timer releases the first piece, while its frame request
    // stays queued in the fake page.
    page.runOldestTimer();
    page.runBackground();
    expect(ran).toEqual(['first']);
    defer(() => ran.push('second'));
    defer(() => ran.push('third'));
    page.drawFrame(); // the frame the first batch asked for brings the second out
    defer(() => ran.push('fourth'));
    page.runOldestTimer(); // the second batch's overdue wait, after its frame: the fourth waits for its own
    page.runBackground();
    expect(ran).toEqual(['first', 'second', 'third']);
    page.drawFrame();
    page.runBackground();
    expect(ran).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it("gives the work's result or its failure", async () => {
    const page = fakeHost({ frames: false });
    const defer = afterFrameInBackground(page.host);
    const result = deferred(defer, () => 42);
    const failure = deferred(defer, () => {
      throw new Error('widget gone');
    });
    // Neither promise can settle before this, as both pieces of work run from the background
    // queue.
    page.runBackground();
    await expect(result).resolves.toBe(42);
    await expect(failure).rejects.toThrow('widget gone');
  });
});

describe('decoration after the next frame', () => {
  it('waits for the frame, then runs behind the waiting tasks, and not at all once cancelled', () => {
    const page = fakeHost({ postTask: true });
    const ran: string[] = [];
    decorateAfterNextFrame(() => ran.push('wave'), page.host);
    const cancel = decorateAfterNextFrame(() => ran.push('rain'), page.host);
    page.runBackground();
    expect(ran).toEqual([]);
    page.drawFrame();
    expect(page.posted).toEqual(['task background', 'task background']);
    // Both tasks are already posted at this point and the fake cannot take one back, so the
    // cancelled one must do nothing when its turn comes.
    cancel();
    page.runBackground();
    expect(ran).toEqual(['wave']);
  });

  it.each([
    ['after the next frame in a page without frames', decorateAfterNextFrame],
    ['in the background', decorateInBackground],
  ])('does not wait for a frame %s', (_label, decorate) => {
    // `decorateInBackground` gets a page that does have frames, to show that it ignores them;
    // `decorateAfterNextFrame` gets one without.
    const page = fakeHost({ idle: true, frames: decorate === decorateInBackground });
    const ran: string[] = [];
    decorate(() => ran.push('wave'), page.host);
    expect(page.posted).toEqual(['idle']);
    page.runBackground();
    expect(ran).toEqual(['wave']);
  });
});
