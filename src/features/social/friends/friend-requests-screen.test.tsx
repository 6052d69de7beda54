// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localizationsIn } from '../../../test/localizations-in';
import { renderWithProviders } from '../../../test/render-with-providers';
import { captureLogs } from '../../../test/log-capture';
import { FriendRequestsScreen } from './friend-requests-screen';
import { screenEnvironment, socialWorld } from '../test-support/social-world';

/**
 * Opens the world as ann, with three known users. Documents given by the test are stored before
 * the screen's environment is built, so they are there from its start.
 */
async function environment(stored: Parameters<ReturnType<typeof socialWorld>['seed']>[0] = {}) {
  const world = socialWorld();
  for (const uid of ['ann', 'bob', 'cat']) await world.user(uid);
  await world.seed(stored);
  return { world, ...(await screenEnvironment(world, 'ann')) };
}

/** A pending request to ann, stored as it is. */
const storedRequest = (requesterId: string, userA: string, userB: string) => ({
  [`friendships/${userA}_${userB}`]: {
    userIds: [userA, userB, 'ann'],
    status: 'pending',
    requesterId,
    responderId: 'ann',
    userA: { uid: userA, displayName: userA.toUpperCase() },
    userB: { uid: userB, displayName: userB.toUpperCase() },
  },
});

