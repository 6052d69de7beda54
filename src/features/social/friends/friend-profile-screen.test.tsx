// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Timestamp } from '../../../backend/timestamp';
import { captureLogs } from '../../../test/log-capture';
import { localizationsIn } from '../../../test/localizations-in';
import { hideCurrentSnackBar } from '../../../ui';
import { renderWithProviders } from '../../../test/render-with-providers';
import { FriendProfileScreen } from './friend-profile-screen';
import { FriendshipModel } from './friendship-model';
import { screenEnvironment, socialWorld } from '../test-support/social-world';

const english = localizationsIn('en');

/**
 * Sets up Ann as seen by Bob: a friendship, a goal of 2000 ml and one intake of 1500 ml this
 * morning, which makes 75 % of the goal.
 */
async function profileOfAnn() {
  const world = socialWorld('2026-12-21T18:00:00');
  await world.user('ann', { displayName: 'Ann', dailyWaterGoal: 2000 });
  await world.user('bob', { displayName: 'Bob' });
  await world.social('ann').sendFriendRequest('ann', 'bob');
  // The request has to exist before it can be accepted. The id does not tell who asked; it is the
  // two uids joined.
  await world.social('bob').acceptFriendRequest('ann_bob');
  // Written through Ann's own store, since the intake lies under her user document, while the
  // screen reads it as Bob.
  await world.store('ann').set('users/ann/water_intake/t1', {
    id: 't1',
    amount: 1500,
    timestamp: Timestamp.fromDate(new Date('2026-12-21T09:30:00')),
  });
  const { env, service } = await screenEnvironment(world, 'bob');
  // Read once, after the acceptance. The object does not change afterwards, so what happens later
  // in a test reaches the screen through its environment.
  const friendship = FriendshipModel.fromFirestore(
    await world.store('bob').get('friendships/ann_bob'),
    world.clock,
  );
  return { world, env, service, friendship };
}

describe('FriendProfileScreen', () => {
  captureLogs();

  it('shows the friend’s share of the goal and streak; a failed unmute is shown and keeps the friend muted', async () => {
    const { env, service, friendship } = await profileOfAnn();
    const user = userEvent.setup();
    renderWithProviders(<FriendProfileScreen env={env} friendship={friendship} />, { providers: [english] });
    expect(await screen.findByText('75%')).toBeInTheDocument();
    // 1500 ml is below the streak mark of 1600, so today only passes on to yesterday, which has no
    // intake and ends the count at 0.
    expect(screen.getByTestId('streak')).toHaveTextContent('0 days');
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Mute' }));
    expect(await screen.findByText('Ann muted')).toBeInTheDocument();
    // Takes down the muting toast before the next action raises its own; act lets React finish the
    // update that this causes.
    act(() => hideCurrentSnackBar());
    // Replaced only now, so that the muting above goes through. The screen looks the method up at
    // the click, so the replacement still takes effect after rendering.
    service.unmuteUser = async () => Promise.reject(new Error('offline'));
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Unmute' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // Choosing an item closes the menu, so it is opened again to read the label, which must still
    // offer to unmute.
    await user.click(screen.getByTestId('friend-menu'));
    expect(screen.getByRole('menuitem', { name: 'Unmute' })).toBeInTheDocument();
  });

  it('starts the friend’s day afresh at midnight while it stays open: the share, today’s amount and the poke', async () => {
    const { world, env, friendship } = await profileOfAnn();
    const user = userEvent.setup();
    renderWithProviders(<FriendProfileScreen env={env} friendship={friendship} />, { providers: [english] });
    expect(await screen.findByText('75%')).toBeInTheDocument();
    // Looked up anew at each use, because the details card is taken out while the figures load and
    // an element kept from before could be stale.
    const todayRow = () => screen.getByText('Today', { exact: true }).parentElement;
    expect(todayRow()).toHaveTextContent('1500 ml');
    await user.click(screen.getByTestId('poke-button'));
    // The poked state comes from a subscription and not from the click itself, hence the wait.
    await waitFor(() => expect(screen.getByTestId('poke-button')).toBeDisabled());

    // The clock has to move before the day is looked at, or the old date would be found again.
    world.clock.set('2026-12-22T00:05:00');
    // The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void world.day.look());
    // The 1500 ml belong to 21 December, so the new day starts at 0 of 2000, and its amount shows
    // as a dash.
    expect(await screen.findByText('0%')).toBeInTheDocument();
    expect(todayRow()).toHaveTextContent('Today—');
    await waitFor(() => expect(screen.getByTestId('poke-button')).toBeEnabled());
  });
});

