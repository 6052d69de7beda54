/*
 * Pins the friend counts that ask for a badge: exactly 1, then 4 and above, with nothing at 0, 2
 * or 3, using a recording unlock function.
 */
import { SocialBadgeManager } from './badge-reward-helper';
import { captureLogs } from '../../../test/log-capture';

describe('SocialBadgeManager', () => {
  captureLogs();

  it.each([
    [0, []],
    [1, ['ilk_arkadas']],
    [2, []],
    [3, []],
    [4, ['sosyal_kelebek']],
    [5, ['sosyal_kelebek']],
  ])('with %i friends unlocks %j', async (count, expected) => {
    const unlocked: string[] = [];
    await new SocialBadgeManager({ unlock: async (id) => void unlocked.push(id) }).onFriendAdded(count);
    expect(unlocked).toEqual(expected);
  });
});
