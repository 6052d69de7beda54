// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, lazy, useEffect, useState, type ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../../test/reduced-motion';
import { MemoryHistory } from './memory-history';
import { navigatorKey } from './navigator-key';
import { useNavigator, useRouteArguments } from './navigator-context';
import { lazyScreen } from './lazy-screen';
import { NavigatorView } from './navigator-view';

/**
 * Its count is local state, so a later "count 1" shows that the page was kept mounted while
 * covered; a fresh mount would start again at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/profile', { userName: 'Ada' })}>open profile</button>
    </>
  );
}

/**
 * Reads the pushed arguments in both ways a screen can get them: as props and through
 * `useRouteArguments`. "profile of Ada (Ada)" therefore appears only when both carry the same
 * `userName`.
 */
function Profile({ userName }: { userName: string }) {
  const args = useRouteArguments<{ userName: string }>();
  return (
    <p>
      profile of {userName} ({args?.userName})
    </p>
  );
}

// The text queries below also find elements that are hidden, so a null result means the page was
// unmounted, while `not.toBeVisible` means it is still mounted but covered. Role queries skip
// hidden elements by default.
describe('NavigatorView', () => {
  it('shows the top page, keeps the one below alive and pops on the browser back button', async () => {
    const user = userEvent.setup();
    // No `history` is passed here, so the test goes through the window's own session history and
    // checks `window.location`. The tests that pass a `MemoryHistory` keep clear of the URL.
    const view = render(<NavigatorView routes={{ '/profile': Profile }} home={<Counter />} />);
    await user.click(screen.getByText('count 0'));
    await user.click(screen.getByText('open profile'));

    expect(screen.getByText('profile of Ada (Ada)')).toBeVisible();
    expect(screen.getByText('count 1')).not.toBeVisible();
    // Only the shown page is the main landmark.
    expect(screen.getByRole('main')).toHaveTextContent('profile of Ada (Ada)');
    await waitFor(() => expect(window.location.pathname).toBe('/profile'));

    // jsdom carries out `history.back()` in a later task, so the result has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/profile of/)).toBeNull());
    expect(screen.getByText('count 1')).toBeVisible();
    expect(navigatorKey.current?.routeStack).toHaveLength(1);
    expect(window.location.pathname).toBe('/');

    view.unmount();
    // Unmounting runs the release function that `NavigatorKey.mount` returned, which clears the
    // handle because it still holds this navigator.
    expect(navigatorKey.current).toBeNull();
  });

  describe('a screen loaded on first use', () => {
    it('shows a progress indicator until it arrives, then draws it at once', async () => {
      // Assigned when the loader runs, which is at the first drawing of the screen. Until the test
      // calls it the promise stays pending, so the progress state lasts as long as the test needs.
      let load!: () => void;
      const Stats = lazyScreen(
        () =>
          new Promise<() => ReactNode>((resolve) => {
            load = () => resolve(() => <p>statistics</p>);
          }),
      );
      render(<NavigatorView routes={{ '/stats': Stats }} home={<p>home</p>} history={new MemoryHistory()} />);
      await act(async () => void navigatorKey.current!.pushNamed('/stats'));
      // Outside a localizations scope the texts are the Arabic ones.
      expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل...' })).toBeInTheDocument();
      // Called outside `act`, so the arrival goes through React's ordinary scheduling. The
      // promise's reactions run only after this call returns, while `waitFor` is already polling;
      // its limit of 150 ms is half the 300 ms hold, so a screen drawn by the retry would come too
      // late.
      load();
      // Drawn in the update that follows its arrival: React's own retry would hold it back for 300 ms
      // after the progress was shown.
      await waitFor(() => expect(screen.getByText('statistics')).toBeVisible(), { timeout: 150 });
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('draws a screen that has already arrived in the update that opens it, with no progress', async () => {
      const Stats = lazyScreen(() => Promise.resolve(() => <p>statistics</p>));
      const Profile = lazyScreen(() => Promise.resolve(() => <p>profile</p>));
      render(
        <NavigatorView
          routes={{ '/stats': Stats, '/profile': Profile }}
          home={<p>home</p>}
          history={new MemoryHistory()}
        />,
      );
      // This first opening may suspend, so the text is awaited with `findByText`. The second
      // opening below reads it with `getByText` straight after `act`.
      await act(async () => void navigatorKey.current!.pushNamed('/stats'));
      expect(await screen.findByText('statistics')).toBeVisible();
      act(() => navigatorKey.current!.pop());
      await waitFor(() => expect(screen.getByText('home')).toBeVisible());

      // `Stats` still holds the promise of its first load, now marked as fulfilled, so `use`
      // returns the component without suspending and the loader isn't called again.
      await act(async () => void navigatorKey.current!.pushNamed('/stats'));
      expect(screen.getByText('statistics')).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('draws a preloaded screen in the very update that opens it', async () => {
      const Stats = lazyScreen(() => Promise.resolve(() => <p>statistics</p>));
      render(<NavigatorView routes={{ '/stats': Stats }} home={<p>home</p>} history={new MemoryHistory()} />);
      Stats.preload();
      // The empty async `act` lets the promise reactions run, which mark the preloaded promise as
      // fulfilled. Without this pause the push below would meet an unmarked promise and suspend.
      await act(async () => {});
      // A synchronous `act` gives promise reactions no chance to run before the assertions, so the
      // screen must come out of this one update.
      act(() => void navigatorKey.current!.pushNamed('/stats'));
      expect(screen.getByText('statistics')).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('says a screen whose code cannot be fetched could not be loaded, and the page below stays', async () => {
      // The loader rejects with a `TypeError` worded as a browser words a failed dynamic import.
      // The test after this group throws a different error and expects it to leave the navigator
      // instead.
      const Stats = lazyScreen(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/stats-1.js')),
      );
      render(<NavigatorView routes={{ '/stats': Stats }} home={<p>home</p>} history={new MemoryHistory()} />);
      await act(async () => void navigatorKey.current!.pushNamed('/stats'));
      // The Arabic text says that this screen could not be loaded, and asks the user to check the
      // internet connection and try again. The button checked below reads "try again".
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.',
      );
      expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeVisible();
      act(() => navigatorKey.current!.pop());
      await waitFor(() => expect(screen.getByText('home')).toBeVisible());
      expect(screen.queryByRole('alert')).toBeNull();
      // Opened again, it says so again.
      await act(async () => void navigatorKey.current!.pushNamed('/stats'));
      // `lazyScreen` keeps the rejected promise, so this second opening throws the same error
      // without calling the loader again.
      expect(await screen.findByRole('alert')).toBeVisible();
    });
  });

  it('passes any other error of a screen on to the root', async () => {
    const caught = vi.fn();
    // Stands in for the application's root boundary. It sees an error only if `NavigatorView` lets
    // it through, then records it in `caught` and draws "root failure" in place of the whole
    // navigator.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught(error);
      }
      render() {
        return this.state.failed ? <p>root failure</p> : this.props.children;
      }
    }
    // React also logs errors that a boundary catches; the empty mock keeps that expected output
    // out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new RangeError('a fault in the screen');
    }
    render(
      <Outer>
        <NavigatorView routes={{ '/broken': Broken }} home={<p>home</p>} history={new MemoryHistory()} />
      </Outer>,
    );
    act(() => void navigatorKey.current!.pushNamed('/broken'));
    expect(await screen.findByText('root failure')).toBeInTheDocument();
    // The error is compared by value, not by identity, so a new `RangeError` with the same message
    // matches.
    expect(caught).toHaveBeenCalledWith(new RangeError('a fault in the screen'));
  });

  it('draws a prepared page hidden, holds its effects back, and shows that same page on replacement', async () => {
    const effects: string[] = [];
    function Login() {
      // Records how many effects had run when this instance was first rendered: 0 for the page
      // drawn ahead. An instance mounted after the login effect had run would show "login 1".
      const [mountedAt] = useState(() => effects.length);
      useEffect(() => {
        effects.push('login effect');
      }, []);
      return <p>login {mountedAt}</p>;
    }
    // Read anew on each call, because `navigatorKey.current` is null until the view has mounted.
    const navigator = () => navigatorKey.current!;
    render(
      <NavigatorView
        routes={{ '/login': Login, '/home': () => <p>home page</p> }}
        home={<p>splash</p>}
        history={new MemoryHistory()}
      />,
    );

    act(() => navigator().prepareNamed('/login'));
    await waitFor(() => expect(screen.getByText('login 0')).toBeInTheDocument());
    expect(screen.getByText('login 0')).not.toBeVisible();
    expect(screen.getByText('splash')).toBeVisible();
    // The hidden page is already in the document, yet its effect must not have run: a prepared
    // page may still be discarded without ever being shown.
    expect(effects).toEqual([]);

    await act(async () => void navigator().pushReplacementNamed('/login'));
    // The same instance: its state from the hidden render, its effect run once on showing.
    expect(screen.getByText('login 0')).toBeVisible();
    // Exactly one entry rules out both an effect that never ran and one that ran a second time
    // when the page was shown.
    expect(effects).toEqual(['login effect']);
    expect(navigator().preparedRoute).toBeNull();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('puts the prepared page in the place of the page it replaces, under a page opened above it', async () => {
    let logins = 0;
    function Login() {
      // The initializer runs once per mounted instance, so the number tells which instance is on
      // the page.
      const [instance] = useState(() => ++logins);
      return <p>login {instance}</p>;
    }
    const navigator = () => navigatorKey.current!;
    render(
      <NavigatorView
        routes={{ '/login': Login, '/verified': () => <p>verified</p> }}
        home={<p>splash</p>}
        history={new MemoryHistory()}
      />,
    );
    act(() => navigator().prepareNamed('/login'));
    await waitFor(() => expect(screen.getByText('login 1')).toBeInTheDocument());
    act(() => void navigator().pushNamed('/verified'));
    // Pushing "/verified" changed the stack and so discarded the first prepared page. Preparing
    // again mounts a new instance, numbered 2.
    act(() => navigator().prepareNamed('/login'));
    await waitFor(() => expect(screen.getByText('login 2')).toBeInTheDocument());

    // Replaces the bottom route while "/verified" lies above it. "login 2" afterwards shows that
    // the prepared instance was used, since a freshly mounted page would have been "login 3".
    await act(async () => void navigator().replaceRoute(navigator().routeStack[0], '/login'));
    expect(navigator().routeStack.map((route) => route.name)).toEqual(['/login', '/verified']);
    expect(screen.getByText('verified')).toBeVisible();
    // Only presence is checked, because the login page now lies covered beneath "/verified".
    expect(screen.getByText('login 2')).toBeInTheDocument();
    expect(screen.queryByText('splash')).toBeNull();
    expect(navigator().preparedRoute).toBeNull();
  });

  it.each([
    ['prepared, then replaced', true],
    ['replaced without preparing', false],
  ])('keeps one home page when the app was opened at that page: %s', async (_case, prepareFirst) => {
    // Counts mounted instances. If "home 1" is still shown at the end, the page open from the
    // start has survived the replacement.
    let homes = 0;
    function Home() {
      const [instance] = useState(() => ++homes);
      return <p>home {instance}</p>;
    }
    const navigator = () => navigatorKey.current!;
    // The history starts at "/home", so that page opens above the splash page given as `home`.
    // Replacing the bottom route with "/home" would then leave two home pages in the stack, unless
    // they are made one.
    render(
      <NavigatorView routes={{ '/home': Home }} home={<p>splash</p>} history={new MemoryHistory('/home')} />,
    );
    expect(await screen.findByText('home 1')).toBeVisible();

    if (prepareFirst) act(() => navigator().prepareNamed('/home'));
    // A hidden second copy would be counted here too, so a length of 1 means that preparing the
    // page already open draws nothing extra.
    expect(screen.getAllByText(/^home /)).toHaveLength(1);
    await act(async () => void navigator().replaceRoute(navigator().routeStack[0], '/home'));

    expect(navigator().routeStack.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getAllByText(/^home /)).toHaveLength(1);
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.queryByText('splash')).toBeNull();
    expect(navigator().preparedRoute).toBeNull();
  });

  it('discards a prepared page when the stack changes otherwise', async () => {
    render(
      <NavigatorView
        routes={{ '/login': () => <p>login</p>, '/home': () => <p>home page</p> }}
        home={<p>splash</p>}
        history={new MemoryHistory()}
      />,
    );
    act(() => navigatorKey.current!.prepareNamed('/login'));
    await waitFor(() => expect(screen.getByText('login')).toBeInTheDocument());
    // Another page than the prepared one takes the place of the splash page, so the prepared one
    // no longer fits the stack and is unmounted rather than left hidden.
    act(() => void navigatorKey.current!.pushReplacementNamed('/home'));
    expect(await screen.findByText('home page')).toBeVisible();
    expect(screen.queryByText('login')).toBeNull();
    expect(navigatorKey.current!.preparedRoute).toBeNull();
  });
});

describe('NavigatorView keyboard focus', () => {
  // A click through `userEvent` also focuses the button, which makes that button the opener focus
  // should return to. Each test registers only the route of the button it uses.
  function Home() {
    const navigator = useNavigator();
    return (
      <>
        <h1>home</h1>
        <button onClick={() => void navigator.pushNamed('/settings')}>open settings</button>
        <button onClick={() => void navigator.pushNamed('/search')}>open search</button>
        <button onClick={() => void navigator.pushNamed('/later')}>open later</button>
        <button onClick={() => void navigator.pushNamed('/redrawn')}>open redrawn</button>
      </>
    );
  }

  it('moves focus to the heading of a pushed page and back to its opener when it is popped', async () => {
    const user = userEvent.setup();
    render(
      <NavigatorView
        routes={{ '/settings': () => <h1>settings</h1> }}
        home={<Home />}
        history={new MemoryHistory()}
      />,
    );
    // The first page of the session leaves focus where the browser put it.
    expect(document.activeElement).toBe(document.body);
    await user.click(screen.getByText('open settings'));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'settings' })),
    );

    // Focus can return to the very same button because the home page stayed mounted while it was
    // covered.
    act(() => navigatorKey.current!.pop());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('open settings')));
  });

  it('leaves focus in a page that took it itself', async () => {
    const user = userEvent.setup();
    render(
      <NavigatorView
        routes={{ '/search': () => <input aria-label="query" autoFocus /> }}
        home={<Home />}
        history={new MemoryHistory()}
      />,
    );
    await user.click(screen.getByText('open search'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'query' }));
  });

  it('holds focus on the main landmark until a lazy page has drawn its heading', async () => {
    const user = userEvent.setup();
    let load!: () => void;
    // Uses React's own `lazy`, whose loader resolves to a module with a `default` export, where
    // `lazyScreen` expects the component itself.
    const Later = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          load = () => resolve({ default: () => <h1>later</h1> });
        }),
    );
    render(<NavigatorView routes={{ '/later': Later }} home={<Home />} history={new MemoryHistory()} />);
    await user.click(screen.getByText('open later'));
    // While the page is suspended it has no heading to focus, so the landmark holds focus in the
    // meantime.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('main')));
    await act(async () => load());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'later' })));
  });

  it('gives focus back to the heading when the page draws its heading anew', async () => {
    const user = userEvent.setup();
    let redraw!: () => void;
    function Redrawn() {
      const [version, setVersion] = useState(1);
      redraw = () => setVersion(2);
      // A new `key` makes React remove the old heading and insert another. Removing the focused
      // element drops focus to the body, from where it must be brought to the new heading.
      return <h1 key={version}>{`redrawn ${version}`}</h1>;
    }
    render(<NavigatorView routes={{ '/redrawn': Redrawn }} home={<Home />} history={new MemoryHistory()} />);
    await user.click(screen.getByText('open redrawn'));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'redrawn 1' })),
    );
    act(() => redraw());
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'redrawn 2' })),
    );
  });

  it('leaves focus the user moved off the page where it is while the page is still changing', async () => {
    const user = userEvent.setup();
    let redraw!: () => void;
    // The heading stays the same element while the button is replaced at each redraw, so the page
    // changes without taking focus away by itself.
    function Busy() {
      const [version, setVersion] = useState(1);
      redraw = () => setVersion((current) => current + 1);
      return (
        <>
          <h1>busy</h1>
          <button key={version}>{`control ${version}`}</button>
        </>
      );
    }
    render(<NavigatorView routes={{ '/redrawn': Busy }} home={<Home />} history={new MemoryHistory()} />);
    await user.click(screen.getByText('open redrawn'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'busy' })));
    // Tab past the page's last control: the browser's own controls take focus, the page sees the body.
    act(() => (document.activeElement as HTMLElement).blur());
    // As in the previous test, focus is on the body while the page changes, but here the heading
    // that had it is still in place. Focus must not be pulled back to "busy".
    act(() => redraw());
    // The page looks at focus once after each frame: two frames later it has looked and left it alone.
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('NavigatorView page slides', () => {
  interface Played {
    readonly layer: string | null;
    /** What the layer showed when its slide began. */
    readonly shown: string | null;
    /**
     * The horizontal positions of the slide's keyframes in order, in percent of the layer's width:
     * [100, 0] moves in from the right edge.
     */
    readonly offsets: number[];
    readonly finish: () => void;
  }
  // Replaced with an empty array between slides, so each assertion sees only the slides started
  // since then.
  let played: Played[];

  beforeEach(() => {
    played = [];
    Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
      let finish!: () => void;
      let cancel!: (error: Error) => void;
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        cancel = reject;
      });
      // The text is read at the moment of the call, since the layer may be filled in later. A
      // frame with "translateX(-100%)" gives -100; one without such a transform makes the match
      // null and fails the test here.
      played.push({
        layer: this.getAttribute('data-route') ?? this.textContent,
        shown: this.textContent,
        offsets: frames.map((frame) => Number(/translateX\((-?[\d.]+)%\)/.exec(String(frame.transform))![1])),
        finish: () => act(finish),
      });
      // Offers only `finished` and `cancel`. As in a browser, cancelling rejects `finished`, so
      // code that awaits the slide meets the same two outcomes.
      return { finished, cancel: () => cancel(new Error('cancelled')) } as unknown as Animation;
    } as Element['animate'];
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
    vi.unstubAllGlobals();
  });

  function renderIn(direction: 'ltr' | 'rtl') {
    const history = new MemoryHistory();
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <NavigatorView routes={{ '/profile': () => <p>profile</p> }} home={<p>home</p>} history={history} />
      </ThemeProvider>,
    );
    return history;
  }
  // Goes from a text to the page layer around it, because `inert` is set on the layer and not on
  // the text.
  const layer = (text: string) => screen.getByText(text).closest('[data-page-layer]')!;

  // `end` is the sign of the side new pages come from: 1 for the right, -1 for the left. Left to
  // right, the new page runs from 100 to 0 and the one below from 0 to about -33.33; right to
  // left, the signs are reversed.
  it.each([
    ['left-to-right', 'ltr', 1],
    ['right-to-left', 'rtl', -1],
  ] as const)(
    'in %s, a push slides the page in from the end and back pops it out the same way',
    async (_case, direction, end) => {
      const history = renderIn(direction);
      act(() => void navigatorKey.current!.pushNamed('/profile'));
      // Inside these callbacks `layer` is the recorded name and hides the helper above. The page
      // below is matched with `closeTo` because a third of 100 has no exact value.
      expect(played.map(({ layer, offsets }) => [layer, offsets])).toEqual([
        ['/profile', [100 * end, 0]],
        ['/', [0, expect.closeTo((-100 * end) / 3, 5)]],
      ]);
      // The page below shows until the new one covers it.
      expect(layer('home')).toBeVisible();
      played.forEach((animation) => animation.finish());
      await waitFor(() => expect(layer('home')).not.toBeVisible());

      played = [];
      // `MemoryHistory` moves in a timer of 0 ms. The timer awaited here is queued after it, so
      // the listeners have been told by the time `act` ends.
      await act(async () => {
        history.back();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // The route leaves the stack at once, while its page stays drawn until the slide has
      // finished.
      expect(navigatorKey.current!.routeStack).toHaveLength(1);
      expect(played.map(({ layer, offsets }) => [layer, offsets])).toEqual([
        ['/profile', [0, 100 * end]],
        ['/', [expect.closeTo((-100 * end) / 3, 5), 0]],
      ]);
      // The popped page is still drawn, out of reach, until it has slid away.
      expect(layer('profile')).toHaveAttribute('inert');
      expect(layer('home')).toBeVisible();
      played.forEach((animation) => animation.finish());
      await waitFor(() => expect(screen.queryByText('profile')).toBeNull());
    },
  );

  it('starts a pushed page’s slide before its screen is drawn, which follows while it moves; a page drawn ahead slides in whole', () => {
    renderIn('ltr');
    act(() => void navigatorKey.current!.pushNamed('/profile'));
    // The new layer is recorded with empty text: its slide began before the screen was drawn into
    // it. By the end of the same `act` the screen is there, although no slide has finished.
    expect(played.map(({ layer, shown }) => [layer, shown])).toEqual([
      ['/profile', ''],
      ['/', 'home'],
    ]);
    expect(layer('profile')).toBeVisible();

    act(() => navigatorKey.current!.pop());
    // Finishes the slides of both the push and the pop. For one that was cancelled this does
    // nothing, as its promise has already settled.
    played.forEach((animation) => animation.finish());
    played = [];
    act(() => navigatorKey.current!.prepareNamed('/profile'));
    act(() => void navigatorKey.current!.pushNamed('/profile'));
    // The entering page is recorded first, and this time it has its text from the start, because
    // `prepareNamed` had drawn it hidden before the push.
    expect(played[0]).toMatchObject({ layer: '/profile', shown: 'profile' });
  });

  it('switches pages at once under reduced motion', () => {
    stubReducedMotion(true);
    renderIn('ltr');
    act(() => void navigatorKey.current!.pushNamed('/profile'));
    expect(played).toEqual([]);
    // Checked straight after the push with no slide to finish, so the page below must be hidden in
    // the same update that shows the new one.
    expect(layer('home')).not.toBeVisible();
    expect(layer('profile')).toBeVisible();
  });
});
