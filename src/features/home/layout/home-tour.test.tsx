// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { HomeLanguage } from './home-language';
import { HomeScreen } from './home-screen';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';

/**
 * Draws the home in a fresh environment and starts the tour once the app bar is there. The start
 * runs inside act so that its state updates are applied before the bubble is looked for. The
 * returned bubble is the element of the first step, which callers go on using.
 */
async function homeTour(language: HomeLanguage) {
  const world = createTestHomeEnvironment();
  const tour = world.environment.tour;
  renderInHome(<HomeScreen />, world.environment, language);
  await screen.findByTestId('home-app-bar');
  await act(() => tour.startTutorialForScreen({ language, mounted: true }, 'home'));
  const bubble = await screen.findByTestId('tutorial-bubble');
  return { world, tour, bubble };
}

describe('the home tour over the home screen', () => {
  // The tour loads its overlay and its steps on first use: one tour before the cases loads them for all.
  beforeAll(async () => {
    // The language does not matter here, since this run only serves to get the tour's code loaded.
    await homeTour('en');
    // Takes the warm-up home out of the document; otherwise the first case would find two app
    // bars, and findByTestId fails on more than one match.
    cleanup();
  });

  it.each([
    ['tr', 'Atla', 'İleri', 'Kapat'],
    ['en', 'Skip', 'Next', 'Close'],
    ['ar', 'تخطي', 'التالي', 'إغلاق'],
  ] as const)(
    'in %s reads 1/8 with its buttons and closes on the eighth step',
    async (language, skip, next, close) => {
      const { world, tour, bubble } = await homeTour(language);
      // Clears the flag after the tour has started, so the true read at the end must come from a
      // write made while stepping or closing.
      await world.environment.preferences.remove('hasSeenCoachMarkTutorial');
      expect(within(bubble).getByTestId('tutorial-step-label')).toHaveTextContent('1/8');
      // Step 1 of 8 is 100 / 8 = 12.5 percent.
      expect(within(bubble).getByTestId('tutorial-progress')).toHaveAttribute('aria-valuenow', '12.5');
      // With hidden, the role query also accepts elements that are left out of the accessibility
      // tree.
      expect(within(bubble).getByRole('button', { name: skip, hidden: true })).toBeInTheDocument();
      // Seven clicks lead from step 1 to step 8. The buttons are looked up anew for each click,
      // but within the first bubble, so this also relies on that element staying in place between
      // steps.
      for (let step = 1; step < 8; step++)
        await act(async () =>
          fireEvent.click(within(bubble).getByRole('button', { name: next, hidden: true })),
        );
      expect(within(bubble).getByTestId('tutorial-step-label')).toHaveTextContent('8/8');
      await act(async () =>
        fireEvent.click(within(bubble).getByRole('button', { name: close, hidden: true })),
      );
      // The overlay may leave the page some time after the click, so its absence is waited for
      // before the flag and the tour state are read.
      await waitFor(() => expect(screen.queryByTestId('tutorial-overlay')).toBeNull());
      expect(world.environment.preferences.getBool('hasSeenCoachMarkTutorial')).toBe(true);
      expect(tour.isActive).toBe(false);
    },
  );

  it('keeps the bubble off the anchor and draws the arrow between them, and none for a step without one', async () => {
    const world = createTestHomeEnvironment();
    const tour = world.environment.tour;
    // jsdom does no layout and reports zero-sized boxes, so the geometry is given here. The anchor
    // spans 20 to 380 across and 300 to 400 down; the bubble starts at 500, below it.
    const places: Record<string, { left: number; top: number; width: number; height: number }> = {
      'tutorial-overlay': { left: 0, top: 0, width: 400, height: 800 },
      'tutorial-bubble': { left: 24, top: 500, width: 352, height: 200 },
      'quick-add-anchor': { left: 20, top: 300, width: 360, height: 100 },
    };
    // Kept before the spy replaces it, so that elements without an entry in the table still get
    // the ordinary answer.
    const measure = HTMLElement.prototype.getBoundingClientRect;
    // A function expression rather than an arrow, because the measured element arrives as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The anchor is recognised by the tour's ref and the others by their test id. The ref is
      // read at each call, as it is filled only once the home is drawn.
      const place =
        places[this === tour.quickAddKey.current ? 'quick-add-anchor' : (this.dataset['testid'] ?? '')];
      return place
        ? ({
            ...place,
            x: place.left,
            y: place.top,
            right: place.left + place.width,
            bottom: place.top + place.height,
          } as DOMRect)
        : measure.call(this);
    });
    const rects = HTMLElement.prototype.getClientRects;
    // jsdom returns an empty list for lack of layout; one entry makes the anchor count as an
    // element that has a box.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
      return this === tour.quickAddKey.current ? ([{}] as unknown as DOMRectList) : rects.call(this);
    });
    renderInHome(<HomeScreen />, world.environment, 'en');
    await screen.findByTestId('home-app-bar');
    await act(() => tour.startTutorialForScreen({ language: 'en', mounted: true }, 'home'));
    const drawnFirst = await screen.findByTestId('tutorial-bubble');
    // The anchor sits above the bubble: the arrow leaves the bubble's top edge for the frame's bottom
    // edge (12 below the anchor), and the bubble keeps 48 below that frame.
    const arrow = await screen.findByTestId('tutorial-arrow');
    // Placed below the anchor once measured, the bubble moved without being drawn anew: a tap on its
    // button as it moved still counts.
    expect(screen.getByTestId('tutorial-bubble')).toBe(drawnFirst);
    // The arrow starts at the middle of the bubble's top edge: 24 + 352 / 2 = 200 across, 500
    // down.
    expect(arrow).toHaveAttribute('data-start', '200,500');
    // It ends at the middle of the anchor, 20 + 360 / 2 = 200, on the frame's bottom edge, 300 +
    // 100 + 12 = 412.
    expect(arrow.querySelector('path')?.getAttribute('d')).toMatch(/ 200 412$/);
    // The column is placed at 460, although the bubble's measured top stays 500: the mocked box
    // does not follow the style.
    expect(screen.getByTestId('tutorial-column')).toHaveStyle({ top: `${412 + 48}px` });
    const bubble = screen.getByTestId('tutorial-bubble');
    await act(async () =>
      fireEvent.click(within(bubble).getByRole('button', { name: 'Next', hidden: true })),
    );
    // The second step has no anchor, so the arrow of the first one must go while the tour itself
    // carries on.
    await waitFor(() => expect(screen.queryByTestId('tutorial-arrow')).toBeNull());
    expect(screen.getByTestId('tutorial-step-label')).toHaveTextContent('2/8');
    // The spies sit on the shared HTMLElement prototype and would otherwise carry their boxes into
    // the next case.
    vi.restoreAllMocks();
  });

  it('a failing preference write still ends the tour and frees the page', async () => {
    const { world, tour, bubble } = await homeTour('en');
    // The store answers false instead of throwing, which is how it reports a refused write.
    vi.spyOn(world.environment.preferences, 'setBool').mockResolvedValue(false);
    await act(async () =>
      fireEvent.click(within(bubble).getByRole('button', { name: 'Skip', hidden: true })),
    );
    await waitFor(() => expect(screen.queryByTestId('tutorial-overlay')).toBeNull());
    expect(tour.isActive).toBe(false);
  });
});
