import { rarityMedal, type BadgeModel } from './badge-model';

/** The Turkish share text of a badge, from the texts stored in its record; `host` is the web site's host. */
export function generateWhatsAppMessage(badge: BadgeModel, host: string): string {
  return (
    `🎉 *${badge.name}* rozetini kazandım! ${rarityMedal(badge.rarity)}\n\n` +
    `${badge.description}\n\n` +
    `💡 Biliyor musun?\n${badge.funFact}\n\n` +
    `Tavrin uygulamasıyla sağlıklı yaşam hedeflerime ulaşıyorum! 💧\n\n` +
    `Sen de katıl 👇\nhttps://${host}/app\n`
  );
}

/** The fixed Turkish rarity word of the story image. */
export function storyRarityWord(rarity: number): string {
  return ({ 1: 'Yaygın', 2: 'Nadir', 3: 'Efsane', 4: 'Mitik' } as Record<number, string>)[rarity] ?? 'Yaygın';
}