describe('FriendProfileScreen blocking', () => {
  captureLogs();

  it('says that blocking ends the friendship, hides the figures at once, and after unblocking says they are no longer friends', async () => {
    const { env, friendship } = await profileOfAnn();
    const user = userEvent.setup();
    renderWithProviders(<FriendProfileScreen env={env} friendship={friendship} />, { providers: [english] });
    expect(await screen.findByText('75%')).toBeInTheDocument();
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Block' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Ann will be blocked. Your friendship will also be ended.');
    // Searched within the dialog, so that the click lands on its confirming button and not on
    // another control with the same word.
    await user.click(within(dialog).getByRole('button', { name: 'Block' }));
    // The block also takes the friendship off the list, but the text for a friend who left must
    // not replace this one.
    expect(await screen.findByTestId('friendship-ended')).toHaveTextContent(
      'Ann is blocked. Your friendship has ended.',
    );
    expect(screen.queryByText('75%')).toBeNull();
    expect(screen.queryByRole('button', { name: /Poke/ })).toBeNull();
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Unblock' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Unblock' }));
    // The element is already there with the text of the block, so the test waits for its content
    // to change and not for the element to appear.
    await waitFor(() =>
      expect(screen.getByTestId('friendship-ended')).toHaveTextContent(
        'Ann is no longer your friend. Send a friend request to be friends again.',
      ),
    );
  });

  // Ann acts in both cases, and Bob's page must read the same for both, so that it does not give a
  // block away.
  it.each([
    [
      'blocks',
      (world: Awaited<ReturnType<typeof profileOfAnn>>['world']) =>
        world.social('ann').blockUser('ann', 'bob'),
    ],
    [
      'removes',
      (world: Awaited<ReturnType<typeof profileOfAnn>>['world']) =>
        world.social('ann').removeFriend('ann_bob'),
    ],
  ])(
    'follows the friend who %s the user while the page is open: no figures, no poke, no word of a block',
    async (_case, leave) => {
      const { world, env, friendship } = await profileOfAnn();
      renderWithProviders(<FriendProfileScreen env={env} friendship={friendship} />, {
        providers: [english],
      });
      expect(await screen.findByText('75%')).toBeInTheDocument();
      // Left only after the figures are up: the page takes a missing friendship for a departure
      // once it has seen it listed.
      await leave(world);
      // Anchored at both ends, because the text shown after unblocking starts with the same
      // sentence and a plain string would match it too.
      expect(await screen.findByTestId('friendship-ended')).toHaveTextContent(
        /^Ann is no longer your friend\.$/,
      );
      expect(screen.queryByText('75%')).toBeNull();
      expect(screen.queryByRole('button', { name: /Poke/ })).toBeNull();
    },
  );

  it('names a friend without a name by the friend code, in the title and the block dialog, with "?" for a picture', async () => {
    // Set up by hand, since the shared setup gives Ann a name.
    const world = socialWorld('2026-12-21T18:00:00');
    await world.user('ann', { dailyWaterGoal: 2000 });
    await world.user('bob', { displayName: 'Bob' });
    await world.social('ann').sendFriendRequest('ann', 'bob');
    await world.social('bob').acceptFriendRequest('ann_bob');
    const { env } = await screenEnvironment(world, 'bob');
    const friendship = FriendshipModel.fromFirestore(
      await world.store('bob').get('friendships/ann_bob'),
      world.clock,
    );
    const user = userEvent.setup();
    renderWithProviders(<FriendProfileScreen env={env} friendship={friendship} />, { providers: [english] });
    // The uid "ann" is shorter than six characters, so the code takes all of it: "QEL-ANN".
    expect(await screen.findByRole('heading', { name: 'QEL-ANN' })).toBeInTheDocument();
    expect(screen.getByText('?')).toBeInTheDocument();
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Block' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('QEL-ANN will be blocked.');
  });
});
