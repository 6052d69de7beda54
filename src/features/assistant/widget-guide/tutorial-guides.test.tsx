// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dragCentre, swipeFrame, tapFrame } from './gesture-frames';
import { blursWallpaper, screenContent } from './phone-mockups';
import { TutorialData, type Tutorial } from './tutorial-data';
import { stepChipText, TutorialViewer } from './tutorial-viewer';

describe('the widget guides', () => {
  it.each([
    ['android_widget_tutorial', 4],
    ['ios_widget_tutorial', 6],
  ])('%s has %i steps numbered in order', (id, count) => {
    // The assertion mark only quiets the compiler; if the id were unknown, the next line would
    // throw and fail the test.
    const guide = TutorialData.getTutorialById(id, 'en')!;
    // Comparing whole lists checks the count, the order and the one-based numbering at once: a
    // count of 4 expects step_1 to step_4.
    expect(guide.steps.map((s) => s.id)).toEqual(Array.from({ length: count }, (_, i) => `step_${i + 1}`));
    expect(guide.title).toBe('Add Widget');
  });

  // The first id has phone screens but no guide in TutorialData, and the last differs from a real
  // id by case alone, so a case-insensitive lookup would fail here.
  it.each(['siri_shortcut_tutorial', '', 'Android_Widget_Tutorial'])('%j names no guide', (id) => {
    expect(TutorialData.getTutorialById(id, 'en')).toBeNull();
  });

  it('gives nothing without localizations, and each language its texts', () => {
    expect(TutorialData.getTutorialById('android_widget_tutorial', null)).toBeNull();
    expect(TutorialData.getAndroidWidgetTutorial('tr').title).toBe('Widget Ekleme');
    expect(TutorialData.getWidgetTutorial('tr').title).toBe('Araç Takımı Ekleme');
    expect(
      TutorialData.getWidgetTutorial('ar')
        .steps.map((s) => s.title)
        .at(-1),
    ).toBe('تم!');
    // toMatchObject ignores the fields not listed, so the texts may change without breaking this
    // check of the tuple order and the highlight.
    expect(TutorialData.getWidgetTutorial('en').steps[1]).toMatchObject({
      gesture: 'tap',
      position: { x: 0.1, y: 0.08 },
      highlight: '+',
    });
    expect(TutorialData.getAndroidWidgetTutorial('en').steps.map((s) => s.gesture)).toEqual([
      'longPress',
      'tap',
      'tap',
      'drag',
    ]);
  });

  // A null from screenContent means that no screen is drawn over the wallpaper. The shortcut guide
  // cannot be fetched from TutorialData, so its eight step ids are spelled out, and step_9 checks
  // the edge just past the last one.
  it('draws a phone screen for each known guide step and the wallpaper alone for any other', () => {
    for (const guide of TutorialData.getAllTutorials('en'))
      for (const step of guide.steps) expect(screenContent(guide.id, step.id, 'en')).not.toBeNull();
    for (let step = 1; step <= 8; step++)
      expect(screenContent('siri_shortcut_tutorial', `step_${step}`, 'en')).not.toBeNull();
    expect(screenContent('siri_shortcut_tutorial', 'step_9', 'en')).toBeNull();
    expect(screenContent('android_widget_tutorial', 'step_9', 'en')).toBeNull();
    expect([
      blursWallpaper('ios_widget_tutorial', 'step_2'),
      blursWallpaper('ios_widget_tutorial', 'step_3'),
      blursWallpaper('android_widget_tutorial', 'step_1'),
    ]).toEqual([true, false, false]);
  });

  it.each([
    ['tr', 'Adım 4 / 4'],
    ['en', 'Step 4 / 4'],
    ['ar', 'خطوة 4 / 4'],
  ] as const)('the step chip in %s reads %j', (language, text) => {
    expect(stepChipText(language, 4, 4)).toBe(text);
  });
});

