/*
 * Turns badge ids and rarity numbers into Turkish, English or Arabic display text. One constant
 * table holds the texts of each listed badge, and a single lookup helper guards access to it for
 * the name, description and fun fact. Each method first chooses a set of translations and then
 * lets pickText choose the language from the localizations it was given. Misses are handled by
 * kind: a name or description falls back to the id, a fun fact to a general sentence, and a rarity
 * to a translated word for unknown. The methods change no state, so they can be called in any
 * order and during rendering.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';

/**
 * The shape of one table entry. Name and description are required, so once an entry has been found
 * the methods can read either without another check. Leaving one out of a new entry is a compile
 * error, whereas a missing fun fact is accepted and handled at lookup.
 */
interface BadgeTexts {
  /**
   * Meant for display, not for identifying a badge, because names are not unique: in Turkish both
   * legendary and login_legend are called "Efsane". Compare or store ids instead.
   */
  readonly name: TextsByLanguage;
  /**
   * Shown under the name in the celebration dialog. The figures in it are plain text, so changing
   * "3 liters" here changes the wording and no calculation in this module.
   */
  readonly description: TextsByLanguage;
  /**
   * Leave it out when a badge has no fact of its own, as challenge_7day_complete and the entries
   * from hydration_hero onward do. An absent fact is what brings in the general one; an entry with
   * empty strings would count as present and block that fallback.
   */
  readonly funFact?: TextsByLanguage;
}

/**
 * The keys are matched exactly, with no change of case or trimming, so they must equal the ids
 * that badges carry. Because the key type is a plain string, the compiler does not notice a
 * renamed or misspelled key; the badge then shows its raw id. Names do not always follow the ids:
 * ocean_king is displayed as "Water King" and coffee_champion as "Caffeine Champion", so a name
 * cannot be worked out from its key. The service's id list is taken from this table when the
 * module loads, so the table must stay declared above the service, and a new entry joins the list
 * by itself.
 */
