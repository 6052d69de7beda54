import { AppBar, Box, IconButton, Link, Stack, Toolbar, Typography } from '@mui/material';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { DebugLogger } from '../../../core/debug-logger';
import { useLocale, useS } from '../../../l10n/localizations-context';
import { emergencyNumberFor, FdaDisclaimer, regionOfLanguageTags } from '../../profile';
import { accountSettings } from '../account-settings';
import { useAccounts } from '../accounts-context';
import { palette } from '../../../ui/theme/palette';
import { ArrowBack } from '../../../ui/widgets/directional-icons';

const TAG = 'PRIVACY';

function privacySections(contactEmail: string): [string, string][] {
  return [
    [
      'Veri Sorumlusu',
      'Tavrin uygulaması, veri sorumlusu sıfatıyla 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") kapsamında kişisel verilerinizin güvenliğine azami özen göstermektedir.',
    ],
    [
      'Toplanan Kişisel Veriler',
      '• Kimlik bilgileri: ad, soyad, e-posta adresi\n• Sağlık bilgileri: kilo, boy, yaş, cinsiyet, su tüketim kayıtları\n• Konum bilgisi: hava durumu özelliği için (isteğe bağlı)\n• Cihaz bilgileri: cihaz modeli, işletim sistemi, uygulama sürümü\n• Kullanım bilgileri: uygulama içi etkinlikler, tercihler\n• Görseller: profil fotoğrafı (isteğe bağlı)',
    ],
    [
      'Verilerin İşlenme Amaçları',
      '• Kişiselleştirilmiş günlük su hedefi belirlemek\n• Hatırlatma bildirimleri göndermek\n• İstatistik ve raporlar sunmak\n• Uygulama performansını iyileştirmek\n• Kullanıcı deneyimini geliştirmek\n• Yasal yükümlülükleri yerine getirmek',
    ],
    [
      'Verilerin Saklanması ve Güvenliği',
      '• Verileriniz Firebase altyapısında şifreli olarak saklanır\n• Veri iletimi SSL/TLS ile korunur\n• Verilere yalnızca yetkili personel erişebilir\n• Düzenli güvenlik güncellemeleri yapılır',
    ],
    [
      'Veri Saklama Süresi',
      'Kişisel verileriniz, işlenme amaçlarının gerektirdiği süre boyunca veya hesabınızı silene kadar saklanır. Hesabınızı sildiğinizde tüm verileriniz kalıcı olarak silinir.',
    ],
    [
      'KVKK Kapsamındaki Haklarınız',
      "KVKK'nın 11. maddesi uyarınca:\n• Kişisel verilerinizin işlenip işlenmediğini öğrenme\n• İşlenmişse buna ilişkin bilgi talep etme\n• İşlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme\n• Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme\n• Eksik veya yanlış işlenmişse düzeltilmesini isteme\n• KVKK'nın 7. maddesi kapsamında silinmesini veya yok edilmesini isteme\n• Düzeltme ve silme işlemlerinin aktarıldığı üçüncü kişilere bildirilmesini isteme\n• Münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonucun ortaya çıkmasına itiraz etme\n• Kanuna aykırı işlenmesi sebebiyle zarara uğramanız hâlinde zararın giderilmesini talep etme",
    ],
    [
      'Çocukların Gizliliği',
      '13 yaşın altındaki çocuklardan bilerek kişisel veri toplanmaz. Çocuğunuzun veri paylaştığını düşünüyorsanız lütfen bizimle iletişime geçin.',
    ],
    [
      'Üçüncü Taraf Hizmetler',
      '• Firebase (Google): veri depolama ve analiz\n• Google Sign-In ve Apple Sign-In: kimlik doğrulama\nBu hizmetlerin her birinin kendi gizlilik politikası vardır.',
    ],
    [
      'Veri Aktarımı',
      "Verileriniz yasal zorunluluklar dışında üçüncü taraflarla paylaşılmaz. Veriler AB ve ABD'deki Firebase sunucularında saklanır.",
    ],
    [
      'Çerezler (Cookies)',
      'Kullanıcı deneyimini geliştirmek için çerezler kullanılır. Çerezleri cihaz ayarlarınızdan devre dışı bırakabilirsiniz.',
    ],
    [
      'İletişim',
      `Haklarınızı kullanmak veya sorularınız için:\nE-posta: ${contactEmail}\nAdres: [Şirket Adresi]`,
    ],
    [
      'Güncellemeler',
      'Bu politika en son 03.09.2025 tarihinde güncellenmiştir. Değişiklikler uygulama içinde duyurulacaktır.',
    ],
  ];
}

function Section({ title, body }: { title: string; body: string }) {
  return (
    <Box sx={{ mt: 2.5 }}>
      <Typography sx={{ color: palette.blue700, fontWeight: 'bold', fontSize: 18 }}>{title}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{body}</Typography>
    </Box>
  );
}

