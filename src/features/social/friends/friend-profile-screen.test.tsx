// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Timestamp } from '../../../backend/timestamp';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { captureLogs } from '../../../test/log-capture';
import { hideCurrentSnackBar } from '../../../ui';
import { renderWithProviders } from '../../../test/render-with-providers';
import { FriendProfileScreen } from './friend-profile-screen';
import { FriendsProvider } from './friends-provider';
import { FriendshipModel } from './friendship-model';
import { DemoDataGenerator } from '../demo-data-generator';
import { LeagueProvider } from '../leagues/league-provider';
import type { SocialEnvironment } from '../social-environment';
import { socialWorld } from '../test-support/social-world';

const english = (
  <LocalizationsContext.Provider
    value={
      {
        locale: { languageCode: 'en' },
        appLocalizations: lookupAppLocalizations({ languageCode: 'en' }),
        s: null,
      } as unknown as Localizations
    }
  />
);

async function profileOfAnn() {
  const world = socialWorld('2026-12-21T18:00:00');
  await world.user('ann', { displayName: 'Ann', dailyWaterGoal: 2000 });
  await world.user('bob', { displayName: 'Bob' });
  await world.social('ann').sendFriendRequest('ann', 'bob');
  await world.social('bob').acceptFriendRequest('ann_bob');
  await world.store('ann').set('users/ann/water_intake/t1', {
    id: 't1',
    amount: 1500,
    timestamp: Timestamp.fromDate(new Date('2026-12-21T09:30:00')),
  });
  const service = world.social('bob');
  const friends = new FriendsProvider({
    service,
    tokens: { registerToken: async () => {}, deactivate: async () => {} },
    onFriendAdded: () => {},
    publishProfile: async () => {},
  });
  await friends.init('bob');
  const env: SocialEnvironment = {
    friends,
    leagues: new LeagueProvider(world.leagues('bob')),
    service,
    demo: DemoDataGenerator.instance,
    clipboard: new MemoryClipboard(),
    share: { share: async () => 'success' },
    clock: world.clock,
    isGuest: () => false,
    friendLimit: () => 4,
  };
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
    expect(await screen.findByText('%75')).toBeInTheDocument();
    expect(screen.getByTestId('streak')).toHaveTextContent('0 days');
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Mute' }));
    expect(await screen.findByText('Ann muted')).toBeInTheDocument();
    act(() => hideCurrentSnackBar());
    service.unmuteUser = async () => Promise.reject(new Error('offline'));
    await user.click(screen.getByTestId('friend-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Unmute' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    await user.click(screen.getByTestId('friend-menu'));
    expect(screen.getByRole('menuitem', { name: 'Unmute' })).toBeInTheDocument();
  });
});