const badgeTexts: Readonly<Record<string, BadgeTexts>> = {
  first_drop: {
    name: { tr: 'İlk Damla', en: 'First Drop', ar: 'القطرة الأولى' },
    description: {
      tr: 'İlk su kaydınızı yaptınız!',
      en: 'You recorded your first water intake!',
      ar: 'سجلت أول تناول للماء!',
    },
    funFact: {
      tr: "İnsan vücudunun %60'ı sudan oluşur. İlk adımınızı attınız!",
      en: "The human body is about 60% water. You've taken your first step!",
      ar: 'يتكون جسم الإنسان من حوالي 60% ماء. لقد خطوت خطوتك الأولى!',
    },
  },
  water_lover: {
    name: { tr: 'Su Sever', en: 'Water Lover', ar: 'محب الماء' },
    description: {
      tr: 'Günlük hedefinizi tamamladınız!',
      en: 'You met your daily goal!',
      ar: 'حققت هدفك اليومي!',
    },
    funFact: {
      tr: 'Günde 8 bardak su içmek genel bir tavsiyedir, ama kişisel ihtiyaçlar değişir.',
      en: 'Drinking 8 glasses of water a day is a common recommendation, but personal needs vary.',
      ar: 'شرب 8 أكواب من الماء يومياً توصية شائعة، لكن الاحتياجات الشخصية تختلف.',
    },
  },
  water_monster: {
    name: { tr: 'Su Canavarı', en: 'Water Monster', ar: 'وحش الماء' },
    description: {
      tr: 'Günde 3 litre su içtiniz!',
      en: 'You drank 3 liters of water in a day!',
      ar: 'شربت 3 لترات من الماء في يوم واحد!',
    },
    funFact: {
      tr: 'Dünyanın en çok su içen hayvanı fil, günde 300 litreye kadar su içebilir!',
      en: 'The most water-drinking animal in the world, the elephant, can drink up to 300 liters a day!',
      ar: 'الفيل، أكثر الحيوانات شرباً للماء في العالم، يمكنه شرب ما يصل إلى 300 لتر يومياً!',
    },
  },
  ocean_king: {
    name: { tr: 'Water King', en: 'Water King', ar: 'ملك الماء' },
    description: {
      tr: 'Günde 5 litre su içtiniz!',
      en: 'You drank 5 liters of water in a day!',
      ar: 'شربت 5 لترات من الماء في يوم واحد!',
    },
    funFact: {
      tr: 'Mavi balina, dünyanın en büyük hayvanı olarak günde 16 ton su filtreler!',
      en: "The blue whale, the world's largest animal, filters 16 tons of water per day!",
      ar: 'الحوت الأزرق، أكبر حيوان في العالم، يرشّح 16 طناً من الماء يومياً!',
    },
  },
  quick_start: {
    name: { tr: 'Hızlı Başlangıç', en: 'Quick Start', ar: 'بداية سريعة' },
    description: {
      tr: 'Hızlı başlangıç',
      en: 'You used the 250ml button for the first time!',
      ar: 'استخدمت زر 250 مل لأول مرة!',
    },
    funFact: {
      tr: '250ml, yaklaşık bir su bardağına eşittir.',
      en: '250ml is roughly equal to one glass of water.',
      ar: '250 مل تعادل تقريباً كوباً واحداً من الماء.',
    },
  },
  classic_choice: {
    name: { tr: 'Klasik Seçim', en: 'Classic Choice', ar: 'الاختيار الكلاسيكي' },
    description: {
      tr: 'Klasik tercih',
      en: 'You used the 500ml button 10 times!',
      ar: 'استخدمت زر 500 مل 10 مرات!',
    },
    funFact: {
      tr: '500ml, standart bir su şişesinin boyutudur.',
      en: '500ml is the size of a standard water bottle.',
      ar: '500 مل هو حجم زجاجة الماء القياسية.',
    },
  },
  big_gulp: {
    name: { tr: 'Büyük Yudum', en: 'Big Gulp', ar: 'رشفة كبيرة' },
    description: {
      tr: '750ml butonunu 5 kez kullandınız!',
      en: 'You used the 750ml button 5 times!',
      ar: 'استخدمت زر 750 مل 5 مرات!',
    },
    funFact: {
      tr: '750ml, büyük bir su şişesinin kapasitesidir.',
      en: '750ml is the capacity of a large water bottle.',
      ar: '750 مل هي سعة زجاجة ماء كبيرة.',
    },
  },
  mega_drinker: {
    name: { tr: 'Mega İçici', en: 'Mega Drinker', ar: 'شارب ضخم' },
    description: {
      tr: 'Mega içici',
      en: 'You used the 1000ml button for the first time!',
      ar: 'استخدمت زر 1000 مل لأول مرة!',
    },
    funFact: {
      tr: "1 litre su, vücut ağırlığının %1.5'ine eşittir (70kg için).",
      en: '1 liter of water equals 1.5% of body weight (for a 70kg person).',
      ar: 'لتر واحد من الماء يعادل 1.5% من وزن الجسم (لشخص وزنه 70 كغ).',
    },
  },
  button_master: {
    name: { tr: 'Buton Ustası', en: 'Button Master', ar: 'خبير الأزرار' },
    description: {
      tr: 'Buton ustası',
      en: 'You used all quick add buttons!',
      ar: 'استخدمت جميع أزرار الإضافة السريعة!',
    },
    funFact: {
      tr: 'Çeşitlilik, sağlıklı alışkanlıkların anahtarıdır!',
      en: 'Variety is the key to healthy habits!',
      ar: 'التنوع هو مفتاح العادات الصحية!',
    },
  },
  first_step: {
    name: { tr: 'İlk Adım', en: 'First Step', ar: 'الخطوة الأولى' },
    description: {
      tr: '3 gün üst üste su ekleme yaptınız!',
      en: 'You added water for 3 consecutive days!',
      ar: 'أضفت الماء لمدة 3 أيام متتالية!',
    },
    funFact: {
      tr: 'Bir alışkanlığın oluşması ortalama 21 gün sürer.',
      en: 'On average, it takes 21 days to form a habit.',
      ar: 'يستغرق تكوين العادة 21 يوماً في المتوسط.',
    },
  },
  determined: {
    name: { tr: 'Kararlı', en: 'Determined', ar: 'مصمم' },
    description: {
      tr: '7 gün üst üste su ekleme yaptınız!',
      en: 'You added water for 7 consecutive days!',
      ar: 'أضفت الماء لمدة 7 أيام متتالية!',
    },
    funFact: {
      tr: 'Bir hafta boyunca düzenli su içmek, vücut fonksiyonlarını iyileştirir.',
      en: 'Drinking water regularly for a week improves body functions.',
      ar: 'شرب الماء بانتظام لمدة أسبوع يحسّن وظائف الجسم.',
    },
  },
  persistent: {
    name: { tr: 'Azimli', en: 'Persistent', ar: 'مثابر' },
    description: {
      tr: 'Kararlı',
      en: 'You added water for 15 consecutive days!',
      ar: 'أضفت الماء لمدة 15 يوماً متتالياً!',
    },
    funFact: {
      tr: 'İki hafta düzenli su tüketimi, cilt sağlığını belirgin şekilde iyileştirir.',
      en: 'Two weeks of consistent water intake noticeably improves skin health.',
      ar: 'أسبوعان من تناول الماء بانتظام يحسّنان صحة البشرة بشكل ملحوظ.',
    },
  },
  legendary: {
    name: { tr: 'Efsane', en: 'Legendary', ar: 'أسطوري' },
    description: {
      tr: '30 gün üst üste su ekleme yaptınız!',
      en: 'You added water for 30 consecutive days!',
      ar: 'أضفت الماء لمدة 30 يوماً متتالياً!',
    },
    funFact: {
      tr: 'Bir ay boyunca düzenli su içmek, kalıcı bir yaşam tarzı değişikliğidir!',
      en: 'Drinking water consistently for a month is a permanent lifestyle change!',
      ar: 'شرب الماء بانتظام لمدة شهر تغيير دائم في نمط الحياة!',
    },
  },
  water_god: {
    name: { tr: 'Su Tanrısı', en: 'Water God', ar: 'إله الماء' },
    description: {
      tr: '100 gün üst üste su ekleme yaptınız!',
      en: 'You added water for 100 consecutive days!',
      ar: 'أضفت الماء لمدة 100 يوم متتالٍ!',
    },
    funFact: {
      tr: 'Poseidon, Yunan mitolojisinde denizlerin ve suların tanrısıdır. Siz de artık bir su tanrısısınız!',
      en: 'Poseidon is the god of the seas and waters in Greek mythology. You are now a water god too!',
      ar: 'بوسيدون هو إله البحار والمياه في الأساطير اليونانية. أنت الآن إله للماء أيضاً!',
    },
  },
  // Its fun fact is the general one.
  challenge_7day_complete: {
    name: { tr: '7 Günlük Şampiyon', en: '7-Day Champion', ar: 'بطل الأيام السبعة' },
    description: {
      tr: '7 günlük hidrasyon meydan okumasını tamamladınız!',
      en: 'You completed the 7-day hydration challenge!',
      ar: 'أكملت تحدي الترطيب لمدة 7 أيام!',
    },
  },
  welcome: {
    name: { tr: 'Hoş Geldin', en: 'Welcome', ar: 'مرحباً' },
    description: {
      tr: 'Tavrin ailesine katıldınız!',
      en: 'You joined the Tavrin family!',
      ar: 'انضممت إلى عائلة Tavrin!',
    },
    funFact: {
      tr: 'Sağlıklı yaşama attığınız ilk adım için tebrikler!',
      en: 'Congratulations on taking your first step toward a healthy lifestyle!',
      ar: 'تهانينا على خطوتك الأولى نحو نمط حياة صحي!',
    },
  },
  profile_artist: {
    name: { tr: 'Profil Ustası', en: 'Profile Artist', ar: 'فنان الملف الشخصي' },
    description: {
      tr: 'Profil sanatçısı',
      en: 'Uploaded a profile photo to personalize your journey.',
      ar: 'أضفت صورة للملف الشخصي لتخصيص رحلتك.',
    },
    funFact: {
      tr: 'Profil fotoğrafı ekleyen kullanıcılar toplulukta daha görünür olur.',
      en: 'Users with a profile photo are more visible in the community.',
      ar: 'المستخدمون الذين لديهم صورة في الملف الشخصي أكثر ظهوراً في المجتمع.',
    },
  },
  dark_mode_explorer: {
    name: { tr: 'Gece Modu Kaşifi', en: 'Dark Mode Explorer', ar: 'مستكشف الوضع الداكن' },
    description: {
      tr: 'Karanlık temayı keşfettiniz.',
      en: 'Unlocked the power of dark mode.',
      ar: 'اكتشفت قوة الوضع الداكن.',
    },
    funFact: {
      tr: 'Karanlık tema göz yorgunluğunu azaltır ve batarya dostudur.',
      en: 'Dark theme reduces eye strain and is battery-friendly.',
      ar: 'الوضع الداكن يقلل إجهاد العين ويوفر البطارية.',
    },
  },
  light_mode_guardian: {
    name: { tr: 'Gündüz Koruyucusu', en: 'Light Mode Guardian', ar: 'حارس الوضع الفاتح' },
    description: {
      tr: 'Aydınlık mod koruyucusu',
      en: 'Tried the bright experience of light mode.',
      ar: 'جربت تجربة الوضع الفاتح المشرقة.',
    },
    funFact: {
      tr: 'Aydınlık tema gündüz kullanımında motivasyonu artırır.',
      en: 'Light theme boosts motivation during daytime use.',
      ar: 'الوضع الفاتح يعزز التحفيز أثناء الاستخدام النهاري.',
    },
  },
  theme_dualist: {
    name: { tr: 'Tema Ustası', en: 'Theme Dualist', ar: 'سيد السمات' },
    description: {
      tr: 'Tema ikicisi',
      en: 'Experienced both dark and light mode styles.',
      ar: 'جربت نمطي الوضع الداكن والفاتح.',
    },
    funFact: {
      tr: 'Farklı temalarla uygulamayı kendi tarzınıza göre kişiselleştirdiniz.',
      en: 'You personalized the app with different themes your own way.',
      ar: 'خصصت التطبيق بسمات مختلفة على طريقتك.',
    },
  },
  tea_time: {
    name: { tr: 'Çay Keyfi', en: 'Tea Time', ar: 'وقت الشاي' },
    description: { tr: 'Çay saati', en: 'Logged your first tea beverage!', ar: 'سجلت أول مشروب شاي لك!' },
    funFact: {
      tr: 'Çay içmek günlük sıvı alımını keyifli hale getirir.',
      en: 'Drinking tea makes your daily fluid intake enjoyable.',
      ar: 'شرب الشاي يجعل تناول السوائل اليومي ممتعاً.',
    },
  },
  coffee_champion: {
    name: { tr: 'Kafein Şampiyonu', en: 'Caffeine Champion', ar: 'بطل الكافيين' },
    description: { tr: '3 kahve kaydı yaptınız!', en: 'Logged 3 coffee drinks!', ar: 'سجلت 3 مشروبات قهوة!' },
    funFact: {
      tr: 'Kahve sonrası su içmek kafeinin etkilerini dengeler.',
      en: 'Drinking water after coffee balances the effects of caffeine.',
      ar: 'شرب الماء بعد القهوة يوازن تأثيرات الكافيين.',
    },
  },
  ayran_defender: {
    name: { tr: 'Ayran Savunucusu', en: 'Ayran Defender', ar: 'حارس العيران' },
    description: {
      tr: 'Ayran savunucusu',
      en: 'Celebrated the iconic ayran in your hydration log.',
      ar: 'احتفيت بالعيران الشهير في سجل ترطيبك.',
    },
    funFact: {
      tr: 'Ayran probiyotik içeriğiyle doğal bir kalkan görevi görür.',
      en: 'Ayran acts as a natural shield with its probiotic content.',
      ar: 'يعمل العيران كدرع طبيعي بفضل محتواه من البروبيوتيك.',
    },
  },
  mixology_master: {
    name: { tr: 'Mixoloji Ustası', en: 'Mixology Master', ar: 'سيد الخلطات' },
    description: {
      tr: 'Miksoloji ustası',
      en: 'Used 3 different beverage categories in a single day!',
      ar: 'استخدمت 3 فئات مختلفة من المشروبات في يوم واحد!',
    },
    funFact: {
      tr: 'Çeşitlilik, oyunlaştırılmış hedeflere ulaşmayı kolaylaştırır.',
      en: 'Variety makes it easier to reach gamified goals.',
      ar: 'التنوع يسهّل الوصول إلى الأهداف الممتعة.',
    },
  },
  login_starter: {
    name: { tr: 'Başlangıç', en: 'Login Starter', ar: 'مبتدئ تسجيل الدخول' },
    description: {
      tr: '3 gün üst üste uygulamaya giriş yaptınız!',
      en: 'You logged in 3 days in a row!',
      ar: 'سجلت الدخول 3 أيام متتالية!',
    },
    funFact: {
      tr: 'Her yolculuk tek bir adımla başlar. Sen de başladın!',
      en: "Every journey starts with a single step. You've begun!",
      ar: 'كل رحلة تبدأ بخطوة واحدة. لقد بدأت!',
    },
  },
  login_weekly: {
    name: { tr: 'Haftalık Seri', en: 'Weekly Streak', ar: 'سلسلة أسبوعية' },
    description: {
      tr: '7 gün boyunca her gün giriş yaptınız!',
      en: 'You logged in every day for 7 days!',
      ar: 'سجلت الدخول كل يوم لمدة 7 أيام!',
    },
    funFact: {
      tr: 'Düzenlilik başarının anahtarıdır. Bir hafta tamam!',
      en: 'Consistency is the key to success. One week done!',
      ar: 'الانتظام هو مفتاح النجاح. أسبوع كامل!',
    },
  },
  login_committed: {
    name: { tr: 'Kararlı Kullanıcı', en: 'Committed User', ar: 'مستخدم ملتزم' },
    description: {
      tr: '14 gün üst üste giriş yaptınız!',
      en: 'You logged in 14 days in a row!',
      ar: 'سجلت الدخول 14 يوماً متتالياً!',
    },
    funFact: {
      tr: '2 hafta! Artık bu bir alışkanlık olmaya başladı.',
      en: '2 weeks! This is becoming a habit now.',
      ar: 'أسبوعان! بدأ هذا يصبح عادة الآن.',
    },
  },
  login_monthly_champion: {
    name: { tr: 'Aylık Şampiyon', en: 'Monthly Champion', ar: 'بطل الشهر' },
    description: {
      tr: '30 gün üst üste giriş yaptınız!',
      en: 'You logged in 30 days in a row!',
      ar: 'سجلت الدخول 30 يوماً متتالياً!',
    },
    funFact: {
      tr: 'Tam 1 ay! Bu inanılmaz bir kararlılık göstergesi.',
      en: 'A full month! This shows incredible determination.',
      ar: 'شهر كامل! هذا دليل على عزيمة مذهلة.',
    },
  },
  login_loyal: {
    name: { tr: 'Sadık Kullanıcı', en: 'Loyal User', ar: 'مستخدم وفي' },
    description: {
      tr: '60 gün üst üste giriş yaptınız!',
      en: 'You logged in 60 days in a row!',
      ar: 'سجلت الدخول 60 يوماً متتالياً!',
    },
    funFact: {
      tr: '2 ay boyunca her gün buradaydın. Sen gerçek bir şampiyon!',
      en: 'You were here every day for 2 months. You are a true champion!',
      ar: 'كنت هنا كل يوم لمدة شهرين. أنت بطل حقيقي!',
    },
  },
  login_legend: {
    name: { tr: 'Efsane', en: 'Legend', ar: 'أسطورة' },
    description: {
      tr: '100 gün üst üste giriş yaptınız!',
      en: 'You logged in 100 days in a row!',
      ar: 'سجلت الدخول 100 يوم متتالٍ!',
    },
    funFact: {
      tr: '100 gün! Sen artık bir efsanesin. Tebrikler!',
      en: '100 days! You are now a legend. Congratulations!',
      ar: '100 يوم! أنت الآن أسطورة. تهانينا!',
    },
  },
  login_yearly_king: {
    name: { tr: 'Yıllık Kral', en: 'Yearly King', ar: 'ملك السنة' },
    description: {
      tr: '365 gün üst üste giriş yaptınız!',
      en: 'You logged in every day for 365 days!',
      ar: 'سجلت الدخول كل يوم لمدة 365 يوماً!',
    },
    funFact: {
      tr: 'Tam 1 yıl! Bu başarı gerçekten eşsiz. Sen kralların kralısın!',
      en: 'A full year! This achievement is truly unmatched. You are the king of kings!',
      ar: 'عام كامل! هذا الإنجاز لا مثيل له حقاً. أنت ملك الملوك!',
    },
  },
  hydration_hero: {
    name: { tr: 'Hidrasyon Kahramanı', en: 'Hydration Hero', ar: 'بطل الترطيب' },
    description: {
      tr: 'Hidrasyon kahramanı',
      en: 'You met your daily goal 7 days in a row!',
      ar: 'حققت هدفك اليومي 7 أيام متتالية!',
    },
  },
  ocean_master: {
    name: { tr: 'Okyanus Ustası', en: 'Ocean Master', ar: 'سيد المحيط' },
    description: {
      tr: 'Toplam 100 litre su içtiniz!',
      en: 'You drank a total of 100 liters of water!',
      ar: 'شربت ما مجموعه 100 لتر من الماء!',
    },
  },
  social_butterfly: {
    name: { tr: 'Sosyal Kelebek', en: 'Social Butterfly', ar: 'فراشة اجتماعية' },
    description: { tr: 'Sosyal kelebek', en: 'You invited your first friend!', ar: 'دعوت صديقك الأول!' },
  },
  influencer: {
    name: { tr: 'Etkileyici', en: 'Influencer', ar: 'مؤثر' },
    description: {
      tr: '10 arkadaşınızı davet ettiniz!',
      en: 'You invited 10 friends!',
      ar: 'دعوت 10 أصدقاء!',
    },
  },
  share_master: {
    name: { tr: 'Paylaşım Ustası', en: 'Share Master', ar: 'خبير المشاركة' },
    description: {
      tr: 'Rozetlerinizi 5 kez paylaştınız!',
      en: 'You shared your badges 5 times!',
      ar: 'شاركت شاراتك 5 مرات!',
    },
  },
  health_connected: {
    name: { tr: 'Sağlık Bağlantısı', en: 'Health Connected', ar: 'اتصال صحي' },
    description: {
      tr: 'Sağlık bağlandı',
      en: 'You connected Apple Health or Google Fit!',
      ar: 'قمت بربط Apple Health أو Google Fit!',
    },
  },
  fitness_guru: {
    name: { tr: 'Fitness Gurusu', en: 'Fitness Guru', ar: 'خبير اللياقة' },
    description: {
      tr: 'Fitness gurusu',
      en: 'You tracked exercise and water intake for 30 days!',
      ar: 'تابعت التمارين وتناول الماء لمدة 30 يوماً!',
    },
  },
  streak_master: {
    name: { tr: 'Seri Ustası', en: 'Streak Master', ar: 'خبير السلسلة' },
    description: {
      tr: '30 gün üst üste su eklediniz!',
      en: 'You added water 30 days in a row!',
      ar: 'أضفت الماء 30 يوماً متتالياً!',
    },
  },
  legendary_streak: {
    name: { tr: 'Efsanevi Seri', en: 'Legendary Streak', ar: 'سلسلة أسطورية' },
    description: {
      tr: 'Efsanevi seri',
      en: 'You added water 100 days in a row!',
      ar: 'أضفت الماء 100 يوم متتالٍ!',
    },
  },
  new_year_2025: {
    name: { tr: 'Yeni Yıl 2025', en: 'New Year 2025', ar: 'عام جديد 2025' },
    description: {
      tr: '2025 Yeni Yıl',
      en: 'You are a Tavrin user in 2025!',
      ar: 'أنت من مستخدمي Tavrin في 2025!',
    },
  },
  summer_champion: {
    name: { tr: 'Yaz Şampiyonu', en: 'Summer Champion', ar: 'بطل الصيف' },
    description: {
      tr: 'Yaz şampiyonu',
      en: 'You never missed your daily goal during summer!',
      ar: 'لم تفوّت هدفك اليومي طوال الصيف!',
    },
  },
  milestone_1000: {
    name: { tr: '1000 Bardak', en: '1000 Glasses', ar: '1000 كوب' },
    description: {
      tr: '1000 bardak su içtiniz!',
      en: 'You drank 1000 glasses of water!',
      ar: 'شربت 1000 كوب من الماء!',
    },
  },
  one_year_member: {
    name: { tr: '1 Yıllık Üye', en: '1 Year Member', ar: 'عضو لمدة عام' },
    description: {
      tr: 'Bir yıllık üye',
      en: 'You have been using Tavrin for 1 year!',
      ar: 'أنت تستخدم Tavrin منذ عام!',
    },
  },
  friend_inviter_bronze: {
    name: { tr: 'Davetçi (Bronz)', en: 'Inviter (Bronze)', ar: 'داعي (برونزي)' },
    description: { tr: 'Arkadaş davetçi (Bronz)', en: 'You invited 5 friends!', ar: 'دعوت 5 أصدقاء!' },
  },
  friend_inviter_silver: {
    name: { tr: 'Davetçi (Gümüş)', en: 'Inviter (Silver)', ar: 'داعي (فضي)' },
    description: { tr: 'Arkadaş davetçi (Gümüş)', en: 'You invited 15 friends!', ar: 'دعوت 15 صديقاً!' },
  },
  friend_inviter_gold: {
    name: { tr: 'Davetçi (Altın)', en: 'Inviter (Gold)', ar: 'داعي (ذهبي)' },
    description: { tr: 'Arkadaş davetçi (Altın)', en: 'You invited 50 friends!', ar: 'دعوت 50 صديقاً!' },
  },
  friend_inviter_platinum: {
    name: { tr: 'Davetçi (Platin)', en: 'Inviter (Platinum)', ar: 'داعي (بلاتيني)' },
    description: { tr: 'Arkadaş davetçi (Platin)', en: 'You invited 100 friends!', ar: 'دعوت 100 صديق!' },
  },
  apple_health_connected: {
    name: { tr: 'Apple Health Bağlantısı', en: 'Apple Health Connected', ar: 'اتصال Apple Health' },
    description: {
      tr: 'Apple Health bağlandı',
      en: 'You connected Apple Health!',
      ar: 'قمت بربط Apple Health!',
    },
  },
  apple_health_master: {
    name: { tr: 'Apple Health Ustası', en: 'Apple Health Master', ar: 'خبير Apple Health' },
    description: {
      tr: 'Apple Health uzmanı',
      en: 'You synchronized data with Apple Health for 30 days!',
      ar: 'زامنت البيانات مع Apple Health لمدة 30 يوماً!',
    },
  },
  google_fit_connected: {
    name: { tr: 'Google Fit Bağlantısı', en: 'Google Fit Connected', ar: 'اتصال Google Fit' },
    description: {
      tr: "Google Fit'i bağladınız!",
      en: 'You connected Google Fit!',
      ar: 'قمت بربط Google Fit!',
    },
  },
  google_fit_master: {
    name: { tr: 'Google Fit Ustası', en: 'Google Fit Master', ar: 'خبير Google Fit' },
    description: {
      tr: 'Google Fit uzmanı',
      en: 'You synchronized data with Google Fit for 30 days!',
      ar: 'زامنت البيانات مع Google Fit لمدة 30 يوماً!',
    },
  },
};

