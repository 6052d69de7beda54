/*
 * Builds the wording of the league screens by handing a picker the Turkish, English and Arabic
 * versions, in that order, and returning the one it chooses. Texts with a count go through the
 * shared word-counting helpers where the noun changes with the number, and short phrases are
 * composed into longer ones. Nothing here holds state: the language is decided by the picker
 * passed to each call.
 */
import { arabicForms, countWords, dayCount as daysIn, englishForms } from '../../../l10n/count-words';
import type { Pick } from '../social-ui';

/*
 * The league screens' texts in the interface language. Where the Turkish is the only text the screens
 * were given, it stands as given, with English and Arabic written beside it.
 */

const english = (count: number, one: string, other: string) =>
  countWords(count, 'en', englishForms(one, other));
/**
 * The forms are spread as positional arguments, so their order counts: singular, dual, plural,
 * then the accusative singular that Arabic uses with larger numbers.
 */
const arabic = (count: number, forms: Parameters<typeof arabicForms>) =>
  countWords(count, 'ar', arabicForms(...forms));

/**
 * All three versions are built before the picker chooses, so each names its own language instead
 * of relying on the current one.
 */
export const dayCount = (t: Pick, days: number) =>
  t(daysIn(days, 'tr'), daysIn(days, 'en'), daysIn(days, 'ar'));

export const daysLeftText = (t: Pick, days: number) =>
  t(`${daysIn(days, 'tr')} kaldı`, `${daysIn(days, 'en')} left`, `${daysIn(days, 'ar')} متبقية`);

/**
 * Turkish keeps the noun singular after a number, so 1 and 4 both take "üye", while English and
 * Arabic need a chosen form.
 */
const memberCount = (t: Pick, members: number) =>
  t(
    `${members} üye`,
    english(members, 'member', 'members'),
    arabic(members, ['عضو', 'عضوان', 'أعضاء', 'عضوًا']),
  );

/**
 * Both halves must get the same picker, or the line would mix two languages.
 */
export const membersAndDaysLeft = (t: Pick, members: number, days: number) =>
  `${memberCount(t, members)} • ${daysLeftText(t, days)}`;

/**
 * The Arabic puts the number after a colon, which avoids having to make the noun agree with it.
 */
export const activeLeagues = (t: Pick, count: number) =>
  t(
    `${count} aktif lig`,
    `${english(count, 'active league', 'active leagues')}`,
    `الدوريات النشطة: ${count}`,
  );

export const membersTakingPart = (t: Pick, count: number) =>
  t(
    `${count} üye katılıyor`,
    `${english(count, 'member', 'members')} taking part`,
    arabic(count, ['عضو مشارك', 'عضوان مشاركان', 'أعضاء مشاركون', 'عضوًا مشاركًا']),
  );

/**
 * English uses the hyphenated singular, so 7 gives "7-day league". The nested dayCount call picks
 * with the same picker, so it is Arabic whenever the Arabic version is the one chosen.
 */
export const durationLeague = (t: Pick, days: number) =>
  t(`${days} günlük lig`, `${days}-day league`, `دوري لمدة ${dayCount(t, days)}`);

/**
 * Any role other than 'creator', an unknown one included, reads as a member.
 */
export const roleText = (t: Pick, role: string) =>
  role === 'creator' ? t('Kurucu', 'Creator', 'المؤسس') : t('Üye', 'Member', 'عضو');

/**
 * Entries are functions rather than strings, so the language is chosen at each call and not once
 * when the module loads.
 */
export const leagueTexts = {
  activeLeague: (t: Pick) => t('Aktif Lig', 'Active League', 'دوري نشط'),
  seeDetails: (t: Pick) => t('Detayları gör', 'See details', 'عرض التفاصيل'),
  codeCopied: (t: Pick, code: string) =>
    t(`Davet kodu kopyalandı: ${code}`, `Invite code copied: ${code}`, `تم نسخ رمز الدعوة: ${code}`),
  refresh: (t: Pick) => t('Güncelle', 'Refresh', 'تحديث'),
  leave: (t: Pick) => t('Ligden Ayrıl', 'Leave League', 'مغادرة الدوري'),
  leaveQuestion: (t: Pick) =>
    t(
      'Bu ligden ayrılmak istediğine emin misin?',
      'Are you sure you want to leave this league?',
      'هل أنت متأكد أنك تريد مغادرة هذا الدوري؟',
    ),
  leaveConfirm: (t: Pick) => t('Ayrıl', 'Leave', 'مغادرة'),
  cancel: (t: Pick) => t('İptal', 'Cancel', 'إلغاء'),
  notFound: (t: Pick) => t('Lig bulunamadı.', 'League not found.', 'لم يتم العثور على الدوري.'),
  failed: (t: Pick) => t('Bir hata oluştu.', 'Something went wrong.', 'حدث خطأ ما.'),
  joinNotFound: (t: Pick) =>
    t(
      'Lig bulunamadı. Kodu kontrol et.',
      'League not found. Check the code.',
      'لم يتم العثور على الدوري. تحقق من الرمز.',
    ),
  // The limit of 4 is written into each version, so a change to the limit has to be made here as
  // well.
  joinFull: (t: Pick) =>
    t(
      'Bu lig dolu (max 4 kişi).',
      'This league is full (max 4 people).',
      'هذا الدوري ممتلئ (4 أشخاص كحد أقصى).',
    ),
  joinAlready: (t: Pick) =>
    t('Bu liğe zaten katıldın.', 'You have already joined this league.', 'لقد انضممت إلى هذا الدوري بالفعل.'),
  inviteCode: (t: Pick) => t('Davet Kodu', 'Invite Code', 'رمز الدعوة'),
  copied: (t: Pick) => t('Kod kopyalandı!', 'Code copied!', 'تم نسخ الرمز!'),
  share: (t: Pick) => t('Paylaş', 'Share', 'مشاركة'),
  continue: (t: Pick) => t('Devam', 'Continue', 'متابعة'),
  progress: (t: Pick) => t('Ligin ilerleyişi', 'League progress', 'تقدّم الدوري'),
  loading: (t: Pick) => t('Yükleniyor', 'Loading', 'جارٍ التحميل'),
  nameRequired: (t: Pick) =>
    t('Lig adı boş olamaz', 'The league name cannot be empty', 'لا يمكن أن يكون اسم الدوري فارغًا'),
  // The reason is inserted as it comes, whatever its language.
  notCreated: (t: Pick, reason: string) =>
    t(
      `Lig oluşturulamadı: ${reason}`,
      `Could not create the league: ${reason}`,
      `تعذّر إنشاء الدوري: ${reason}`,
    ),
  shareText: (t: Pick, name: string, code: string) =>
    t(
      `🏆 ${name} ligine katıl!\nDavet kodu: ${code}\nQel uygulamasını indir ve lig kısmına girerek katıl.`,
      `🏆 Join the ${name} league!\nInvite code: ${code}\nDownload Qel and join from its league section.`,
      `🏆 انضم إلى دوري ${name}!\nرمز الدعوة: ${code}\nحمّل تطبيق Qel وانضم من قسم الدوري.`,
    ),
};
