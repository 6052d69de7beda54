// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { WaveCanvas } from './wave-canvas';
import { ReportingResizeObserver } from '../../../test/reporting-resize-observer';

describe('WaveCanvas', () => {
  it('takes its size from the resize observer and never reads the layout itself', () => {
    // Stubbed before rendering, because the mount effect looks up ResizeObserver once and returns
    // early without it.
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    // With no 2d context, drawSharp returns before painting; the strip's CSS width comes from
    // React state, so it can still be checked.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const layoutReads = ['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get'),
    );
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const view = render(
      <WaveCanvas kind="circular" paint={{ fill: 0.5, waveColor: '#2196f3', backgroundColor: '#fff' }} />,
    );
    // The fractional box rounds to 200 × 200, and act applies the resulting state update before
    // the strip is measured: 200 × (1 + 1/1) = 400.
    act(() => ReportingResizeObserver.last!.report(200.4, 199.6));

    const strip = view.container.querySelectorAll('canvas')[1]!;
    // The strip is one wavelength (the width, for the gauge) wider than the box.
    expect(getComputedStyle(strip).width).toBe('400px');
    for (const spy of [...layoutReads, read]) expect(spy).not.toHaveBeenCalled();
  });
});
