/**
 * Builds the wording of the privacy and data-protection notice in three languages, leaving layout
 * to the code that renders it. The requested language selects a builder function from a table, and
 * that builder returns a new object of plain strings with the caller's values already placed
 * inside the sentences. The builders share one return type, so a field missing from one language
 * fails type checking. The number, order and meaning of sections and bullet lines are not checked
 * by that type, so an edit in one language has to be carried over to the others by hand.
 */
export type PrivacyLanguage = 'tr' | 'en' | 'ar';

/**
 * The contract between the builders and the screen. Strings are rendered as they stand, with no
 * markup parsed, so bullets, line breaks and the spaces next to links must be part of the text
 * itself. Readonly fields and arrays keep a renderer from changing the object at compile time;
 * nothing is frozen at run time.
 */
export interface PrivacyPolicyTexts {
  /**
   * Shown in the app bar as the page heading. The screen's test looks it up by its exact wording
   * in each language, so the two change together.
   */
  readonly title: string;
  /**
   * The screen hands this part on as a whole, and the warning card shows the fields from top to
   * bottom in the order they are declared here.
   */
  readonly warning: {
    readonly heading: string;
    readonly notAdvice: string;
    /**
     * Ends in an open clause, in English "This app:", which the limits then complete. Reword the
     * two together, or the bullets no longer follow on from it grammatically.
     */
    readonly purpose: string;
    /**
     * Each entry becomes its own paragraph and also serves as its React key, so no two lines in
     * one language may be identical. The renderer adds an indent but no bullet sign.
     */
    readonly limits: readonly string[];
    readonly adviceHeading: string;
    /**
     * Shown in a tinted box inside the warning card, again with the text as the key. The last
     * entry is about emergencies: given the number "911", the English one reads "• In a medical
     * emergency, call 911 immediately".
     */
    readonly advice: readonly string[];
    readonly acknowledgement: string;
  };
  /** Each section's title and body; bullet lines start with "• ". */
  readonly sections: readonly (readonly [title: string, body: string])[];
  /** The consent sentence, cut around its two links. */
  readonly consent: {
    /**
     * The consent fields are read in sequence as before, privacyLink, between, noticeLink, after.
     * Joined, the English ones end in "accept the Privacy Policy and the KVKK Information Notice."
     */
    readonly heading: string;
    /**
     * Must end with a space. JSX drops the line breaks between the pieces, so without that space
     * the last word would touch the first link.
     */
    readonly before: string;
    /**
     * This is both the visible link text and the accessible name of its button, and it opens the
     * privacy policy address from the settings. It has to differ from noticeLink, or a lookup by
     * name would find two buttons.
     */
    readonly privacyLink: string;
    /**
     * Carries the spacing for both links, which differs by language. English has " and the " with
     * a space on each side; Arabic has a space only before its conjunction, since that letter is
     * written joined to the word that follows.
     */
    readonly between: string;
    /**
     * Opens the data protection notice from the settings, a separate address from the one behind
     * privacyLink. Swapping the two texts would send each link to the wrong page, because the
     * addresses are tied to the positions in the screen.
     */
    readonly noticeLink: string;
    /**
     * Closes the sentence straight after the second link. In Turkish it begins with a case suffix
     * that attaches to the link text, so it has no leading space; in Arabic it begins with a
     * space, and in English it is just the full stop.
     */
    readonly after: string;
  };
}

/**
 * Values the wording cannot hold itself. They are inserted as given, with no check or fallback, so
 * an empty string would leave a gap in the middle of a sentence. The type is not exported; callers
 * pass an object of the same shape.
 */
interface Inputs {
  /**
   * Appears in the contact section, on a line of its own after the email label. It is plain text
   * there, not a mail link.
   */
  readonly contactEmail: string;
  /** The emergency number of the user's region, as the medical warning card above shows it. */
  readonly emergencyNumber: string;
}

/**
 * Turkish wording, with twelve sections, four limits and four advice lines, the same counts as the
 * other two languages. Only the contact email is taken from the inputs: the emergency line has 112
 * written into the sentence, so a different emergencyNumber does not change this text. The contact
 * section is a template literal because of the inserted email, and the \n in the bodies are the
 * line breaks the screen shows.
 */
