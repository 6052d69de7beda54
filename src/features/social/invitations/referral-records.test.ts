/*
 * Pins how referral records are read and written: lenient defaults for missing or unknown values,
 * a refusal for a bad date or a wrongly typed field, and a round trip that loses nothing.
 */
import { Timestamp } from '../../../backend/timestamp';
import { ReferralModel, ViralGrowthStats } from './referral-records';

describe('referral records', () => {
  // Built from UTC parts, so the instant is the same in whatever time zone the tests run.
  const createdAt = Timestamp.fromMillis(Date.UTC(2026, 2, 10, 9, 0));

  it('reads a referral with its defaults and writes it back in the same form', () => {
    const read = ReferralModel.fromJson({
      referrerId: 'ann',
      createdAt,
      status: 'done',
      reward: { type: 'badge', value: 7 },
    });
    // The status "done" is not a known one and reads as pending, while the known reward type
    // "badge" is kept.
    expect(read).toEqual({
      id: '',
      referrerId: 'ann',
      referredId: '',
      referralCode: '',
      createdAt: createdAt.toDate(),
      acceptedAt: null,
      status: 'pending',
      reward: { type: 'badge', value: 7, description: '', expiresAt: null, isUsed: false },
      referredEmail: null,
      referredName: null,
    });
    // Equality holds only if dates become timestamps again on writing, since reading refuses any
    // other form.
    expect(ReferralModel.fromJson(ReferralModel.toJson(read))).toEqual(read);
  });

  it.each([
    ['without "createdAt"', {}],
    ['with a text for "createdAt"', { createdAt: '2026-03-10' }],
    ['with a number for "status"', { createdAt, status: 3 }],
  ])('refuses a referral %s', (_case, data) => {
    // The third case has a valid date, so its error can only come from the status.
    expect(() => ReferralModel.fromJson(data)).toThrow(TypeError);
  });

  it('writes the figures with the last date as a timestamp', () => {
    const stats = { ...ViralGrowthStats.zero('ann'), lastReferralDate: createdAt.toDate() };
    expect(ViralGrowthStats.toJson(stats)).toMatchObject({
      userId: 'ann',
      lastReferralDate: createdAt,
      monthlyReferrals: {},
    });
  });
});