function MedicalWarning() {
  const lines = [
    '• Profesyonel tıbbi tavsiye yerine geçmez',
    '• Hastalıkları teşhis veya tedavi etmez',
    '• Kişisel sağlık durumunuza özel öneriler sunmaz',
    '• Doktor kontrolü veya tedavisinin yerini almaz',
  ];
  const advice = [
    '• Herhangi bir sağlık sorununuz için mutlaka doktorunuza danışın',
    '• Böbrek, kalp veya diğer kronik hastalıklarınız varsa su tüketimi konusunda doktorunuzun önerilerine uyun',
    '• Hamilelik, emzirme veya özel durumlarda profesyonel destek alın',
    "• Tıbbi acil durumlarda derhal 112'yi arayın",
  ];
  return (
    <Box
      sx={{
        mt: 2,
        p: 2,
        borderRadius: 2,
        border: `1px solid ${palette.red600}`,
        bgcolor: 'rgba(229,57,53,0.08)',
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <WarningAmber sx={{ color: palette.red600 }} />
        <Typography sx={{ color: palette.red600, fontWeight: 'bold', fontSize: 18 }}>
          ÖNEMLİ SAĞLIK UYARISI
        </Typography>
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 16, fontWeight: 600 }}>
        Bu uygulama sadece bilgilendirme amaçlıdır. Tıbbi tavsiye değildir.
      </Typography>
      <Typography sx={{ mt: 1 }}>
        Tavrin uygulaması, genel sağlık ve hidrasyon konusunda bilgilendirme yapmak amacıyla tasarlanmıştır.
        Bu uygulama:
      </Typography>
      {lines.map((line) => (
        <Typography key={line} sx={{ pl: 2 }}>
          {line}
        </Typography>
      ))}
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 1, bgcolor: 'rgba(251,140,0,0.12)' }}>
        <Typography sx={{ fontWeight: 'bold' }}>⚠️ Sağlık Sorunlarınız İçin:</Typography>
        {advice.map((line) => (
          <Typography key={line}>{line}</Typography>
        ))}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary', fontStyle: 'italic' }}>
        Uygulamamızı kullanarak, bu uyarıları okuduğunuzu ve anladığınızı kabul etmiş olursunuz.
      </Typography>
    </Box>
  );
}

const languageOf = (code: string) => (code === 'tr' || code === 'en' ? code : 'ar');

/** The privacy and data-protection notice; read-only, its texts are Turkish in every language. */
export function PrivacyPolicyScreen() {
  const { urlLauncher, navigation } = useAccounts();
  const locale = useLocale();
  const s = useS();
  const settings = accountSettings();

  const launchUrl = async (url: string) => {
    const message = `Could not launch ${url}`;
    try {
      if (await urlLauncher.launchUrl(url, 'platformDefault')) return;
      DebugLogger.error(message, TAG);
    } catch (error) {
      DebugLogger.error(`${message}: ${String(error)}`, TAG);
    }
    navigation.showSnackBar(message, 'error');
  };

  const link = { color: palette.blue700, cursor: 'pointer', verticalAlign: 'baseline' };
  return (
    <Box>
      <AppBar position="sticky" color="primary">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={s.back} onClick={() => navigation.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6">Gizlilik Politikası ve KVKK</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2.5 }}>
        <FdaDisclaimer
          language={languageOf(locale?.languageCode ?? 'tr')}
          emergencyNumber={emergencyNumberFor(regionOfLanguageTags(navigator.languages ?? []))}
          margin={0}
        />
        <MedicalWarning />
        {privacySections(settings.privacyContactEmail).map(([title, body]) => (
          <Section key={title} title={title} body={body} />
        ))}
        <Box
          sx={{
            mt: 5,
            mb: 2.5,
            p: 2,
            borderRadius: 2,
            border: `1px solid ${palette.blue200}`,
            bgcolor: 'rgba(33,150,243,0.08)',
          }}
        >
          <Typography sx={{ color: palette.blue700, fontWeight: 'bold', fontSize: 16 }}>
            Açık Rıza Beyanı
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14 }}>
            {'Tavrin uygulamasını kullanarak, '}
            <Link
              component="button"
              type="button"
              underline="always"
              sx={link}
              onClick={() => void launchUrl(settings.privacyPolicyUrl)}
            >
              Gizlilik Politikası
            </Link>
            {' ve '}
            <Link
              component="button"
              type="button"
              underline="always"
              sx={link}
              onClick={() => void launchUrl(settings.dataProtectionNoticeUrl)}
            >
              KVKK Aydınlatma Metni
            </Link>
            {"'ni okuduğunuzu ve kabul ettiğinizi beyan edersiniz."}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
