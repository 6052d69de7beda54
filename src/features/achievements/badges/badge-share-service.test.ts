/*
 * Pins the Turkish texts of badge sharing: the complete message for the first default badge, and
 * the rarity word drawn on the story image.
 */
import { defaultBadges } from './default-badges';
import { generateWhatsAppMessage, storyRarityWord } from './badge-share-service';

describe('badge sharing', () => {
  it("writes first_drop's Turkish share text byte for byte", () => {
    const firstDrop = defaultBadges(false, () => new Date())[0]!;
    expect(generateWhatsAppMessage(firstDrop, 'qelapp.com')).toBe(
      "🎉 *İlk Damla* rozetini kazandım! 🥉\n\nİlk su kaydınızı yaptınız!\n\n💡 Biliyor musun?\nİnsan vücudunun %60'ı sudan oluşur. İlk adımınızı attınız!\n\nTavrin uygulamasıyla sağlıklı yaşam hedeflerime ulaşıyorum! 💧\n\nSen de katıl 👇\nhttps://qelapp.com/app\n",
    );
  });

  // Rarities 0 and 5 lie outside the known range 1 to 4, so they take the same word as rarity 1.
  it.each([
    [4, 'Mitik'],
    [3, 'Efsane'],
    [0, 'Yaygın'],
    [5, 'Yaygın'],
  ])('calls rarity %i "%s" on the story image', (rarity, word) => {
    expect(storyRarityWord(rarity)).toBe(word);
  });
});
