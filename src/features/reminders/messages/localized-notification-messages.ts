/*
 * Supplies water reminder lines in three languages for three times of day and picks one line per
 * slot from the days elapsed since a fixed start. The locale is first reduced to a table key; the
 * day count plus a slot offset then gives the position in that slot's list. No choice is stored,
 * so the same locale and moment give the same line in the single getters and in the daily set.
 * List getters hand out copies, which keeps the shared tables unchanged.
 */
import type { Locale } from '../../../core/locale';

/**
 * Adding a language here makes the compiler demand an entry in both tables and slotTexts, since
 * each is a Record over this type. languageOf needs its own change, because it would go on mapping
 * the new code to 'en'.
 */
type Language = 'tr' | 'en' | 'ar';
/**
 * The same three keys index the lines, the slot texts and the offsets, so a new slot needs an
 * entry in all of them.
 */
type TimeOfDay = 'morning' | 'afternoon' | 'evening';
type Table = Readonly<Record<TimeOfDay, readonly string[]>>;

/**
 * Position matters: the line for a day is found by index, and a slot has equally many lines in
 * each language (13, 14 and 14), with matching lines at matching positions. A user who switches
 * language thus gets the translation of the same line. Adding or removing a line changes the
 * divisor and so shifts the rotation; doing it in one language only breaks the match. No list may
 * be empty, because the remainder by zero gives no valid index.
 */
