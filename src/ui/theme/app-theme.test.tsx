// @vitest-environment jsdom
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../../test/reduced-motion';
import { AppThemeProvider, loadRightToLeftStyles } from './app-theme-provider';
import { buildAppTheme } from './build-app-theme';

/**
 * Adds the three channels of a `#rrggbb` string without weighting, so the result runs from 0 to
 * 765 and serves only to tell which of two colours is lighter. '#1a1c1e' gives 26 + 28 + 30 = 84.
 * A short form such as '#fff' would give NaN.
 */
const luminance = (hex: string) =>
  parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);

describe('buildAppTheme', () => {
  // The rows cover both seed forms: a string, which comes out in lower case, and an ARGB number,
  // whose top byte is masked off, so 0xff64b5f6 becomes '#64b5f6'.
  it.each([
    ['#2196F3', 'light', '#2196f3'],
    [0xff64b5f6, 'dark', '#64b5f6'],
  ] as const)('takes the seed %s as primary and the %s scheme for the rest', (seedColor, mode, primary) => {
    const { palette } = buildAppTheme({ seedColor, mode, direction: 'ltr' });
    expect(palette.mode).toBe(mode);
    expect(palette.primary.main.toLowerCase()).toBe(primary);
    const background = luminance(palette.background.default);
    const text = luminance(palette.text.primary);
    expect(mode === 'dark' ? background < text : background > text).toBe(true);
    // Primary is the seed itself while secondary comes from the scheme table, so the two must
    // differ.
    expect(palette.secondary.main).not.toBe(palette.primary.main);
  });

  it.each([
    [
      '#2196F3',
      'light',
      ['#ffffff', '#535f70', '#ba1a1a', '#fdfcff', '#fdfcff', '#1a1c1e', '#43474e', '#c3c7cf'],
    ],
    [
      '#64B5F6',
      'dark',
      ['#003352', '#b8c8da', '#ffb4ab', '#1a1c1e', '#1a1c1e', '#e2e2e5', '#c2c7ce', '#42474e'],
    ],
  ] as const)('derives the exact colours of the app seed %s in %s', (seedColor, mode, colours) => {
    // The comparison goes by position: the palette entries listed here must stay in the order of
    // the colours in the rows above.
    const { palette } = buildAppTheme({ seedColor, mode, direction: 'ltr' });
    expect([
      palette.primary.contrastText,
      palette.secondary.main,
      palette.error.main,
      palette.background.default,
      palette.background.paper,
      palette.text.primary,
      palette.text.secondary,
      palette.divider,
    ]).toEqual(colours);
  });
});

/**
 * Shows the theme's own direction as text, which is set separately from `document.dir`.
 */
function Direction() {
  return <span>{useTheme().direction}</span>;
}

// A page suspends until the mirroring plugin is in; here it is loaded before the first right-to-left render.
beforeAll(() => loadRightToLeftStyles());

describe('AppThemeProvider', () => {
  it('sets the document direction and language and mirrors styles for right-to-left', () => {
    const { rerender } = render(
      <AppThemeProvider seedColor="#2196F3" mode="light" direction="rtl" lang="ar">
        <Box data-testid="box" sx={{ marginLeft: '13px' }} />
        <Direction />
      </AppThemeProvider>,
    );
    expect([document.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    expect(screen.getByText('rtl')).toBeInTheDocument();
    // The left margin is read back on the right because the right-to-left cache flips each rule as
    // it inserts it.
    expect(getComputedStyle(screen.getByTestId('box')).marginRight).toBe('13px');

    // The same tree now takes the left-to-right cache, so the margin must return to the left and
    // both document attributes must be overwritten.
    rerender(
      <AppThemeProvider seedColor="#2196F3" mode="light" direction="ltr" lang="en">
        <Box data-testid="box" sx={{ marginLeft: '13px' }} />
      </AppThemeProvider>,
    );
    expect([document.dir, document.documentElement.lang]).toEqual(['ltr', 'en']);
    expect(getComputedStyle(screen.getByTestId('box')).marginLeft).toBe('13px');
  });
});

describe('text scale', () => {
  it('sizes the root by the clamped scale and turns pixel font sizes into rem that follow it', () => {
    render(
      <AppThemeProvider seedColor="#2196F3" mode="light" direction="rtl">
        <Box data-testid="label" sx={{ fontSize: 14, marginLeft: '14px' }} />
        <Box data-testid="important" sx={{ fontSize: '12px !important' }} />
        <Box data-testid="relative" sx={{ fontSize: '1.5em' }} />
      </AppThemeProvider>,
    );
    // jsdom reports no text size, so the scale is 1.0.
    expect(getComputedStyle(document.documentElement).fontSize).toMatch(/^calc\(16px( \* 1)?\)$/);
    // 14 / 16 = 0.875. The margin below keeps its pixels, since only `font-size` is converted, and
    // it still changes sides, so both plugins work in one cache.
    expect(getComputedStyle(screen.getByTestId('label')).fontSize).toBe('0.875rem');
    expect(getComputedStyle(screen.getByTestId('label')).marginRight).toBe('14px');
    // 12 / 16 = 0.75; the pattern also accepts a size followed by `!important`. The em size
    // further down does not match it and passes through.
    expect(getComputedStyle(screen.getByTestId('important')).fontSize).toBe('0.75rem');
    expect(getComputedStyle(screen.getByTestId('relative')).fontSize).toBe('1.5em');
  });
});

describe('theme change', () => {
  // The surface has a transition of its own, so the tests can see the cross-fade override it and
  // then give it back.
  function app(mode: 'light' | 'dark') {
    return (
      <AppThemeProvider seedColor="#2196F3" mode={mode} direction="ltr">
        <Box
          data-testid="surface"
          sx={{ bgcolor: 'background.paper', transitionProperty: 'opacity', transitionDuration: '1s' }}
        />
      </AppThemeProvider>
    );
  }
  const transition = () => {
    const style = getComputedStyle(screen.getByTestId('surface'));
    return [style.transitionProperty, style.transitionDuration];
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves every colour over 200 ms while the scheme changes, and only then', () => {
    stubReducedMotion(false);
    const view = render(app('light'));
    // The first render shows no cross-fade, because the shown mode starts out equal to `mode`.
    expect(transition()).toEqual(['opacity', '1s']);

    view.rerender(app('dark'));
    const [properties, duration] = transition();
    expect(properties.split(/,\s*/)).toEqual(
      expect.arrayContaining(['background-color', 'color', 'border-color']),
    );
    expect(duration).toBe('200ms');
    // This is the dark surface #1a1c1e. jsdom does not animate, so the final colour is read at
    // once even while the transition is in force.
    expect(getComputedStyle(screen.getByTestId('surface')).backgroundColor).toBe('rgb(26, 28, 30)');

    // 199 ms and then 1 ms more pin the end of the cross-fade to exactly 200 ms; `act` flushes the
    // state update that the timer makes.
    act(() => vi.advanceTimersByTime(199));
    expect(transition()[1]).toBe('200ms');
    act(() => vi.advanceTimersByTime(1));
    expect(transition()).toEqual(['opacity', '1s']);
  });

  it('changes at once when the user asked for reduced motion', () => {
    stubReducedMotion(true);
    const view = render(app('dark'));
    view.rerender(app('light'));
    // With reduced motion the change of mode never turns the cross-fade on, so the surface keeps
    // its own transition while the new colour is already there.
    expect(transition()).toEqual(['opacity', '1s']);
    expect(getComputedStyle(screen.getByTestId('surface')).backgroundColor).toBe('rgb(253, 252, 255)');
  });
});