const turkish = ({ contactEmail }: Inputs): PrivacyPolicyTexts => ({
  title: 'Gizlilik Politikası ve KVKK',
  warning: {
    heading: 'ÖNEMLİ SAĞLIK UYARISI',
    notAdvice: 'Bu uygulama sadece bilgilendirme amaçlıdır. Tıbbi tavsiye değildir.',
    purpose:
      'Tavrin uygulaması, genel sağlık ve hidrasyon konusunda bilgilendirme yapmak amacıyla tasarlanmıştır. Bu uygulama:',
    limits: [
      '• Profesyonel tıbbi tavsiye yerine geçmez',
      '• Hastalıkları teşhis veya tedavi etmez',
      '• Kişisel sağlık durumunuza özel öneriler sunmaz',
      '• Doktor kontrolü veya tedavisinin yerini almaz',
    ],
    adviceHeading: '⚠️ Sağlık Sorunlarınız İçin:',
    advice: [
      '• Herhangi bir sağlık sorununuz için mutlaka doktorunuza danışın',
      '• Böbrek, kalp veya diğer kronik hastalıklarınız varsa su tüketimi konusunda doktorunuzun önerilerine uyun',
      '• Hamilelik, emzirme veya özel durumlarda profesyonel destek alın',
      "• Tıbbi acil durumlarda derhal 112'yi arayın",
    ],
    acknowledgement:
      'Uygulamamızı kullanarak, bu uyarıları okuduğunuzu ve anladığınızı kabul etmiş olursunuz.',
  },
  sections: [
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
  ],
  consent: {
    heading: 'Açık Rıza Beyanı',
    before: 'Tavrin uygulamasını kullanarak, ',
    privacyLink: 'Gizlilik Politikası',
    between: ' ve ',
    noticeLink: 'KVKK Aydınlatma Metni',
    after: "'ni okuduğunuzu ve kabul ettiğinizi beyan edersiniz.",
  },
});

/**
 * English wording, section for section in the same order as the Turkish. It takes both inputs, the
 * email for the contact section and the number for the last advice line. Text here must stay free
 * of letters that only Turkish uses: the screen's test searches the whole rendered page for them
 * and fails on a single one, even inside a name.
 */
const english = ({ contactEmail, emergencyNumber }: Inputs): PrivacyPolicyTexts => ({
  title: 'Privacy Policy and KVKK Notice',
  warning: {
    heading: 'IMPORTANT HEALTH WARNING',
    notAdvice: 'This app is for information only. It is not medical advice.',
    purpose: 'The Tavrin app is designed to give general information about health and hydration. This app:',
    limits: [
      '• Does not replace professional medical advice',
      '• Does not diagnose or treat diseases',
      '• Does not give recommendations specific to your own health',
      "• Does not replace a doctor's check-ups or treatment",
    ],
    adviceHeading: '⚠️ If You Have Health Problems:',
    advice: [
      '• Always consult your doctor about any health problem',
      "• If you have kidney, heart or other chronic illnesses, follow your doctor's advice on how much water to drink",
      '• Seek professional support during pregnancy, while breastfeeding or in special situations',
      `• In a medical emergency, call ${emergencyNumber} immediately`,
    ],
    acknowledgement: 'By using our app, you accept that you have read and understood these warnings.',
  },
  sections: [
    [
      'Data Controller',
      'As the data controller, the Tavrin app takes the utmost care over the security of your personal data under Personal Data Protection Law No. 6698 ("KVKK").',
    ],
    [
      'Personal Data We Collect',
      '• Identity: first name, last name, email address\n• Health: weight, height, age, gender, water intake records\n• Location: for the weather feature (optional)\n• Device: device model, operating system, app version\n• Usage: in-app activity, preferences\n• Images: profile photo (optional)',
    ],
    [
      'Why We Process Your Data',
      '• To set a personalised daily water goal\n• To send reminder notifications\n• To provide statistics and reports\n• To improve the performance of the app\n• To improve the user experience\n• To meet our legal obligations',
    ],
    [
      'How Your Data Is Stored and Protected',
      '• Your data is stored encrypted on the Firebase infrastructure\n• Data in transit is protected with SSL/TLS\n• Only authorised staff can access the data\n• Security updates are applied regularly',
    ],
    [
      'How Long We Keep Your Data',
      'Your personal data is kept for as long as the purposes it is processed for require, or until you delete your account. When you delete your account, all of your data is deleted permanently.',
    ],
    [
      'Your Rights under the KVKK',
      'Under Article 11 of the KVKK, you have the right to:\n• Learn whether your personal data is processed\n• Ask for information about it if it has been processed\n• Learn why it is processed and whether it is used for that purpose\n• Know the third parties in the country or abroad to whom it has been transferred\n• Have it corrected if it is incomplete or wrong\n• Have it deleted or destroyed under Article 7 of the KVKK\n• Have the third parties it was transferred to told of any correction or deletion\n• Object to a result against you that comes only from analysis by automated systems\n• Claim compensation for any damage you suffer because it was processed unlawfully',
    ],
    [
      "Children's Privacy",
      'We do not knowingly collect personal data from children under 13. If you think your child has shared data with us, please get in touch.',
    ],
    [
      'Third-Party Services',
      '• Firebase (Google): data storage and analytics\n• Google Sign-In and Apple Sign-In: authentication\nEach of these services has its own privacy policy.',
    ],
    [
      'Data Transfer',
      'Your data is not shared with third parties except where the law requires it. The data is stored on Firebase servers in the EU and the USA.',
    ],
    [
      'Cookies',
      'Cookies are used to improve the user experience. You can turn cookies off in your device settings.',
    ],
    [
      'Contact',
      `To exercise your rights or ask a question:\nEmail: ${contactEmail}\nAddress: [Company Address]`,
    ],
    ['Updates', 'This policy was last updated on 3 September 2025. Changes will be announced in the app.'],
  ],
  consent: {
    heading: 'Statement of Explicit Consent',
    before: 'By using the Tavrin app, you declare that you have read and accept the ',
    privacyLink: 'Privacy Policy',
    between: ' and the ',
    noticeLink: 'KVKK Information Notice',
    after: '.',
  },
});