/**
 * Serves two cases: a listed badge without its own fact, such as ocean_master, and an id that is
 * not in the table. The wording therefore has to suit any badge and should not mention a
 * particular achievement, amount or number of days.
 */
const generalFunFact: TextsByLanguage = {
  tr: 'Su yolculuğundaki harika çalışmana devam et!',
  en: 'Keep up the great work on your hydration journey!',
  ar: 'استمر في العمل الرائع في رحلة ترطيبك!',
};

/**
 * Covers the whole numbers 1 to 4. JavaScript stores these keys as strings, so reading with the
 * number 3 finds the key "3", while 0, 5, 2.5 and NaN find nothing. The declared type promises a
 * value for every number, so the compiler may not warn about a miss; the reader has to supply the
 * fallback itself. A new rarity needs an entry here to get its own word. The medal shown beside
 * the word in the dialog is chosen separately, by rarityMedal.
 */
const rarityWords: Readonly<Record<number, TextsByLanguage>> = {
  1: { tr: 'Yaygın', en: 'Common', ar: 'شائع' },
  2: { tr: 'Nadir', en: 'Rare', ar: 'نادر' },
  3: { tr: 'Epik', en: 'Epic', ar: 'ملحمي' },
  4: { tr: 'Efsanevi', en: 'Legendary', ar: 'أسطوري' },
};
/**
 * Kept outside the table so that no rarity number is reserved for it. It has the same three
 * languages as the real rarities, so a number without an entry still gives a translated word
 * instead of a bare figure.
 */
