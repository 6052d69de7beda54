// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeleteAccountSwipeDialog } from './delete-account-swipe-dialog';
import { languageName } from './language-selector';

describe('the delete swipe dialog', () => {
  afterEach(() => vi.useRealTimers());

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
    Element.prototype.setPointerCapture ??= () => undefined;
    render(<DeleteAccountSwipeDialog language="en" onConfirm={onConfirm} onCancel={() => undefined} />);
    const thumb = drag(distance);
    expect(thumb.getAttribute('aria-valuenow')).toBe(confirms ? '216' : '0');
    act(() => vi.advanceTimersByTime(299));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });
});

describe('language names', () => {
  it.each([
    ['en', ['Türkçe', 'English', 'العربية']],
    ['tr', ['Türkçe', 'English', 'العربية']],
    ['ar', ['التركية', 'الإنجليزية', 'العربية']],
  ] as const)('in a %s interface', (language, names) => {
    expect(['tr', 'en', 'ar'].map((code) => languageName(code, language))).toEqual(names);
  });

  it('names any other saved language English, as for a French device', () => {
    expect(languageName('fr', 'en')).toBe('English');
  });
});