/**
 * Arabic wording, which the screen also uses for language codes other than "tr" and "en". The
 * strings are stored in reading order, and an editor may display an inserted value on the other
 * side of the line: the emergency number is the end of its sentence, after the word for "number".
 * Judge a placeholder's position by the order of the characters, not by how the line looks. The
 * same ban on Turkish letters applies here.
 */
const arabic = ({ contactEmail, emergencyNumber }: Inputs): PrivacyPolicyTexts => ({
  title: 'سياسة الخصوصية وإشعار KVKK',
  warning: {
    heading: 'تحذير صحي مهم',
    notAdvice: 'هذا التطبيق للمعلومات فقط، وليس نصيحة طبية.',
    purpose: 'صُمِّم تطبيق Tavrin لتقديم معلومات عامة عن الصحة وشرب الماء. هذا التطبيق:',
    limits: [
      '• لا يغني عن المشورة الطبية المتخصصة',
      '• لا يشخّص الأمراض ولا يعالجها',
      '• لا يقدّم توصيات خاصة بحالتك الصحية',
      '• لا يحلّ محل متابعة الطبيب أو العلاج',
    ],
    adviceHeading: '⚠️ إذا كانت لديك مشكلات صحية:',
    advice: [
      '• استشر طبيبك دائماً في أي مشكلة صحية',
      '• إذا كنت تعاني من أمراض الكلى أو القلب أو غيرها من الأمراض المزمنة، فاتبع توصيات طبيبك بشأن كمية الماء التي تشربها',
      '• اطلب الدعم المتخصص أثناء الحمل أو الرضاعة أو في الحالات الخاصة',
      `• في حالات الطوارئ الطبية، اتصل فوراً بالرقم ${emergencyNumber}`,
    ],
    acknowledgement: 'باستخدامك تطبيقنا، فإنك تقرّ بأنك قرأت هذه التحذيرات وفهمتها.',
  },
  sections: [
    [
      'مسؤول البيانات',
      'بصفته مسؤولاً عن البيانات، يحرص تطبيق Tavrin أشد الحرص على أمن بياناتك الشخصية وفقاً لقانون حماية البيانات الشخصية رقم 6698 ("KVKK").',
    ],
    [
      'البيانات الشخصية التي نجمعها',
      '• بيانات الهوية: الاسم واسم العائلة وعنوان البريد الإلكتروني\n• البيانات الصحية: الوزن والطول والعمر والجنس وسجلات شرب الماء\n• بيانات الموقع: لميزة الطقس (اختيارية)\n• بيانات الجهاز: طراز الجهاز ونظام التشغيل وإصدار التطبيق\n• بيانات الاستخدام: النشاط داخل التطبيق والتفضيلات\n• الصور: صورة الملف الشخصي (اختيارية)',
    ],
    [
      'أغراض معالجة البيانات',
      '• تحديد هدف يومي مخصص لشرب الماء\n• إرسال إشعارات التذكير\n• تقديم الإحصاءات والتقارير\n• تحسين أداء التطبيق\n• تحسين تجربة المستخدم\n• الوفاء بالالتزامات القانونية',
    ],
    [
      'تخزين البيانات وحمايتها',
      '• تُخزَّن بياناتك مشفّرة على بنية Firebase التحتية\n• تُنقل البيانات عبر SSL/TLS\n• لا يصل إلى البيانات إلا الموظفون المخوَّلون\n• تُجرى تحديثات أمنية بانتظام',
    ],
    [
      'مدة الاحتفاظ بالبيانات',
      'نحتفظ ببياناتك الشخصية طوال المدة التي تتطلبها أغراض معالجتها أو إلى أن تحذف حسابك. وعند حذف حسابك تُحذف جميع بياناتك نهائياً.',
    ],
    [
      'حقوقك بموجب KVKK',
      'وفقاً للمادة 11 من KVKK، يحق لك:\n• معرفة ما إذا كانت بياناتك الشخصية تُعالَج\n• طلب معلومات عنها إن كانت قد عولجت\n• معرفة الغرض من معالجتها وما إذا كانت تُستخدم لهذا الغرض\n• معرفة الأطراف الثالثة التي نُقلت إليها داخل البلاد أو خارجها\n• طلب تصحيحها إن كانت ناقصة أو خاطئة\n• طلب حذفها أو إتلافها وفقاً للمادة 7 من KVKK\n• طلب إبلاغ الأطراف الثالثة التي نُقلت إليها بأي تصحيح أو حذف\n• الاعتراض على أي نتيجة في غير صالحك تنشأ عن تحليلها بأنظمة آلية وحدها\n• المطالبة بالتعويض عن أي ضرر يلحق بك بسبب معالجتها بصورة مخالفة للقانون',
    ],
    [
      'خصوصية الأطفال',
      'لا نجمع عن علم أي بيانات شخصية من الأطفال دون سن 13 عاماً. إذا كنت تعتقد أن طفلك شارك بيانات معنا، فيُرجى التواصل معنا.',
    ],
    [
      'خدمات الأطراف الثالثة',
      '• Firebase (Google): تخزين البيانات وتحليلها\n• Google Sign-In وApple Sign-In: التحقق من الهوية\nلكل خدمة من هذه الخدمات سياسة خصوصية خاصة بها.',
    ],
    [
      'نقل البيانات',
      'لا تُشارَك بياناتك مع أطراف ثالثة إلا إذا اقتضى القانون ذلك. وتُخزَّن البيانات على خوادم Firebase في الاتحاد الأوروبي والولايات المتحدة الأمريكية.',
    ],
    [
      'ملفات تعريف الارتباط (Cookies)',
      'نستخدم ملفات تعريف الارتباط لتحسين تجربة المستخدم، ويمكنك تعطيلها من إعدادات جهازك.',
    ],
    [
      'التواصل',
      `لممارسة حقوقك أو لطرح أي سؤال:\nالبريد الإلكتروني: ${contactEmail}\nالعنوان: [عنوان الشركة]`,
    ],
    ['التحديثات', 'حُدِّثت هذه السياسة آخر مرة في 3 سبتمبر 2025. وسيُعلَن عن أي تغييرات داخل التطبيق.'],
  ],
  consent: {
    heading: 'بيان الموافقة الصريحة',
    before: 'باستخدامك تطبيق Tavrin، فإنك تقرّ بأنك قرأت ',
    privacyLink: 'سياسة الخصوصية',
    between: ' و',
    noticeLink: 'نص إشعار KVKK',
    after: ' وأنك توافق عليهما.',
  },
});

/**
 * Holds functions and not finished texts, so only the requested language is built, with the inputs
 * of that call. The keys have to cover the PrivacyLanguage union: a new language needs a member
 * there, a builder and an entry here, and the screen's narrowing of language codes must let it
 * through, or it would still show Arabic.
 */
const byLanguage = { tr: turkish, en: english, ar: arabic } as const;

/** The privacy and data-protection notice in one language. */
export const privacyPolicyTexts = (language: PrivacyLanguage, inputs: Inputs): PrivacyPolicyTexts =>
  byLanguage[language](inputs);
