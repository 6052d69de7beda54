// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showDialog } from '../overlays/show-dialog';
import { MemoryHistory } from './memory-history';
import { useNavigator } from './navigator-context';
import { navigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';
import { usePopGuard } from './pop-guard';

/**
 * Each pushed copy shows the same texts, so a test with two of them open has to look inside the
 * main landmark to tell them apart.
 */
function Overlay({ refuse = false }: { refuse?: boolean }) {
  const navigator = useNavigator();
  usePopGuard(() => refuse);
  return (
    <>
      <h1>badges</h1>
      <p>a badge</p>
      <button onClick={() => navigator.pop()}>back</button>
      <button onClick={() => void showDialog(() => <h2>badge detail</h2>)}>detail</button>
      <button onClick={() => void navigator.push(() => <Overlay />)}>open another</button>
    </>
  );
}

function Home() {
  const navigator = useNavigator();
  return (
    <>
      <h1>home</h1>
      <button onClick={() => void navigator.push(() => <Overlay />)}>open badges</button>
      <button onClick={() => void navigator.push(() => <Overlay refuse />)}>open guarded</button>
      <button onClick={() => void navigator.pushNamed('/statistics')}>open statistics</button>
    </>
  );
}

function open() {
  const user = userEvent.setup();
  render(
    <NavigatorView
      routes={{ '/statistics': () => <h1>statistics</h1> }}
      home={<Home />}
      history={new MemoryHistory()}
    />,
  );
  return user;
}

/**
 * Counts popups as well as pages: 1 for home alone, 2 with a page over it, 3 with a dialog above
 * that. The key is filled only while a `NavigatorView` is mounted.
 */
const depth = () => navigatorKey.current!.routeStack.length;

describe('Escape on a page pushed without an address', () => {
  // The targets are functions because the heading does not exist until the page has been opened.
  it.each([
    ['its heading', () => screen.getByRole('heading', { name: 'badges' })],
    ['nothing', () => document.body],
  ])('closes it as its back button does while focus is on %s', async (_where, focused) => {
    const user = open();
    await user.click(screen.getByText('open badges'));
    // Opening a page moves focus to its heading; waiting for that keeps the later blur from being
    // undone by a focus move still to come.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'badges' })));
    act(() => {
      // The body cannot take focus by itself, so it is this blur that leaves focus nowhere in the
      // second case.
      (document.activeElement as HTMLElement).blur();
      focused().focus();
    });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('badges')).toBeNull());
    expect(depth()).toBe(1);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('open badges')));
  });

  it('closes a dialog above it first, then the page; a page with an address stays', async () => {
    const user = open();
    await user.click(screen.getByText('open badges'));
    await user.click(await screen.findByText('detail'));
    expect(await screen.findByRole('dialog', { name: 'badge detail' })).toBeVisible();
    // The dialog is now the current route and a popup, so the page's Escape handler returns early
    // and the dialog closes itself, taking the depth from 3 to 2.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(depth()).toBe(2));
    expect(screen.getByRole('heading', { name: 'badges' })).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(depth()).toBe(1));

    await user.click(screen.getByText('open statistics'));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'statistics' })),
    );
    // This page was pushed by name, so its route name is not null and the handler leaves the key
    // alone.
    await user.keyboard('{Escape}');
    expect(depth()).toBe(2);
  });

  it('asks the page’s guard, as going back does', async () => {
    const user = open();
    await user.click(screen.getByText('open guarded'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'badges' })));
    // The key does reach `maybePop` here; it is the guard's true answer that keeps the page.
    await user.keyboard('{Escape}');
    expect(depth()).toBe(2);
    expect(screen.getByRole('heading', { name: 'badges' })).toBeVisible();
  });

  it('closes one page for a held key', async () => {
    const user = open();
    await user.click(screen.getByText('open badges'));
    await user.click(await screen.findByText('open another'));
    // Both copies stay mounted and share a heading, but only the shown layer has the main role.
    await waitFor(() =>
      expect(document.activeElement).toBe(within(screen.getByRole('main')).getByRole('heading')),
    );
    expect(depth()).toBe(3);
    // Sends four keydowns before the release. The handler skips those marked as repeats, so the
    // depth goes from 3 to 2 and not on to 1.
    await user.keyboard('{Escape>4/}');
    await waitFor(() => expect(depth()).toBe(2));
    expect(screen.getByRole('heading', { name: 'badges' })).toBeVisible();
  });
});
