/** The voice settings screen's texts: Turkish, English, Arabic; a single text is the same in all. */
export type VoiceLanguage = 'tr' | 'en' | 'ar';
/**
 * The Record makes each language mandatory. Adding one to VoiceLanguage therefore stops trio from
 * compiling until it takes and returns the new text, and after that each call that lacks it. The
 * one place that would not complain is confidenceText, whose last branch takes whatever is neither
 * Turkish nor English.
 */
type Trio = Readonly<Record<VoiceLanguage, string>>;

/**
 * The order is Turkish, English, Arabic: trio('Sil', 'Delete', 'حذف') gives 'Delete' for 'en'. All
 * three parameters are plain strings, so the compiler does not notice two texts in the wrong
 * places.
 */
const trio = (tr: string, en: string, ar: string): Trio => ({ tr, en, ar });

/**
 * Some entries are whole sentences, others are pieces to be joined with a value. The pieces carry
 * their own spaces and punctuation: ' ml added (' expects a number before it, and something after
 * it that also closes the bracket, and 'Last match: ' ends with the space before the value.
 * Trimming such a text would run the words together.
 */
export const VoiceSettingsTexts = {
  title: trio('Uygulama içi sesli komutlar', 'In-app voice commands', 'أوامر صوتية داخل التطبيق'),
  inAppText: trio(
    'Mikrofona dokun, dinleyelim ve suyu otomatik kaydedelim.',
    "Tap the mic, we'll listen and log water automatically.",
    'اضغط على الميكروفون، سنستمع ونضيف الماء تلقائياً.',
  ),
  assistantTitle: trio(
    'Google Assistant / Gemini (opsiyonel)',
    'Google Assistant / Gemini (optional)',
    'Google Assistant / Gemini (اختياري)',
  ),
  assistantText: trio(
    'Uygulama içi öncelikli; bu ayarı daha sonra için saklıyoruz.',
    'In-app takes priority; we just store this toggle for later.',
    'الأولوية للأوامر داخل التطبيق؛ نحفظ هذا الخيار لاحقاً.',
  ),
  commands: trio('Komutlar', 'Commands', 'الأوامر'),
  addCommand: trio('Komut ekle', 'Add command', 'إضافة أمر'),
  edit: trio('Düzenle', 'Edit', 'تعديل'),
  delete: trio('Sil', 'Delete', 'حذف'),
  listeningLanguage: trio('Dinleme dili', 'Listening language', 'لغة الاستماع'),
  test: trio('Test', 'Test', 'اختبار'),
  testWithText: trio('Metin ile test et', 'Test with text', 'اختبار بالنص'),
  testHint: trio('bir bardak su ekle', 'add a glass of water', 'أضف كوب ماء'),
  transcript: trio('Transkript', 'Transcript', 'النص المحوّل'),
  noListening: trio('Henüz dinleme yok', 'No listening yet', 'لم يتم الاستماع بعد'),
  lastMatch: trio('Son eşleşme: ', 'Last match: ', 'آخر تطابق: '),
  command: trio('Komut: ', 'Command: ', 'الأمر: '),
  listening: trio('Dinleniyor', 'Listening', 'الاستماع'),
  noMatch: trio('Eşleşme yok', 'No match', 'لا يوجد تطابق'),
  matched: trio('Eşleşti: ', 'Matched: ', 'تم التطابق: '),
  ml: trio(' ml', ' ml', ' مل'),
  added: trio(' ml eklendi (', ' ml added (', ' مل تمت إضافتها ('),
  enableFirst: trio(
    'Lütfen önce uygulama içi sesli komutları etkinleştirin.',
    'Please enable in-app voice commands first.',
    'يرجى تفعيل الأوامر الصوتية داخل التطبيق أولاً.',
  ),
  beverageCommands: trio('İçecek Sesli Komutları', 'Beverage Voice Commands', 'الأوامر الصوتية للمشروبات'),
  beverageCommandsText: trio(
    'Kahve, çay, kola gibi içecekler için özel sesli komutlar ekleyin',
    'Add your own voice commands for drinks such as coffee, tea and cola',
    'أضف أوامر صوتية خاصة لمشروبات مثل القهوة والشاي والكولا',
  ),
  switchedOff: trio(
    'Uygulama içi sesli komutları açarak mikrofonla su ekleyebilirsiniz.',
    'Turn on in-app voice commands to add water with the microphone.',
    'فعّل الأوامر الصوتية داخل التطبيق لإضافة الماء بالميكروفون.',
  ),
  beverageAdded: trio(' eklendi (', ' added (', ' تمت إضافته ('),
  addFailed: trio('Ekleme başarısız: ', 'Could not add: ', 'تعذّرت الإضافة: '),
} as const;

