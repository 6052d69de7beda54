// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeleteAccountSwipeDialog } from './delete-account-swipe-dialog';
import { languageName } from './language-selector';

describe('the delete swipe dialog', () => {
  // Puts the real clock back even when a case fails, so a fake one does not leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  // Presses, moves once and releases. The start at 100 is arbitrary, since the dialog uses the
  // difference from the press. Testing Library flushes React updates after each event, so the
  // release handler already sees the moved position.
  function drag(by: number) {
    const thumb = screen.getByTestId('delete-swipe-thumb');
    fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 100 + by, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 100 + by, pointerId: 1 });
    return thumb;
  }

  it.each([
    [183.5, false],
    [183.6, true],
    [500, true],
  ])('a release after %s px confirms: %s, 300 ms later', (distance, confirms) => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    // Supplies an empty method where the DOM lacks one. The press handler calls it before it
    // records the drag, so without it the drag would not begin.
    Element.prototype.setPointerCapture ??= () => undefined;
    render(<DeleteAccountSwipeDialog language="en" onConfirm={onConfirm} onCancel={() => undefined} />);
    const thumb = drag(distance);
    // Checked before the clock moves: the thumb reaches the end, or returns to 0, right at the
    // release. The 500 px drag is capped at 216.
    expect(thumb.getAttribute('aria-valuenow')).toBe(confirms ? '216' : '0');
    // Stopping at 299 ms and adding one more pins the delay to exactly 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });
});

describe('the delete swipe dialog from the keyboard', () => {
  afterEach(() => vi.useRealTimers());

  // Three right arrows reach 162 and four reach 216, so a step is 54 px. In the fifth row 108 goes
  // down to 54, then 0, and the third left arrow stays at 0.
  it.each([
    [['Enter'], 216, true],
    [['End'], 216, true],
    [['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], 216, true],
    [['ArrowRight', 'ArrowRight', 'ArrowRight'], 162, false],
    [['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'], 0, false],
    [['ArrowUp', 'ArrowUp', 'Home', 'Tab'], 0, false],
  ])('the keys %j leave the named, focusable thumb at %i; confirmed: %s', (keys, value, confirms) => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<DeleteAccountSwipeDialog language="en" onConfirm={onConfirm} onCancel={() => undefined} />);
    const thumb = screen.getByRole('slider', { name: 'Delete Account' });
    act(() => thumb.focus());
    expect(document.activeElement).toBe(thumb);
    for (const key of keys) fireEvent.keyDown(thumb, { key });
    expect(thumb.getAttribute('aria-valuenow')).toBe(String(value));
    act(() => vi.advanceTimersByTime(300));
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // One more Enter leaves the total at 1 in both kinds of row: an already confirmed dialog
    // ignores it, and one that was not confirmed does so now for the first time.
    fireEvent.keyDown(thumb, { key: 'Enter' });
    act(() => vi.advanceTimersByTime(300));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('language names', () => {
  it.each([
    ['tr', ['Türkçe', 'English', 'العربية']],
    ['en', ['Türkçe', 'English', 'العربية']],
    ['ar', ['التركية', 'الإنجليزية', 'العربية']],
  ] as const)('names the languages on a screen in %s', (language, names) => {
    // Turkish and English screens show each language in its own script, while the Arabic screen
    // translates all three names.
    expect(['tr', 'en', 'ar'].map((code) => languageName(code, language))).toEqual(names);
  });

  it('names any other saved language as English, as for a French device', () => {
    expect([languageName('fr', 'en'), languageName('fr', 'ar')]).toEqual(['English', 'الإنجليزية']);
  });
});