const unknownRarity: TextsByLanguage = { tr: 'Bilinmiyor', en: 'Unknown', ar: 'غير معروف' };

/**
 * Accepts just the table's own keys. Plain indexing would also find members inherited from
 * Object.prototype: the id "constructor" would return a function, which is truthy and has a name
 * of its own, so it would pass for a badge entry. With this check "constructor" gives undefined,
 * as do an empty id and "First_Drop", whose capitals differ from the key. Undefined is part of the
 * return type, so callers have to deal with a miss before reading any text.
 */
const textsOf = (id: string): BadgeTexts | undefined =>
  Object.prototype.hasOwnProperty.call(badgeTexts, id) ? badgeTexts[id] : undefined;

/** The display texts of badges in the user's language; an unlisted id is shown as itself. */
export const BadgeLocalizationService = {
  ids: Object.keys(badgeTexts),

  // For "big_gulp" the entry is found and its name set goes to pickText, which yields "Big Gulp"
  // for English. For an id without an entry, the id comes back untouched and in the same form for
  // every language, because it is a plain string and skips pickText. The localizations may be
  // null; they are handed on as they are, so the choice of language in that case belongs to
  // pickText.
  getBadgeName(id: string, l: AppLocalizations | null): string {
    // Holding the result in a constant lets the check below narrow its type, so the name can be
    // read without an assertion.
    const texts = textsOf(id);
    // The test is whether the entry exists, not whether a translation is filled in. The id
    // therefore replaces the name just when the badge is unlisted.
    return texts ? pickText(l, texts.name) : id;
  },

  // Uses the same lookup and the same fallback as getBadgeName. For an unlisted id the two methods
  // thus return equal strings, and the dialog, which shows both, prints the id on both lines. A
  // caller that wants to hide the description in that case can compare the result with the id.
  getBadgeDescription(id: string, l: AppLocalizations | null): string {
    // Looked up afresh on each call. This is one key check and one read on a constant table, so
    // nothing needs to be cached between the name and the description.
    const texts = textsOf(id);
    // For "water_monster" in English this gives "You drank 3 liters of water in a day!". The text
    // is returned whole, with no placeholders to fill in, so callers have no values to pass.
    return texts ? pickText(l, texts.description) : id;
  },

  // Unlike the name and description, this does not fall back to the id, since an id would make no
  // sense as a sentence about the badge. The result therefore does not tell the caller whether the
  // badge is listed or has a fact of its own.
  getFunFact(id: string, l: AppLocalizations | null): string {
    // The optional access merges both misses into one undefined. "first_drop" has its own fact and
    // uses it; "hydration_hero" has an entry but no fact; an unlisted id has no entry at all. The
    // last two both reach the general fact. The fallback is chosen before pickText runs, so it is
    // translated in the same way as a badge's own fact.
    return pickText(l, textsOf(id)?.funFact ?? generalFunFact);
  },

  // Takes the rarity number itself rather than a badge id, so it works for badges without an entry
  // in the text table. Numbers outside the known range are accepted and do not throw.
  getRarityText(rarity: number, l: AppLocalizations | null): string {
    // With English localizations, 3 gives "Epic", while 7 has no entry and gives "Unknown". Direct
    // indexing is enough here, without the own-key check used for badge ids, because a number
    // turned into a key cannot match an inherited member such as "constructor".
    return pickText(l, rarityWords[rarity] ?? unknownRarity);
  },
};