describe('the gesture markers', () => {
  it('start the tap ring at scale 0.8, border 0.8 and fill 0.24 and end it at 2.0, transparent', () => {
    expect(tapFrame(0)).toEqual({ scale: 0.8, opacity: 0.8, fill: expect.closeTo(0.24, 10) });
    // closeTo leaves room for floating-point error in the fill, where an exact 0.24 could fail.
    expect(tapFrame(1)).toMatchObject({ scale: 2, opacity: 0 });
  });

  // The expected points are the fractions times the area: 0.5 × 280 = 140 and 0.5 × 480 = 240 at
  // the start, 0.7 × 280 = 196 and 0.7 × 480 = 336 at the end.
  it('move the drag marker from (140, 240) to (196, 336) in a 280 × 480 area, and the swipe 40 px right while fading', () => {
    const size = { width: 280, height: 480 };
    expect(dragCentre(0, { x: 0.5, y: 0.5 }, { x: 0.7, y: 0.7 }, size)).toEqual({ x: 140, y: 240 });
    const end = dragCentre(1, { x: 0.5, y: 0.5 }, { x: 0.7, y: 0.7 }, size);
    // Rounding to six decimals removes floating-point noise from the interpolated end point.
    expect([end.x, end.y].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([196, 336]);
    expect(swipeFrame(0, { x: 1, y: 0 })).toEqual({ offset: { x: 0, y: 0 }, opacity: 1 });
    expect(swipeFrame(1, { x: 1, y: 0 })).toEqual({ offset: { x: 40, y: 0 }, opacity: 0 });
    // A steady movement would be at exactly 40 × 0.25 = 10 here, so being below 10 proves that the
    // swipe starts slowly.
    expect(swipeFrame(0.25, { x: 1, y: 0 }).offset.x).toBeLessThan(10);
  });
});

describe('the guide viewer', () => {
  const oneStep: Tutorial = {
    ...TutorialData.getAndroidWidgetTutorial('en'),
    steps: TutorialData.getAndroidWidgetTutorial('en').steps.slice(0, 1),
  };

  // No localizations provider is mounted, and the viewer's own labels then come out in Arabic,
  // even around the English one-step guide; the button names below rely on this. The returned
  // array is the live one, so later clicks appear in it, in order, across all four callbacks.
  function view(tutorial: Tutorial, direction: 'ltr' | 'rtl' = 'ltr') {
    const calls: string[] = [];
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <TutorialViewer
          tutorial={tutorial}
          onComplete={() => calls.push('complete')}
          close={() => calls.push('close')}
          haptics={{ selectionClick: () => calls.push('click'), mediumImpact: () => calls.push('medium') }}
        />
      </ThemeProvider>,
    );
    return calls;
  }

  // Segments up to and including the current page are filled, so this count is the zero-based page
  // plus one.
  const filledSegments = () =>
    screen.getAllByTestId('tutorial-segment').filter((s) => s.dataset['filled'] === 'true').length;

  it.each([
    ['left to right', 'ltr', 1],
    ['right to left', 'rtl', -1],
  ] as const)(
    'on a laid-out strip read %s, Continue scrolls forward and a settled scroll shows its page',
    async (_name, direction, sign) => {
      view(TutorialData.getAndroidWidgetTutorial('ar'), direction);
      const strip = screen.getByTestId('tutorial-pages');
      // jsdom does no layout and reports a width of 0, which would send the viewer down its
      // no-scroll path. The stubbed 300 makes the button scroll instead.
      Object.defineProperty(strip, 'clientWidth', { value: 300 });
      const scrollTo = vi.fn();
      // The spy moves nothing, so the page stays the first until the scroll event below is fired
      // by hand.
      strip.scrollTo = scrollTo;
      fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
      expect(scrollTo).toHaveBeenCalledWith({ left: sign * 300, behavior: 'smooth' });
      // Installed before the scroll event so that the viewer's settle timer is created on the fake
      // clock.
      vi.useFakeTimers();
      try {
        // 600 over a width of 300 is page index 2, hence three filled segments; right to left, the
        // sign turns -600 into the same page.
        strip.scrollLeft = sign * 600;
        fireEvent.scroll(strip);
        // Advances by exactly the viewer's settle delay; `act` applies the resulting state before
        // the segments are counted.
        act(() => vi.advanceTimersByTime(80));
        expect(filledSegments()).toBe(3);
      } finally {
        // In `finally`, so a failed expectation does not leave the fake clock running for later
        // tests.
        vi.useRealTimers();
      }
    },
  );

  it('a one-step guide shows Complete at once, which completes once before closing', () => {
    const calls = view(oneStep);
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إكمال' }));
    expect(calls).toEqual(['medium', 'complete', 'close']);
  });

  it('Close never completes; Continue pages forward until Complete', () => {
    const calls = view(TutorialData.getAndroidWidgetTutorial('ar'));
    // Without layout each click changes the page at once, so three clicks go from the first to the
    // fourth page without any waiting.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    expect(screen.getAllByTestId('tutorial-segment').map((s) => s.dataset['filled'])).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // Three page clicks and the close, with neither 'medium' nor 'complete' in between.
    expect(calls).toEqual(['click', 'click', 'click', 'close']);
    // `close` merely records a call here, so the viewer stays mounted and its last page can still
    // be inspected.
    expect(screen.getByRole('button', { name: 'إكمال' })).toBeInTheDocument();
  });
});
