// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localizationsIn } from '../../../test/localizations-in';
import { renderWithProviders } from '../../../test/render-with-providers';
import { captureLogs } from '../../../test/log-capture';
import { AddFriendScreen } from './add-friend-screen';
import { screenEnvironment, socialWorld } from '../test-support/social-world';

/**
 * Creates three users and a screen environment for ann. The limit goes both to the world and to
 * the environment, so the two agree on the number.
 */
async function environment(limit = 4) {
  const world = socialWorld();
  for (const uid of ['ann', 'bob', 'cat']) await world.user(uid);
  world.setFriendLimit(limit);
  return { world, ...(await screenEnvironment(world, 'ann', limit)) };
}

describe('AddFriendScreen', () => {
  captureLogs();

  // The limit of 2 differs from the screen's fallback of 4, so the expected text shows that the
  // configured number is used.
  it.each([
    ['en', 'Friend limit reached (2/2)', 'User not found'],
    ['tr', 'Arkadaş limitine ulaştın (2/2)', 'Kullanıcı bulunamadı'],
    ['ar', 'وصلت إلى حد الأصدقاء (2/2)', 'المستخدم غير موجود'],
  ] as const)(
    'in %s names the configured limit and an unknown code',
    async (language, limitText, notFound) => {
      const { world, env } = await environment(2);
      // Two accepted requests fill ann's limit, which makes the later request to dan one too many.
      for (const uid of ['bob', 'cat']) {
        await world.social('ann').sendFriendRequest('ann', uid);
        await world.social(uid).acceptFriendRequest(`ann_${uid}`);
      }
      await world.user('dan');
      // The code must exist before it is typed: a lookup that finds nobody stops at the "not
      // found" text and does not reach the limit.
      await world.social('dan').getOrCreateFriendCode('dan');
      const user = userEvent.setup();
      renderWithProviders(<AddFriendScreen env={env} />, { providers: [localizationsIn(language)] });
      const field = screen.getByPlaceholderText('QEL-XXXXXX');
      await user.type(field, 'qel-000000{Enter}');
      expect(await screen.findByText(notFound)).toBeInTheDocument();
      // A failed attempt leaves the typed text in the field, so it has to be cleared before the
      // next code.
      await user.clear(field);
      // Lower case and outer blanks test the clean-up of the input: " qel-dan " is looked up as
      // "QEL-DAN".
      await user.type(field, ' qel-dan {Enter}');
      expect(await screen.findByText(limitText)).toBeInTheDocument();
    },
  );

  it.each([
    ['en', 'This is your own friend code', 'A friend request cannot be sent to this person'],
    ['tr', 'Bu senin kendi arkadaş kodun', 'Bu kişiye arkadaşlık isteği gönderilemiyor'],
    ['ar', 'هذا رمز الصداقة الخاص بك', 'لا يمكن إرسال طلب صداقة إلى هذا الشخص'],
  ] as const)(
    'in %s says a code is the own one, and refuses a user who blocked the user',
    async (language, own, refused) => {
      const { world, env } = await environment();
      await world.social('ann').sendFriendRequest('ann', 'bob');
      await world.social('bob').acceptFriendRequest('ann_bob');
      // Bob blocks ann after they have become friends. The text expected for her says only that
      // the request cannot be sent, not that she was blocked.
      await world.social('bob').blockUser('bob', 'ann');
      await world.social('bob').getOrCreateFriendCode('bob');
      const user = userEvent.setup();
      renderWithProviders(<AddFriendScreen env={env} />, { providers: [localizationsIn(language)] });
      const field = screen.getByPlaceholderText('QEL-XXXXXX');
      // The lookup turns the code into a user id, and it is the id that the screen compares with
      // its own user.
      await user.type(field, 'qel-ann{Enter}');
      expect(await screen.findByText(own)).toBeInTheDocument();
      await user.clear(field);
      await user.type(field, 'QEL-BOB{Enter}');
      expect(await screen.findByText(refused)).toBeInTheDocument();
    },
  );

  it('sends a request again at once after the last one was declined', async () => {
    const { world, env } = await environment();
    await world.social('ann').sendFriendRequest('ann', 'bob');
    // Leaves a declined record under the id ann_bob, the same one that the new request has to
    // bring back.
    await world.social('bob').declineFriendRequest('ann_bob');
    await world.social('bob').getOrCreateFriendCode('bob');
    const user = userEvent.setup();
    renderWithProviders(<AddFriendScreen env={env} />, { providers: [localizationsIn('en')] });
    await user.type(screen.getByPlaceholderText('QEL-XXXXXX'), 'QEL-BOB{Enter}');
    expect(await screen.findByTestId('request-sent')).toHaveTextContent('Friend request sent');
    // Reads the stored record as bob: a status of pending shows that the request reached the store
    // and that the screen did not merely announce it.
    expect((await world.store('bob').get('friendships/ann_bob')).data()?.status).toBe('pending');
  });

  it('does nothing for a field of blanks, and copies the own code only once the write is done', async () => {
    const { env, clipboard } = await environment();
    const user = userEvent.setup();
    renderWithProviders(<AddFriendScreen env={env} />, { providers: [localizationsIn('en')] });
    // Blanks trim to an empty string, and sending stops before the busy state is set.
    await user.type(screen.getByPlaceholderText('QEL-XXXXXX'), '   {Enter}');
    expect(screen.queryByLabelText('busy')).toBeNull();
    // Makes the next clipboard write fail; the second click below succeeds, so the failure covers
    // a single write.
    clipboard.failNext = true;
    await user.click(screen.getByTestId('my-friend-code'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // This would break if the screen announced the copy before the write had settled.
    expect(screen.queryByText('Code copied')).toBeNull();
    await user.click(screen.getByTestId('my-friend-code'));
    // The click handler does not hand back the write's promise, so the test polls for the result.
    await waitFor(() => expect(clipboard.text).toBe('QEL-ANN'));
  });

  it('shares the own code with the download link', async () => {
    const { env, shared } = await environment();
    const user = userEvent.setup();
    renderWithProviders(<AddFriendScreen env={env} />, { providers: [localizationsIn('en')] });
    // The button appears only with the loaded code, hence the query that waits.
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toContain('My friend code: QEL-ANN');
    // The end anchor requires the link to be the last thing in the text, with nothing after it.
    expect(shared[0]).toMatch(/Or download directly: https:\/\/qel\.test$/);
  });
});