const tables: Readonly<Record<Language, Table>> = {
  tr: {
    morning: [
      '🌅 Günaydın! Gününe bir bardak su ile başla!',
      '☀️ Yeni bir gün başlıyor, vücudunu suyla uyandır!',
      '💧 Sabah suyu, günün en güzel başlangıcı!',
      '🌱 Çiçekler nasıl su içerse, sen de vücudunu besle!',
      '✨ Güne taze bir başlangıç yap, su iç!',
      '🌊 Denizler kadar derin, su kadar temiz bir gün dilerim!',
      '🏃♀️ Aktif bir gün için vücudunu hazırla, su iç!',
      '💎 Suyun berraklığı gibi, günün de berrak olsun!',
      '🌈 Gökkuşağının renkleri gibi, su da hayata renk katar!',
      '🧘♀️ Zihin ve vücut uyumu için su şart!',
      '🌸 Bahar çiçekleri gibi tazelenme zamanı!',
      '⚡ Enerjini yükseltmenin en doğal yolu: Su!',
      '🎯 Hedefin bugün de kendini iyi hissetmek, su iç!',
    ],
    afternoon: [
      '🌞 Öğlen molası = Su molası!',
      '💼 Çalışma arasında kendini yenile, su iç!',
      '🍽️ Yemek öncesi bir bardak su, hazimsizliği önler!',
      '⏰ Gün ortasında vücudun suya ihtiyacı var!',
      '🏢 Ofis havasında bile su içmeyi unutma!',
      '📚 Beyin çalışması için su şart, konsantrasyonu artır!',
      '🌿 Öğlen güneşi altında serinlemenin en doğal yolu!',
      '💪 Gücünü korumak için su iç!',
      '🎨 Yaratıcılığın akması için su iç!',
      '🔋 Bataryan mı bitiyor? Su iç, şarj ol!',
      '🌺 Öğlen çiçekleri gibi tazelenme zamanı!',
      '⚽ Aktif kalmanın sırrı: Düzenli su tüketimi!',
      '🧠 Zeka ve su arasında güçlü bir bağ var!',
      '🌪️ Günün yoğunluğunda kendini kaybet, su iç!',
    ],
    evening: [
      '🌆 Akşam güneşi gibi sakin bir su molası!',
      '🏠 Eve dönerken vücuduna da dönüş yap, su iç!',
      '🍷 Akşam içeceğin en sağlıklısı: Su!',
      '🌙 Ay ışığı kadar berrak su iç!',
      '🛀 Rahatlamak için su iç, içten dışa temizlen!',
      '📺 Film izlerken su içmeyi unutma!',
      '👨👩👧👦 Aile zamanında hep birlikte su için!',
      '🌟 Yıldızlar gibi parla, su iç!',
      '🎵 Akşam melodisi: Su sesinin ahengini dinle!',
      '🍃 Rüzgar gibi hafif, su gibi temiz hisset!',
      '🌻 Günbatımı kadar güzel bir su molası!',
      '🧘♂️ Akşam meditasyonu: Su içmek!',
      '🌊 Dalgalar gibi akıcı, su iç!',
      '💤 Uyku kalitesi için su iç!',
    ],
  },
  en: {
    morning: [
      '🌅 Good morning! Start your day with a glass of water!',
      '☀️ A new day is beginning, wake up your body with water!',
      '💧 Morning water, the best start to the day!',
      '🌱 Just like flowers drink water, nourish your body!',
      '✨ Start fresh, drink water!',
      '🌊 As deep as the oceans, may your day be as clear as water!',
      '🏃♀️ Prepare your body for an active day, drink water!',
      '💎 As clear as water, may your day be clear too!',
      '🌈 Like the colors of a rainbow, water adds color to life!',
      '🧘♀️ For mind and body harmony, water is essential!',
      '🌸 Time to refresh like spring flowers!',
      '⚡ The most natural way to boost your energy: Water!',
      '🎯 Your goal today is to feel good, drink water!',
    ],
    afternoon: [
      '🌞 Lunch break = Water break!',
      '💼 Refresh yourself between work, drink water!',
      '🍽️ A glass of water before meals prevents indigestion!',
      '⏰ Your body needs water in the middle of the day!',
      "🏢 Don't forget to drink water even in office air!",
      '📚 Water is essential for brain work, increases concentration!',
      '🌿 The most natural way to cool down under the afternoon sun!',
      '💪 Drink water to maintain your strength!',
      '🎨 Drink water for creativity to flow!',
      '🔋 Running low on battery? Drink water, recharge!',
      '🌺 Time to refresh like afternoon flowers!',
      '⚽ The secret to staying active: Regular water consumption!',
      "🧠 There's a strong connection between brain power and water!",
      "🌪️ Don't lose yourself in the day's intensity, drink water!",
    ],
    evening: [
      '🌆 A calm water break like the evening sun!',
      '🏠 As you return home, also refresh your body, drink water!',
      '🍷 The healthiest drink in the evening: Water!',
      '🌙 As clear as moonlight, drink water!',
      '🛀 Drink water to relax, cleanse from within!',
      "📺 Don't forget to drink water while watching movies!",
      '👨👩👧👦 Drink water together as a family during family time!',
      '🌟 Shine like stars, drink water!',
      '🎵 Listen to the harmony of water sounds like evening melodies!',
      '🍃 Light as the wind, feel refreshed like water!',
      '🌻 A beautiful water break like a sunset!',
      '🧘♂️ Evening meditation: Drink water!',
      '🌊 Flowing like waves, drink water!',
      '💤 Drink water for better sleep quality!',
    ],
  },
  ar: {
    morning: [
      '🌅 صباح الخير! ابدأ يومك بكوب ماء!',
      '☀️ يبدأ يوم جديد، أيقظ جسمك بالماء!',
      '💧 ماء الصباح، أفضل بداية ليوم!',
      '🌱 كما تشرب الزهور الماء، اغذ جسمك!',
      '✨ ابدأ بانتعاش، اشرب الماء!',
      '🌊 عميقة مثل المحيطات، ليكن يومك واضحًا مثل الماء!',
      '🏃♀️ حضّر جسمك ليوم نشط، اشرب الماء!',
      '💎 واضحًا مثل الماء، ليكن يومك واضحًا أيضًا!',
      '🌈 مثل ألوان قوس قزح، يضيف الماء اللون للحياة!',
      '🧘♀️ للتناغم بين العقل والجسم، الماء ضروري!',
      '🌸 وقت التجديد مثل زهور الربيع!',
      '⚡ الطريقة الأكثر طبيعية لتعزيز طاقتك: الماء!',
      '🎯 هدفك اليوم أن تشعر بالراحة، اشرب الماء!',
    ],
    afternoon: [
      '🌞 استراحة الغداء = استراحة الماء!',
      '💼 انعش نفسك بين العمل، اشرب الماء!',
      '🍽️ كوب ماء قبل الوجبات يمنع عسر الهضم!',
      '⏰ يحتاج جسمك للماء في منتصف اليوم!',
      '🏢 لا تنسَ شرب الماء حتى في جو المكتب!',
      '📚 الماء ضروري لعمل الدماغ، يزيد التركيز!',
      '🌿 الطريقة الأكثر طبيعية للتبريد تحت شمس الظهيرة!',
      '💪 اشرب الماء للحفاظ على قوتك!',
      '🎨 اشرب الماء لتدفق الإبداع!',
      '🔋 هل انخفضت طاقتك؟ اشرب الماء، أعد شحن نفسك!',
      '🌺 وقت التجديد مثل زهور بعد الظهر!',
      '⚽ سر البقاء نشطًا: استهلاك منتظم للماء!',
      '🧠 هناك رابطة قوية بين قوة الدماغ والماء!',
      '🌪️ لا تضيع نفسك في شدة يومك، اشرب الماء!',
    ],
    evening: [
      '🌆 استراحة ماء هادئة مثل شمس المساء!',
      '🏠 عندما تعود إلى المنزل، نعش جسمك أيضًا، اشرب الماء!',
      '🍷 أصح مشروب في المساء: الماء!',
      '🌙 واضحًا مثل ضوء القمر، اشرب الماء!',
      '🛀 اشرب الماء للاسترخاء، تنقية من الداخل!',
      '📺 لا تنسَ شرب الماء أثناء مشاهدة الأفلام!',
      '👨👩👧👦 اشربوا الماء معًا كعائلة خلال وقت العائلة!',
      '🌟 المع مثل النجوم، اشرب الماء!',
      '🎵 استمع إلى تناغم أصوات الماء مثل لحن المساء!',
      '🍃 خفيفًا مثل الريح، اشعر بالانتعاش مثل الماء!',
      '🌻 استراحة ماء جميلة مثل غروب الشمس!',
      '🧘♂️ تأمل المساء: اشرب الماء!',
      '🌊 تدفق مثل الموجات، اشرب الماء!',
      '💤 اشرب الماء لجودة نوم أفضل!',
    ],
  },
};

