/*
 * Checks the badge texts in Turkish, English and Arabic, and the text tables of the neighbouring
 * screens. The lookups answer unlisted ids with a fallback instead of failing, so a missing entry
 * would go unnoticed on screen. The tests therefore compare results with those fallbacks to prove
 * that a real entry exists.
 */
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsTr } from '../../../l10n/app-localizations-tr';
import { defaultBadgeIds, defaultBadges } from '../badges/default-badges';
import { BadgeLocalizationService } from './badge-localization-service';
import { badgesTexts } from './badges-texts';
import { challengeTexts, miniTaskTexts } from './challenge-texts';
import { checkInCelebrationTexts, streakSheetTexts } from './check-in-texts';

const tr = new AppLocalizationsTr();
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('badge texts', () => {
  it('answers the id for unlisted ids, and picks the language', () => {
    for (const l of [tr, en, ar])
      expect(BadgeLocalizationService.getBadgeName('no_such_badge', l)).toBe('no_such_badge');
    expect(BadgeLocalizationService.getBadgeName('challenge_7day_complete', en)).toBe('7-Day Champion');
    // The challenge badge has no fun fact of its own and gets the general sentence, which is why
    // the table test below leaves it out.
    expect(BadgeLocalizationService.getFunFact('challenge_7day_complete', en)).toBe(
      'Keep up the great work on your hydration journey!',
    );
    // Ids are case-sensitive: "Welcome" is not the listed "welcome", so it comes back unchanged as
    // an unlisted id.
    expect(BadgeLocalizationService.getBadgeName('Welcome', en)).toBe('Welcome');
    expect(BadgeLocalizationService.getBadgeDescription('persistent', tr)).toBe('Kararlı');
    expect(BadgeLocalizationService.getBadgeName('ocean_king', en)).toBe('Water King');
    expect(BadgeLocalizationService.getBadgeDescription('welcome', en)).toBe('You joined the Tavrin family!');
    expect(BadgeLocalizationService.getFunFact('social_butterfly', en)).toBe(
      'Keep up the great work on your hydration journey!',
    );
    expect(BadgeLocalizationService.getRarityText(3, en)).toBe('Epic');
  });

  // The two values lie just outside the rarities 1 to 4.
  it.each([0, 5])('calls rarity %i unknown in every language', (rarity) => {
    expect([tr, en, ar].map((l) => BadgeLocalizationService.getRarityText(rarity, l))).toEqual([
      'Bilinmiyor',
      'Unknown',
      'غير معروف',
    ]);
  });

  it('has a name and a description in three languages for every table row, and a fun fact for all but the challenge badge', () => {
    // A fixed count, so adding or removing a localized badge has to be matched here.
    expect(BadgeLocalizationService.ids).toHaveLength(52);
    const table = defaultBadges(false, () => new Date());
    for (const id of defaultBadgeIds)
      for (const l of [tr, en, ar]) {
        // An unlisted id is answered with itself, so any other answer shows that the entry exists.
        expect(BadgeLocalizationService.getBadgeName(id, l)).not.toBe(id);
        expect(BadgeLocalizationService.getBadgeDescription(id, l)).not.toBe(id);
      }
    for (const id of defaultBadgeIds.filter((id) => id !== 'challenge_7day_complete')) {
      // The Turkish fun fact is held in two places, the badge table and the localization service;
      // this keeps them identical.
      expect(BadgeLocalizationService.getFunFact(id, tr)).toBe(
        table.find((badge) => badge.id === id)?.funFact,
      );
      // An unlisted id yields the general Arabic sentence, so a different answer means the badge
      // has its own.
      expect(BadgeLocalizationService.getFunFact(id, ar)).not.toBe(
        BadgeLocalizationService.getFunFact('unlisted', ar),
      );
    }
  });

  it('keeps key parity in every screen table', () => {
    const tables = [badgesTexts, challengeTexts, miniTaskTexts, checkInCelebrationTexts, streakSheetTexts];
    for (const table of tables) {
      for (const entry of Object.values(table)) {
        // Sorting makes the check independent of the order in which an entry lists its languages.
        expect(Object.keys(entry).sort()).toEqual(['ar', 'en', 'tr']);
        expect(Object.values(entry).every((text) => text.trim() !== '')).toBe(true);
      }
    }
  });
});
