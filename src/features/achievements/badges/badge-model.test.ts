/*
 * Pins down how a badge is built, stored, compared and counted. The default table supplies
 * realistic rows, fromJson builds the odd ones, and countBadges turns lists of both into totals.
 * Time comes in through a fixed clock, so the unlock dates can be compared exactly.
 */
import { Timestamp } from '../../../backend/timestamp';
import { StoredJsonError } from '../../../core/stored-json';
import { BadgeModel } from './badge-model';
import { defaultBadges } from './default-badges';
import { countBadges } from './user-badge-stats';

/**
 * Returns a clock, not a date. The texts carry no zone and are read as local time, in the clock
 * and in the expected values alike, so the result does not hang on the machine's zone.
 */
const at = (text: string) => () => new Date(text);

describe('BadgeModel and the default table', () => {
  it('builds 31 rows, the guest rows unlocked whole days before now, welcome for everyone', () => {
    const guest = defaultBadges(true, at('2026-03-20T10:00:00'));
    expect(guest).toHaveLength(31);
    expect(guest[0]?.id).toBe('first_drop');
    expect(guest[30]?.id).toBe('login_yearly_king');
    // Counted back from the clock's 20 March, 10:00: first_drop lies five days earlier, on the
    // 15th, and determined one day earlier, on the 19th, both at the same hour.
    expect(guest.find((b) => b.id === 'first_drop')?.unlockedAt).toEqual(new Date('2026-03-15T10:00:00'));
    expect(guest.find((b) => b.id === 'determined')?.unlockedAt).toEqual(new Date('2026-03-19T10:00:00'));
    // The six unlocked rows split into five common and one rare. With false as the second argument
    // no latest unlock is named, although several rows carry a time; the calls further down leave
    // the argument out and do get one.
    expect(countBadges(guest, false)).toMatchObject({
      totalBadges: 31,
      unlockedBadges: 6,
      commonBadges: 5,
      rareBadges: 1,
      legendaryBadges: 0,
      mythicBadges: 0,
      lastUnlockedBadgeId: null,
    });
    const signedIn = defaultBadges(false, at('2026-03-20T10:00:00'));
    // An account starts with a single unlocked badge, which has no unlock time. Code that reads
    // unlockedAt must therefore accept null on an unlocked badge.
    expect(signedIn.filter((b) => b.isUnlocked).map((b) => [b.id, b.unlockedAt])).toEqual([
      ['welcome', null],
    ]);
    expect(signedIn.every((b) => b.iconPath === `assets/badges/${b.id}.png`)).toBe(true);
  });

  it('reads missing and null keys as their defaults and round-trips its map form', () => {
    const bare = BadgeModel.fromJson({ isUnlocked: true, unlockedAt: Timestamp.fromDate(new Date(5000)) });
    expect(bare).toMatchObject({
      id: '',
      name: '',
      requiredValue: 0,
      rarity: 1,
      colors: ['#4A90E2', '#50E3C2'],
    });
    expect(bare.unlockedAt).toEqual(new Date(5000));
    expect(BadgeModel.fromJson({ unlockedAt: null }).unlockedAt).toBeNull();
    const row = defaultBadges(false, at('2026-03-20T10:00:00'))[2]!;
    const again = BadgeModel.fromJson(row.toJson());
    // Spreading compares the stored fields one by one; the model's own equals would be content
    // with the same id.
    expect({ ...again }).toEqual({ ...row });
    // A locked badge writes the key with null instead of leaving it out, and fromJson accepts both
    // forms.
    expect(row.toJson()['unlockedAt']).toBeNull();
  });

  // Missing and null values fall back to defaults, but a present value of the wrong type is an
  // error: '2' is not converted to 2, and 1.5 is not rounded.
  it.each([
    ['a text rarity', { rarity: '2' }],
    ['a fractional value', { requiredValue: 1.5 }],
    ['colours that are not all texts', { colors: ['#fff', 3] }],
    ['an unlock time that is not a timestamp', { unlockedAt: '2026-03-20' }],
  ])('refuses %s', (_what, json) => {
    expect(() => BadgeModel.fromJson(json)).toThrow(StoredJsonError);
  });

  it('compares by id only and picks its icon by category', () => {
    const [a] = defaultBadges(false, at('2026-03-20T10:00:00'));
    // The copy carries a new unlock time and still counts as equal, so equals cannot be used to
    // notice that a badge was unlocked. A plain object with the same id is not equal.
    expect(a!.equals(a!.copyWith(new Date()))).toBe(true);
    expect(a!.equals({ id: a!.id })).toBe(false);
    expect(a!.icon).toBe('💧');
    expect(BadgeModel.fromJson({ category: 'challenge' }).icon).toBe('🏆');
    expect(BadgeModel.fromJson({}).icon).toBe('🏆');
    expect(String(a)).toBe('BadgeModel(id: first_drop, name: İlk Damla, isUnlocked: false)');
  });

  it('gives the latest unlock to the later record on equal times', () => {
    const t = new Date('2026-03-01T00:00:00');
    const one = BadgeModel.fromJson({ id: 'a', isUnlocked: true, unlockedAt: Timestamp.fromDate(t) });
    const two = BadgeModel.fromJson({ id: 'b', isUnlocked: true, unlockedAt: Timestamp.fromDate(t) });
    const untimed = BadgeModel.fromJson({ id: 'welcome', isUnlocked: true });
    // On equal times the later list position wins, so the order of the input decides between a and
    // b.
    expect(countBadges([one, two]).lastUnlockedBadgeId).toBe('b');
    // A badge without a time does not displace one that has a time, even though it comes later in
    // the list.
    expect(countBadges([one, untimed]).lastUnlockedBadgeId).toBe('a');
    // On its own, the untimed badge is still named as the latest, with a null time beside it. It
    // counts as common because a missing rarity is read as 1.
    expect(countBadges([untimed])).toMatchObject({
      unlockedBadges: 1,
      commonBadges: 1,
      lastUnlockedBadgeId: 'welcome',
      lastUnlockedAt: null,
    });
  });
});
