// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ToastHost, WidgetSuccessToast } from './success-toast';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must come from
 * `vi.hoisted` to exist by then.
 */
const snackBar = vi.hoisted(() => vi.fn(async () => 'timeout'));
vi.mock('../ui/overlays/snack-bar-messenger', () => ({ showSnackBar: snackBar }));

describe('WidgetSuccessToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    snackBar.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows only the latest toast; the first timer removes only its own entry', () => {
    render(<ToastHost languageCode="en" />);
    act(() => WidgetSuccessToast.show(250, 'en'));
    // The second toast comes at 1000 ms, while the first one's 3000 ms timer is still pending.
    act(() => vi.advanceTimersByTime(1000));
    act(() => WidgetSuccessToast.show(500, 'en'));
    expect(screen.getAllByTestId('widget-success-toast')).toHaveLength(1);
    expect(screen.getByText('500 ml water added')).toBeInTheDocument();
    // At 3000 ms the first timer fires. It must leave the 500 ml entry, which is only 2000 ms old,
    // both drawn and current.
    act(() => vi.advanceTimersByTime(2000));
    expect(WidgetSuccessToast.currentAmount).toBe(500);
    expect(screen.getByText('500 ml water added')).toBeInTheDocument();
    // At 4000 ms the second toast has had its own 3000 ms and goes.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('widget-success-toast')).toBeNull();
    expect(WidgetSuccessToast.currentAmount).toBeNull();
  });

  // `de` has no texts of its own and so shows the English ones.
  it.each([
    ['tr', 'Harika! 🎉', '250 ml su eklendi'],
    ['ar', 'رائع! 🎉', 'تمت إضافة 250 مل من الماء'],
    ['de', 'Great! 🎉', '250 ml water added'],
  ])('speaks %s', (languageCode, title, message) => {
    render(<ToastHost languageCode={languageCode} />);
    act(() => WidgetSuccessToast.show(250, languageCode));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it.each([
    ['tr', '✅ 300 ml su eklendi (Widget)'],
    ['en', '✅ 300 ml water added (Widget)'],
    ['ar', '✅ تمت إضافة 300 مل من الماء (الأداة)'],
  ])('falls back to the green snack bar in %s without an overlay', (languageCode, message) => {
    // No `ToastHost` is mounted in this test, so `show` throws inside its own `try` and ends in
    // the snack bar branch.
    WidgetSuccessToast.show(300, languageCode);
    expect(snackBar).toHaveBeenCalledWith({
      message,
      backgroundColor: '#4CAF50',
      duration: 2000,
    });
  });
});