/** The texts of the dialogs that add or edit a command, on both voice screens. */
export const CommandDialogTexts = {
  newCommand: trio('Yeni komut', 'New command', 'أمر جديد'),
  editCommand: trio('Komutu düzenle', 'Edit command', 'تعديل الأمر'),
  phrase: trio('Komut cümlesi', 'Command phrase', 'عبارة الأمر'),
  phraseHint: trio('1 bardak su ekle', 'add 1 glass of water', 'أضف كوب ماء واحد'),
  amountMl: trio('Miktar (ml)', 'Amount (ml)', 'الكمية (مل)'),
  active: trio('Komut aktif', 'Command active', 'الأمر مفعّل'),
  addVoiceCommand: trio('Sesli Komut Ekle', 'Add Voice Command', 'إضافة أمر صوتي'),
  voiceCommand: trio('Sesli Komut', 'Voice Command', 'الأمر الصوتي'),
  amount: trio('Miktar', 'Amount', 'الكمية'),
  note: trio(
    'Ana sayfada mikrofona tıklayıp bu komutu söylediğinizde otomatik eklenecek!',
    'Tap the microphone on the home screen and say this command to add it automatically!',
    'اضغط على الميكروفون في الصفحة الرئيسية وقل هذا الأمر لتتم الإضافة تلقائياً!',
  ),
  invalid: trio(
    'Lütfen geçerli bir komut ve miktar girin',
    'Please enter a valid command and amount',
    'يرجى إدخال أمر وكمية صالحين',
  ),
} as const;

/** The hint of a beverage's phrase field: "Örn: bir türk kahvesi içtim" in Turkish. */
export function beveragePhraseHint(language: VoiceLanguage, beverageName: string): string {
  // There is no default branch on purpose of the types: the cases cover the whole union, so with
  // strict checks a new language is reported here as a path that returns no string.
  switch (language) {
    case 'tr':
      // Lower-cased because the name stands in the middle of a sentence: "Türk Kahvesi" gives "bir
      // türk kahvesi içtim". The 'tr' rules matter for the letter I, which becomes ı, and İ, which
      // becomes i: "Ihlamur" gives "ıhlamur", where the general rules would give "ihlamur".
      return `Örn: bir ${beverageName.toLocaleLowerCase('tr')} içtim`;
    case 'en':
      // The locale is named so that the result does not depend on the device: under Turkish rules
      // "Iced Tea" would turn into "ıced tea".
      return `E.g. I drank a ${beverageName.toLocaleLowerCase('en')}`;
    case 'ar':
      // Arabic script has no upper and lower case, so the name goes in as it is; a name in Latin
      // letters keeps its capitals.
      return `مثال: شربت ${beverageName}`;
  }
}

/** "Güven: %100" / "Confidence: 100%" / "الثقة: 100%". */
export function confidenceText(language: VoiceLanguage, percent: number): string {
  // Turkish writes the percent sign before the number, so 85 gives "Güven: %85" but "Confidence:
  // 85%" in English. In the Turkish template the first % is plain text and only the braces are
  // replaced. The number is printed as given, so it must already be on the 0 to 100 scale and
  // rounded: 0.85 would read "0.85%".
  return language === 'tr'
    ? `Güven: %${percent}`
    : language === 'en'
      ? `Confidence: ${percent}%`
      : `الثقة: ${percent}%`;
}

