// One meaning of "painted" for every measure: a page gets `window.afterPaint(then)`, which calls `then` with the
// time in the first task after the next frame has been painted. The task is posted from that frame's animation
// callback at the highest priority, so it runs ahead of the tasks the page has waiting, which change nothing
// the frame shows.
function defineAfterPaint() {
  window.afterPaint = (then) =>
    requestAnimationFrame(() => {
      const painted = () => then(performance.now());
      if (globalThis.scheduler?.postTask) void scheduler.postTask(painted, { priority: 'user-blocking' });
      else {
        const channel = new MessageChannel();
        channel.port1.onmessage = painted;
        channel.port2.postMessage(null);
      }
    });
}

export async function markPaintedFrames(page) {
  await page.addInitScript(defineAfterPaint);
}
