// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './navigation/memory-history';
import { navigatorKey } from './navigation/navigator-key';
import { NavigatorView } from './navigation/navigator-view';
import { useAfterFirstFrame } from './use-after-first-frame';

function Sections({ name }: { name: string }) {
  return <p>{`${name}: ${useAfterFirstFrame() ? 'every section' : 'the first sections'}`}</p>;
}

describe('useAfterFirstFrame', () => {
  it('holds the rest back for a shown page’s first frame, but not for a page drawn ahead', async () => {
    render(
      <NavigatorView
        routes={{ '/next': () => <Sections name="next" /> }}
        home={<Sections name="home" />}
        history={new MemoryHistory()}
      />,
    );
    expect(screen.getByText('home: the first sections')).toBeInTheDocument();
    // The hook turns true only after an animation frame and then a timeout, so the test has to
    // wait for it.
    await waitFor(() => expect(screen.getByText('home: every section')).toBeInTheDocument());

    // Preparing draws the page hidden, and its state starts out true, so every section is there
    // before it is shown.
    act(() => navigatorKey.current!.prepareNamed('/next'));
    expect(screen.getByText('next: every section')).not.toBeVisible();
    // `void` drops the return value, which keeps this `act` synchronous; the page must be whole
    // right after the push, without waiting.
    act(() => void navigatorKey.current!.pushNamed('/next'));
    expect(screen.getByText('next: every section')).toBeVisible();
  });
});
