// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from './navigator-key';
import { useNavigator, useRouteArguments } from './navigator-context';
import { NavigatorView } from './navigator-view';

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

function Profile({ userName }: { userName: string }) {
  const args = useRouteArguments<{ userName: string }>();
  return (
    <p>
      profile of {userName} ({args?.userName})
    </p>
  );
}

describe('NavigatorView', () => {
  it('shows the top page, keeps the one below alive and pops on the browser back button', async () => {
    const user = userEvent.setup();
    const view = render(<NavigatorView routes={{ '/profile': Profile }} home={<Counter />} />);
    await user.click(screen.getByText('count 0'));
    await user.click(screen.getByText('open profile'));

    expect(screen.getByText('profile of Ada (Ada)')).toBeVisible();
    expect(screen.getByText('count 1')).not.toBeVisible();
    // Only the shown page is the main landmark.
    expect(screen.getByRole('main')).toHaveTextContent('profile of Ada (Ada)');
    await waitFor(() => expect(window.location.pathname).toBe('/profile'));

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/profile of/)).toBeNull());
    expect(screen.getByText('count 1')).toBeVisible();
    expect(navigatorKey.current?.routeStack).toHaveLength(1);
    expect(window.location.pathname).toBe('/');

    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });

  it('shows a progress indicator until a lazy screen has loaded', async () => {
    let load!: () => void;
    const Stats = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          load = () => resolve({ default: () => <p>statistics</p> });
        }),
    );
    render(<NavigatorView routes={{ '/stats': Stats }} home={<p>home</p>} />);
    act(() => void navigatorKey.current!.pushNamed('/stats'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => load());
    expect(await screen.findByText('statistics')).toBeVisible();
  });
});
