import type { FunctionsBackend } from '../../../backend/functions';
import { Timestamp } from '../../../backend/timestamp';
import type { ShareStatus } from '../../../platform/share';
import { captureLogs } from '../../../test/log-capture';
import { socialWorld } from '../test-support/social-world';
import { ViralGrowthService } from './viral-growth-service';

const settings = {
  inviteHost: 'https://qel.example',
  storeListingUrl: 'https://store.example/qel',
  androidPackage: 'p',
  iosBundleId: 'b',
  appStoreId: '1',
};

function service(
  world: ReturnType<typeof socialWorld>,
  uid: string,
  options: { call?: FunctionsBackend['call']; status?: ShareStatus; never?: boolean } = {},
) {
  const shared: string[] = [];
  let release = () => {};
  const invitations = new ViralGrowthService({
    documents: world.store(uid),
    functions: { call: options.call ?? (async (_n, data) => ({ shortUrl: data.longUrl }) as never) },
    share: { share: async (request) => (shared.push(request.text ?? ''), options.status ?? 'success') },
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    settings,
    timeout: options.never ? () => new Promise<void>((resolve) => (release = resolve)) : undefined,
  });
  return { invitations, shared, expire: () => release() };
}

describe('ViralGrowthService', () => {
  captureLogs();

  it('keeps one referral code per user', async () => {
    const world = socialWorld();
    const { invitations } = service(world, 'ann');
    const code = await invitations.generateReferralCode('ann');
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(await invitations.generateReferralCode('ann')).toBe(code);
    expect(
      (
        await world
          .store('ann')
          .query('referral_codes', { where: [{ field: 'userId', op: '==', value: 'ann' }] })
      ).size,
    ).toBe(1);
  });

  it.each([
    ['an https short link', async () => ({ shortUrl: 'https://s.example/x' }), 'https://s.example/x'],
    ['an answer without "shortUrl"', async () => ({}), 'https://qel.example/invite?code=ABC123'],
    [
      'a short link that is not https',
      async () => ({ shortUrl: 'javascript:alert(1)' }),
      'https://qel.example/invite?code=ABC123',
    ],
    ['a failed call', async () => Promise.reject(new Error('500')), 'https://qel.example/invite?code=ABC123'],
  ])('links with %s', async (_case, call, link) => {
    const { invitations } = service(socialWorld(), 'ann', { call: call as FunctionsBackend['call'] });
    expect(await invitations.createReferralLink('ABC123')).toBe(link);
  });

  it('gives the long link when the short-link service does not answer within its limit', async () => {
    const { invitations, expire } = service(socialWorld(), 'ann', {
      call: () => new Promise(() => {}),
      never: true,
    });
    const link = invitations.createReferralLink('ABC123');
    expire();
    expect(await link).toBe('https://qel.example/invite?code=ABC123');
  });

  it.each([
    ['success', 1],
    ['copied', 1],
    ['dismissed', 0],
  ] as const)('counts a share that ended %s %i time(s)', async (status, count) => {
    const world = socialWorld();
    const { invitations, shared } = service(world, 'ann', { status });
    expect(await invitations.sendInvitation('ann')).toBe(status);
    expect(shared[0]).toContain('🎁 Özel davet kodum: ');
    expect((await world.store('ann').get('viral_stats/ann')).data()?.totalInvitesSent ?? 0).toBe(count);
  });

  it('counts the referrals of the user and skips one without "createdAt"', async () => {
    const world = socialWorld();
    const at = Timestamp.fromMillis(1);
    await world.seed({
      'referrals/u1': { referrerId: 'ann', status: 'completed', createdAt: at },
      'referrals/u2': { referrerId: 'ann', status: 'pending', createdAt: at },
      'referrals/u3': { referrerId: 'ann', status: 'completed' },
    });
    expect(await service(world, 'ann').invitations.getViralStats('ann')).toEqual({
      totalReferrals: 2,
      successfulReferrals: 1,
      pendingReferrals: 1,
      totalRewards: 7,
      currentStreak: 0,
    });
  });
});