/** A promise the test settles by hand. */
function held() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  // A promise runs its executor at once, so the empty functions above are already replaced when
  // the result is put together. They are there to give the variable a value of its type.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('FriendRequestsScreen', () => {
  captureLogs();

  it.each([
    [
      'tr',
      'İstekler',
      'Henüz arkadaşlık isteği yok',
      'Yeni istekler burada görünecek',
      'Arkadaşlık isteği gönderdi',
    ],
    ['en', 'Requests', 'No requests yet', 'New requests will appear here', 'Sent you a friend request'],
    ['ar', 'الطلبات', 'لا طلبات بعد', 'ستظهر الطلبات الجديدة هنا', 'أرسل إليك طلب صداقة'],
  ] as const)(
    'in %s: the page keeps its title over the empty state, and a request that arrives replaces it',
    async (language, title, heading, line, requesterLine) => {
      // Nothing is stored, so the page begins with its empty state.
      const { world, env } = await environment();
      renderWithProviders(<FriendRequestsScreen env={env} />, { providers: [localizationsIn(language)] });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      expect(screen.getByText(heading)).toBeInTheDocument();
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(screen.getByTestId('empty-requests-icon')).toBeInTheDocument();

      // Sent while the page is open: the tile has to appear through the live list, without
      // rendering again by hand. act covers the updates this sets off.
      await act(() => world.social('bob').sendFriendRequest('bob', 'ann'));
      const tile = await screen.findByTestId('request-tile');
      expect(tile).toHaveTextContent(`bob${requesterLine}`);
      // Tile and empty state exclude each other, so the heading must be gone.
      expect(screen.queryByText(heading)).toBeNull();
    },
  );

  it('embedded in the friends screen shows the empty state without a page title', async () => {
    const { env } = await environment();
    renderWithProviders(<FriendRequestsScreen env={env} embedded />, { providers: [localizationsIn('en')] });
    expect(screen.getByText('No requests yet')).toBeInTheDocument();
    // The surrounding screen has a heading of its own, so an embedded page must not add a second
    // one at level 1.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('shows decline before accept, and each button is busy on its own while both run', async () => {
    const { world, env, friends } = await environment();
    await world.social('bob').sendFriendRequest('bob', 'ann');
    // Waits for the request to reach the model before rendering, so that the tile is there at once
    // and can be fetched without waiting.
    await waitFor(() => expect(friends.pendingRequests).toHaveLength(1));
    // Held open separately, so that the test decides which of the two actions ends first.
    const accepting = held();
    const declining = held();
    const calls: string[] = [];
    // The comma expression notes the call and then returns the held promise. As the real action
    // does not run, the request stays in the list and the tile stays in place.
    friends.acceptRequest = (id) => (calls.push(`accept ${id}`), accepting.promise);
    friends.declineRequest = (id) => (calls.push(`decline ${id}`), declining.promise);
    const user = userEvent.setup();
    renderWithProviders(<FriendRequestsScreen env={env} />, { providers: [localizationsIn('en')] });
    const tile = screen.getByTestId('request-tile');
    // Buttons come back in document order, so this checks the order as well as the labels.
    expect(
      within(tile)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Decline', 'Accept']);

    await user.click(within(tile).getByRole('button', { name: 'Accept' }));
    // While an action runs, a labelled busy mark takes the place of its button, so the same action
    // cannot be started twice.
    expect(within(tile).getByLabelText('Accepting')).toBeInTheDocument();
    expect(within(tile).queryByRole('button', { name: 'Accept' })).toBeNull();
    await user.click(within(tile).getByRole('button', { name: 'Decline' }));
    expect(within(tile).getByLabelText('Declining')).toBeInTheDocument();
    expect(within(tile).queryAllByRole('button')).toHaveLength(0);
    // One call for each click, both with the id of the friendship, which is "ann_bob" although bob
    // sent the request.
    expect(calls).toEqual(['accept ann_bob', 'decline ann_bob']);

    // Ending the first action must free its own button only; the other one stays busy until its
    // promise is settled too.
    await act(async () => accepting.resolve());
    expect(within(tile).getByRole('button', { name: 'Accept' })).toBeEnabled();
    expect(within(tile).getByLabelText('Declining')).toBeInTheDocument();
    await act(async () => declining.resolve());
    expect(within(tile).getByRole('button', { name: 'Decline' })).toBeEnabled();
  });

  it.each([
    ['Accept', 'acceptRequest'],
    ['Decline', 'declineRequest'],
  ] as const)('a failed %s says so and lets the button be used again', async (button, action) => {
    const { world, env, friends } = await environment();
    await world.social('bob').sendFriendRequest('bob', 'ann');
    await waitFor(() => expect(friends.pendingRequests).toHaveLength(1));
    // Replaced after the request has arrived and before the click, so only the action under test
    // fails.
    friends[action] = async () => Promise.reject(new Error('offline'));
    const user = userEvent.setup();
    renderWithProviders(<FriendRequestsScreen env={env} />, { providers: [localizationsIn('en')] });
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // The request is still pending after a failure, so the button has to be back for another try.
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('shows a requester without a name or a published profile by the code, with "?" for a picture', async () => {
    const { world, env, friends } = await environment();
    // Written directly as an empty document, unlike the users of the setup, so there is no name to
    // show.
    await world.store('dan').set('users/dan', {});
    await world.social('dan').sendFriendRequest('dan', 'ann');
    await waitFor(() => expect(friends.pendingRequests).toHaveLength(1));
    renderWithProviders(<FriendRequestsScreen env={env} />, { providers: [localizationsIn('en')] });
    const tile = await screen.findByTestId('request-tile');
    // The text of the parts joins without spaces: "?" for the picture, "QEL-DAN" from the uid,
    // then the line. The anchors rule out anything before or after it.
    expect(tile).toHaveTextContent(/^\?QEL-DANSent you a friend request$/);
  });

  // The third case stores a requester who is neither bob nor cat; the tile then falls back to
  // userB.
  it.each([
    ['userA', 'bob', 'BOB'],
    ['userB', 'cat', 'CAT'],
    ['userB when the requester is neither member', 'dan', 'CAT'],
  ])('shows %s as the requester', async (_case, requesterId, shown) => {
    const { env, friends } = await environment(storedRequest(requesterId, 'bob', 'cat'));
    await waitFor(() => expect(friends.pendingRequests).toHaveLength(1));
    renderWithProviders(<FriendRequestsScreen env={env} />, { providers: [localizationsIn('en')] });
    // The picture's initial comes right before the name, so bob gives "BBOBSent" and cat gives
    // "CCATSent".
    expect(screen.getByTestId('request-tile')).toHaveTextContent(`${shown.charAt(0)}${shown}Sent`);
  });
});