/** The texts of the beverage voice commands screen, its picker and its dialogs. */
export const BeverageCommandTexts = {
  howToUse: trio('Nasıl Kullanılır?', 'How to Use', 'طريقة الاستخدام'),
  emptyTitle: trio('Henüz sesli komut yok', 'No voice commands yet', 'لا توجد أوامر صوتية بعد'),
  emptyText: trio(
    'İçecekleriniz için özel sesli komutlar ekleyerek\nhızlıca kayıt yapabilirsiniz',
    'Add your own voice commands for your drinks\nto log them quickly',
    'أضف أوامر صوتية خاصة لمشروباتك\nلتسجيلها بسرعة',
  ),
  addFirst: trio('İlk Komutunu Ekle', 'Add Your First Command', 'أضف أمرك الأول'),
  newCommand: trio('Yeni Komut', 'New Command', 'أمر جديد'),
  selectBeverage: trio('İçecek Seç', 'Select Beverage', 'اختر مشروباً'),
  searchBeverage: trio('İçecek ara...', 'Search beverage...', 'ابحث عن مشروب...'),
  beverageNotFound: trio('İçecek bulunamadı', 'Beverage not found', 'لم يتم العثور على المشروب'),
  unreadableList: trio(
    'Kayıtlı komutlar okunamadı; yeni komut eklerseniz eski liste silinir.',
    'The saved commands could not be read; adding a new command replaces the old list.',
    'تعذّرت قراءة الأوامر المحفوظة؛ إضافة أمر جديد تستبدل القائمة القديمة.',
  ),
  helpSteps: [
    [
      trio('Yeni Komut Ekle', 'Add a New Command', 'أضف أمراً جديداً'),
      trio(
        'İçeceğinizi seçin, sonra sesli komut ve miktar girin.',
        'Choose your drink, then enter a voice command and an amount.',
        'اختر مشروبك، ثم أدخل الأمر الصوتي والكمية.',
      ),
    ],
    [
      trio('Sesli Komut Söyleyin', 'Say the Voice Command', 'قل الأمر الصوتي'),
      trio(
        'Ana sayfada mikrofon butonuna basıp komutu söyleyin.',
        'Press the microphone button on the home screen and say the command.',
        'اضغط على زر الميكروفون في الصفحة الرئيسية وقل الأمر.',
      ),
    ],
    [
      trio('Otomatik Eklenecek', 'Added Automatically', 'تتم الإضافة تلقائياً'),
      trio(
        'İçecek otomatik olarak ana sayfaya eklenecek!',
        'The drink will be added to the home screen automatically!',
        'ستتم إضافة المشروب إلى الصفحة الرئيسية تلقائياً!',
      ),
    ],
  ],
  examplesTitle: trio('Örnek Komutlar:', 'Example Commands:', 'أمثلة على الأوامر:'),
  /** Emoji, phrase and result of each example. */
  examples: [
    [
      '☕',
      trio('bir kahve içtim', 'I drank a coffee', 'شربت قهوة'),
      trio('200ml kahve', '200ml coffee', '200 مل قهوة'),
    ],
    [
      '🥤',
      trio('bir kola içtim', 'I drank a cola', 'شربت كولا'),
      trio('330ml kola', '330ml cola', '330 مل كولا'),
    ],
    [
      '🧃',
      trio('yarım litre meyve suyu içtim', 'I drank half a litre of juice', 'شربت نصف لتر من العصير'),
      trio('500ml meyve suyu', '500ml juice', '500 مل عصير'),
    ],
  ],
  gotIt: trio('Anladım', 'Got it', 'فهمت'),
  deleteTitle: trio('Komutu Sil', 'Delete Command', 'حذف الأمر'),
} as const;

/** The question before a command is deleted, with its phrase in quotation marks. */
export function deleteCommandQuestion(language: VoiceLanguage, phrase: string): string {
  // Each language has its whole sentence instead of joined pieces, because the phrase comes first
  // in Turkish and last in English. The phrase is inserted unchanged, without trimming or a change
  // of case, so the user sees the command as it was passed in.
  switch (language) {
    case 'tr':
      // The case ending sits on "komutunu", not on the phrase, so any phrase fits without a suffix
      // of its own: "bir kahve içtim" komutunu silmek...
      return `"${phrase}" komutunu silmek istediğinize emin misiniz?`;
    case 'en':
      return `Are you sure you want to delete the command "${phrase}"?`;
    case 'ar':
      // The closing mark is the Arabic question mark, which is a different character from the one
      // in the other two sentences.
      return `هل أنت متأكد من حذف الأمر "${phrase}"؟`;
  }
}

/** The message after a command was added for a beverage (its emoji and name in the language). */
export function beverageCommandAdded(language: VoiceLanguage, emoji: string, beverageName: string): string {
  // The name is not translated here: the caller passes it in the same language as the sentence.
  // With 'en', '☕' and 'Coffee' the result is "☕ Voice command added for Coffee!". The space after
  // the emoji is fixed, so an empty emoji would leave a leading space.
  switch (language) {
    case 'tr':
      // "için" follows the name as a separate word, so the name needs no ending that would depend
      // on its last vowel.
      return `${emoji} ${beverageName} için sesli komut eklendi!`;
    case 'en':
      return `${emoji} Voice command added for ${beverageName}!`;
    case 'ar':
      // The preposition is attached to the general word for a drink, which stands before the name,
      // so the name itself stays unchanged.
      return `${emoji} تمت إضافة أمر صوتي للمشروب ${beverageName}!`;
  }
}
