// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { WeatherType } from './weather-clock-rules';
import type { WeatherEffectsMessage } from './weather-effects-messages';
import { WeatherEffectsLayer } from './weather-effects-layer';
import { ReportingResizeObserver } from '../../../test/reporting-resize-observer';

/** A worker that keeps what it was told. */
class RecordingWorker {
  /**
   * The component creates the worker itself, so the test reaches the instance through this static
   * field. It has to be reset to null before each part that checks whether a worker was started.
   */
  static last: RecordingWorker | null = null;
  readonly messages: WeatherEffectsMessage[] = [];
  constructor() {
    RecordingWorker.last = this;
  }
  /**
   * The transfer list the layer also passes is ignored, so the fake canvas handle need not be
   * transferable.
   */
  postMessage(message: WeatherEffectsMessage) {
    this.messages.push(message);
  }
  terminate() {}
}

describe('WeatherEffectsLayer', () => {
  it('hands its canvas to a worker after the first frame and tells it the size the resize observer reports, reading no layout', () => {
    // The layer takes its worker path only if Worker and OffscreenCanvas are functions and the
    // canvas has transferControlToOffscreen, so all three are supplied here.
    vi.stubGlobal('Worker', RecordingWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    const offscreen = {};
    // Configurable, so that the delete at the end of the test can remove it again.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      configurable: true,
      value: () => offscreen,
    });
    // The getters are spied on before rendering, so a layout read during mount would be caught
    // too.
    const layoutReads = ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get'),
    );
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');

    // Timers are faked before the render; otherwise the delayed start would be scheduled on the
    // real ones.
    vi.useFakeTimers();
    RecordingWorker.last = null;

    // The worker starts only after the frame that shows the card, with the scene as it is then.
    const view = render(<WeatherEffectsLayer particles={[]} type={WeatherType.snowy} season="winter" />);
    expect(RecordingWorker.last).toBeNull();
    // The scene changes while the start is still waiting. The worker must then receive rainy, not
    // the snowy scene of the first render.
    view.rerender(<WeatherEffectsLayer particles={[]} type={WeatherType.rainy} season="winter" />);
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    const worker = RecordingWorker.last!;
    // No size is among the first messages: it is sent only once the observer reports.
    expect(worker.messages.map((message) => message.kind)).toEqual(['canvas', 'scene', 'shown']);
    expect(worker.messages[1]).toMatchObject({ scene: { type: WeatherType.rainy } });
    act(() => ReportingResizeObserver.last!.report(361.6, 179.4));

    // The reported fractions are rounded to whole pixels: 361.6 becomes 362 and 179.4 becomes 179.
    expect(worker.messages.at(-1)).toEqual({ kind: 'size', width: 362, height: 179 });
    for (const spy of [...layoutReads, read]) expect(spy).not.toHaveBeenCalled();

    // A card gone before its frame starts no worker.
    RecordingWorker.last = null;
    // Unmounting runs the effect's cleanup, which cancels the pending start, so running the frame
    // and timers afterwards must create nothing.
    render(<WeatherEffectsLayer particles={[]} type={WeatherType.snowy} season="winter" />).unmount();
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(RecordingWorker.last).toBeNull();
    vi.useRealTimers();
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });
});
