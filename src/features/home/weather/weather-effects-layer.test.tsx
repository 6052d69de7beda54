// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { WeatherType } from './weather-clock-rules';
import type { WeatherEffectsMessage } from './weather-effects-messages';
import { WeatherEffectsLayer } from './weather-effects-layer';
import { ReportingResizeObserver } from '../../../test/reporting-resize-observer';

/** A worker that keeps what it was told. */
class RecordingWorker {
  static last: RecordingWorker | null = null;
  readonly messages: WeatherEffectsMessage[] = [];
  constructor() {
    RecordingWorker.last = this;
  }
  postMessage(message: WeatherEffectsMessage) {
    this.messages.push(message);
  }
  terminate() {}
}

describe('WeatherEffectsLayer', () => {
  it('hands its canvas to a worker and tells it the size the resize observer reports, reading no layout', () => {
    vi.stubGlobal('Worker', RecordingWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    const offscreen = {};
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      configurable: true,
      value: () => offscreen,
    });
    const layoutReads = ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get'),
    );
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');

    render(<WeatherEffectsLayer particles={[]} type={WeatherType.snowy} season="winter" />);
    const worker = RecordingWorker.last!;
    expect(worker.messages.map((message) => message.kind)).toEqual(['canvas', 'scene', 'shown']);
    act(() => ReportingResizeObserver.last!.report(361.6, 179.4));

    expect(worker.messages.at(-1)).toEqual({ kind: 'size', width: 362, height: 179 });
    for (const spy of [...layoutReads, read]) expect(spy).not.toHaveBeenCalled();
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });
});
