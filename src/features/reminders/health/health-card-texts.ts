import type { NotificationHealthStatus } from './notification-health-summary';
import { palette } from '../../../ui/theme/palette';

/** The delivery-health card and permission banner speak Turkish in every language. */
export const HealthTexts = {
  title: 'Bildirim Durumu',
  noData: 'Henüz veri toplanmadı',
  testDaily: 'Test Günlük',
  testReminder: 'Test Hatırlatıcı',
  systemSettings: 'Sistem Ayarları',
  openRatio: (ratio: number) => `Açılma Oranı: ${Math.round(ratio * 100)}%`,
} as const;

export const statusBadges: Readonly<Record<NotificationHealthStatus, { text: string; color: string }>> = {
  good: { text: 'İyi', color: palette.green600 },
  fair: { text: 'Orta', color: palette.orange600 },
  risky: { text: 'Riskli', color: palette.deepOrange600 },
  critical: { text: 'Kritik', color: palette.red600 },
};

export const BannerTexts = {
  title: '🚀 Tam Performans İçin',
  subtitle: 'Bildirimler kapalı',
  lead: 'Bildirimler olmadan su içme alışkanlığınızı geliştirmek daha zor olacak! 💧',
  benefitsHeading: '✨ Bildirimler Açıldığında:',
  benefits: [
    ['⏰', 'Akıllı hatırlatıcılar ile su içmeyi unutmazsınız'],
    ['📊', 'Hedeflerinize daha kolay ulaşırsınız'],
    ['🎯', 'Kişiselleştirilmiş motivasyon mesajları alırsınız'],
    ['🏆', 'Başarılarınız kutlanır ve ödüllendirilir'],
  ] as const,
  enable: 'Bildirimleri Aktifleştir',
  openSettings: 'Ayarlardan Aç',
  enabled: '🎉 Harika! Bildirimler aktif edildi',
  refused: 'Bildirim izni reddedildi. Ayarlardan açabilirsiniz.',
} as const;