/**
 * The times are ready-made labels in each language's own form, such as '14:00' in Turkish and
 * '02:00 PM' in English. A change of hour has to be made in all three languages.
 */
const slotTexts: Readonly<Record<Language, Readonly<Record<TimeOfDay, { time: string; title: string }>>>> = {
  tr: {
    morning: { time: '09:00', title: 'Sabah Su Zamanı! 🌅' },
    afternoon: { time: '14:00', title: 'Öğle Su Molası! 🌞' },
    evening: { time: '20:00', title: 'Akşam Su Hatırlatması! 🌆' },
  },
  en: {
    morning: { time: '09:00 AM', title: 'Morning Water Time! 🌅' },
    afternoon: { time: '02:00 PM', title: 'Lunch Water Break! 🌞' },
    evening: { time: '08:00 PM', title: 'Evening Water Reminder! 🌆' },
  },
  ar: {
    morning: { time: '09:00 صباحًا', title: 'وقت ماء الصباح! 🌅' },
    afternoon: { time: '02:00 مساءً', title: 'استراحة ماء الظهيرة! 🌞' },
    evening: { time: '08:00 مساءً', title: 'تذكير ماء المساء! 🌆' },
  },
};

/**
 * The offsets start the slots at different positions: on day 0 the indexes are 0, 5 and 10.
 * Afternoon and evening lists both have 14 lines, so those two stay five positions apart. The
 * morning list has 13 and drifts against them: on day 13 the indexes are 0, 4 and 9.
 */
