// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { showDialog } from './show-dialog';
import { showModalBottomSheet } from './show-modal-bottom-sheet';
import { showSnackBar, type SnackBarClosedReason } from './snack-bar-messenger';

/**
 * Material UI renders popups in a portal at the document body, so the backdrop is looked up on the
 * whole document. The `!` means a popup must already be open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root')!;

/**
 * Gives both popup functions one signature: the single boolean becomes `barrierDismissible` for
 * the dialog and `isDismissible` for the sheet, so the suite below runs unchanged on each.
 */
const openers = {
  dialog: (dismissible: boolean) =>
    showDialog<string>((close) => <button onClick={() => close('yes')}>confirm</button>, {
      barrierDismissible: dismissible,
    }),
  'bottom sheet': (dismissible: boolean) =>
    showModalBottomSheet<string>((close) => <button onClick={() => close('yes')}>confirm</button>, {
      isDismissible: dismissible,
    }),
};

describe.each(Object.entries(openers))('%s', (_kind, open) => {
  it('resolves with the result it is closed with', async () => {
    renderWithProviders(<p>screen</p>);
    let answer!: Promise<string | undefined>;
    // `void` keeps the popup's promise from being returned to `act`, which would then wait for a
    // result that comes only once the popup is closed.
    act(() => void (answer = open(true)));
    await userEvent.click(screen.getByText('confirm'));
    await expect(answer).resolves.toBe('yes');
    await waitFor(() => expect(screen.queryByText('confirm')).toBeNull());
  });

  type Rendered = ReturnType<typeof renderWithProviders>;
  // The last two rows open the popup as not dismissible on purpose: that option is checked in the
  // popup's `onClose`, while the back button and `pop()` remove the route through the navigator.
  it.each([
    ['a tap outside', true, async () => void fireEvent.click(backdrop())],
    [
      'the back button',
      false,
      async ({ history }: Rendered) => {
        history.back();
        // jsdom goes back in a later task, so one timer turn has to pass before the navigator can
        // have reacted.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    ],
    ['a pop by code', false, async ({ navigator }: Rendered) => void navigator.pop()],
  ])('resolves with undefined when closed by %s', async (_way, dismissible, close) => {
    const rendered = renderWithProviders(<p>screen</p>);
    const { navigator } = rendered;
    let answer!: Promise<string | undefined>;
    await act(async () => void (answer = open(dismissible)));
    await act(() => close(rendered));
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('stays open on a tap outside when it is not dismissible', async () => {
    const { navigator } = renderWithProviders(<p>screen</p>);
    act(() => void open(false));
    fireEvent.click(backdrop());
    expect(screen.getByText('confirm')).toBeVisible();
    // Two routes are the page and the popup still above it.
    expect(navigator.routeStack).toHaveLength(2);
  });
});

describe('a dialog a tap outside does not close', () => {
  // With `barrierDismissible` false, the outcome on Escape rests on `escapeDismissible` alone:
  // false keeps both routes (depth 2), true removes the dialog's route (depth 1).
  it.each([
    [false, 'stays open', 2],
    [true, 'closes with no result', 1],
  ] as const)('on Escape, when Escape may close it (%s), %s', async (escapeDismissible, _what, depth) => {
    const { navigator } = renderWithProviders(<p>screen</p>);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>(() => <button>confirm</button>, {
        barrierDismissible: false,
        escapeDismissible,
      });
    });
    await userEvent.keyboard('{Escape}');
    expect(navigator.routeStack).toHaveLength(depth);
    // In the other row the dialog is still open and its promise pending, so awaiting it would hang
    // the test.
    if (escapeDismissible) await expect(answer).resolves.toBeUndefined();
  });
});

describe('showSnackBar', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one snack bar at a time, each for its duration, in order', async () => {
    // Set before anything is rendered, so that the snack bar's hide timer is created on the fake
    // clock.
    vi.useFakeTimers();
    renderWithProviders(<p>screen</p>);
    const closed: Record<string, SnackBarClosedReason> = {};
    act(() => {
      void showSnackBar({ message: 'first', duration: 2000 }).then((reason) => (closed.first = reason));
      void showSnackBar({ message: 'second' }).then((reason) => (closed.second = reason));
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();

    // The async `act` also lets promise callbacks run, so `closed.first` is filled in by the time
    // it is checked.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(closed.first).toBe('timeout');

    // The second snack bar names no duration and gets the default 4000 ms, counted from when it
    // appears and not from when it was queued: still there at 3999, gone one millisecond later.
    await act(async () => vi.advanceTimersByTime(3999));
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    expect(closed.second).toBe('timeout');
  });

  it('withdraws a snack bar when its signal aborts, on screen or still queued', async () => {
    renderWithProviders(<p>screen</p>);
    const shown = new AbortController();
    const queued = new AbortController();
    const closed: Record<string, SnackBarClosedReason> = {};
    act(() => {
      void showSnackBar({ message: 'refused', withdrawOn: shown.signal }).then((r) => (closed.shown = r));
      void showSnackBar({ message: 'queued', withdrawOn: queued.signal }).then((r) => (closed.queued = r));
      void showSnackBar({ message: 'added' });
    });
    expect(screen.getByText('refused')).toBeInTheDocument();
    // The queued one goes first, from behind the snack bar on screen, which stays as it is.
    // Aborting the shown one then empties the front of the queue, and 'added' moves up.
    act(() => queued.abort());
    act(() => shown.abort());
    await waitFor(() => expect(screen.getByText('added')).toBeInTheDocument());
    expect(screen.queryByText('refused')).toBeNull();
    expect(screen.queryByText('queued')).toBeNull();
    expect(closed).toEqual({ shown: 'remove', queued: 'remove' });
    // A signal that has already aborted fires no further event, so `show` checks it up front and
    // resolves without queueing anything.
    await expect(showSnackBar({ message: 'late', withdrawOn: shown.signal })).resolves.toBe('remove');
  });

  it('stays through a tap elsewhere without measuring the page in that tap', async () => {
    renderWithProviders(<p>screen</p>);
    act(() => void showSnackBar({ message: 'added' }));
    // Material UI's click-away listener starts reacting one timer turn after it mounts; clicking
    // sooner would let the test pass even with the listener switched on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // That listener reads the document's `clientWidth` on a click to rule out the scrollbar, so a
    // read here reveals that it is active.
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get');
    fireEvent.click(screen.getByText('screen'));
    expect(width).not.toHaveBeenCalled();
    expect(screen.getByText('added')).toBeInTheDocument();
  });

  it('closes a snack bar with an action after its time too, and runs the action when it is pressed first', async () => {
    vi.useFakeTimers();
    renderWithProviders(<p>screen</p>);
    const onPressed = vi.fn();
    const show = (message: string) => showSnackBar({ message, action: { label: 'Anladım', onPressed } });
    let ignored!: Promise<SnackBarClosedReason>;
    act(() => void (ignored = show('extra water needed')));
    await act(async () => vi.advanceTimersByTime(3999));
    expect(screen.getByText('extra water needed')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    await expect(ignored).resolves.toBe('timeout');
    expect(screen.queryByText('extra water needed')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();

    let pressed!: Promise<SnackBarClosedReason>;
    act(() => void (pressed = show('more water needed')));
    // `fireEvent` acts at once, whereas `userEvent` waits on timers between steps and would stall
    // on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'Anladım' }));
    await expect(pressed).resolves.toBe('action');
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('belongs to the page that showed it: a page opened above takes it away, one closing leaves it below', async () => {
    const { navigator } = renderWithProviders(<p>home</p>, { routes: { '/stats': () => <p>stats</p> } });
    let onHome!: Promise<SnackBarClosedReason>;
    act(() => {
      onHome = showSnackBar({ message: 'added on home' });
      void showSnackBar({ message: 'queued on home' });
    });
    // A dialog over the page is not another page.
    act(() => void showDialog(() => <p>dialog</p>));
    // Popup routes are filtered out before the messenger is told the pages, so opening and closing
    // the dialog leaves the top page, and with it both queued entries, unchanged.
    act(() => void navigator.pop());
    expect(screen.getByText('added on home')).toBeInTheDocument();

    // Home is still in the stack but no longer on top, so both of its entries are settled with
    // 'remove', the waiting one included.
    act(() => void navigator.pushNamed('/stats'));
    await expect(onHome).resolves.toBe('remove');
    expect(screen.queryByText(/on home/)).toBeNull();

    act(() => void showSnackBar({ message: 'saved on stats' }));
    // The stats page has now left the stack, so its snack bar is handed to the page below instead
    // of being removed.
    act(() => void navigator.pop());
    expect(await screen.findByText('saved on stats')).toBeInTheDocument();
  });
});