const offsets: Readonly<Record<TimeOfDay, number>> = { morning: 0, afternoon: 5, evening: 10 };

/**
 * Only the language code counts, so regional variants share a table. Any code other than 'tr' or
 * 'ar', for example 'de', falls back to English.
 */
function languageOf(locale: Locale): Language {
  const code = locale.languageCode;
  return code === 'tr' || code === 'ar' ? code : 'en';
}

/** Whole 24-hour periods since local midnight of 1 January 2025 (negative before it). */
function daysSinceStart(now: Date): number {
  // The start is midnight in the device's time zone, and elapsed time is counted rather than
  // calendar dates. Truncation goes toward zero: noon on 3 January 2025 is 2.5 periods after the
  // start and gives 2.
  return Math.trunc((now.getTime() - new Date(2025, 0, 1).getTime()) / 86_400_000);
}

function lineOfDay(lines: readonly string[], offset: number, now: Date): string {
  // The remainder in JavaScript keeps the sign of the dividend, so a date before the start could
  // give a negative index and an undefined line. Adding the length and taking the remainder again
  // brings it into range. With 14 lines, day -20 and offset 5 give -15, then -1, then 13; day 2
  // with offset 5 simply gives 7.
  const index = (((daysSinceStart(now) + offset) % lines.length) + lines.length) % lines.length;
  return lines[index];
}

/**
 * One slot's complete text: time and title are fixed per language, while message changes with the
 * day.
 */
export interface DailySmartEntry {
  readonly time: string;
  readonly title: string;
  readonly message: string;
}

/** Reminder lines that follow the time of day and rotate from day to day. */
export const LocalizedNotificationMessages = {
  getMessagesForLocale(locale: Locale): Record<TimeOfDay, string[]> {
    const table = tables[languageOf(locale)];
    // The arrays are copied because readonly holds only at compile time; a caller that sorts or
    // edits its result must not alter the tables behind the daily choice.
    return { morning: [...table.morning], afternoon: [...table.afternoon], evening: [...table.evening] };
  },
  getMorningMessagesForLocale: (locale: Locale): string[] => [...tables[languageOf(locale)].morning],
  getAfternoonMessagesForLocale: (locale: Locale): string[] => [...tables[languageOf(locale)].afternoon],
  getEveningMessagesForLocale: (locale: Locale): string[] => [...tables[languageOf(locale)].evening],
  // The default for now is evaluated on each call. Pass the target date when preparing a reminder
  // for another day, otherwise it gets today's line.
  getSmartMorningMessageForLocale: (locale: Locale, now = new Date()) =>
    lineOfDay(tables[languageOf(locale)].morning, offsets.morning, now),
  getSmartAfternoonMessageForLocale: (locale: Locale, now = new Date()) =>
    lineOfDay(tables[languageOf(locale)].afternoon, offsets.afternoon, now),
  getSmartEveningMessageForLocale: (locale: Locale, now = new Date()) =>
    lineOfDay(tables[languageOf(locale)].evening, offsets.evening, now),
  // All three entries use the same now, so the set belongs to one day even when it is built around
  // midnight.
  getDailySmartNotificationsForLocale(locale: Locale, now = new Date()): Record<TimeOfDay, DailySmartEntry> {
    const language = languageOf(locale);
    // Takes time and title from the slot texts and adds the rotating line, using the same offset
    // as the single getters.
    const entry = (slot: TimeOfDay): DailySmartEntry => ({
      ...slotTexts[language][slot],
      message: lineOfDay(tables[language][slot], offsets[slot], now),
    });
    return { morning: entry('morning'), afternoon: entry('afternoon'), evening: entry('evening') };
  },
};
