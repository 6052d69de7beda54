import type { Texts } from '../assistant-language';

/** The fixed answers of the question table, by question id. */
export const fixedAnswers: Readonly<Record<string, Texts>> = {
  tips_hydration: {
    tr: "💧 Hidrasyon, vücudun yeterli su dengesini korumasıdır.\n\n❤️ Kalp: Yeterli su kanın daha kolay pompalanmasını sağlar.\n🧠 Beyin: %1-2 susuzluk bile konsantrasyonu bozabilir.\n💪 Kaslar: %75'i sudur; az su kramp ve yorgunluğa yol açar.\n🌡️ Vücut ısısı: Su terleme yoluyla vücudu serinletir.\n🧹 Toksin atımı: Böbrekler toksinleri suyla atar.\n\nGünlük ihtiyaç kilo, aktivite ve iklime göre değişir; uygulama sana kişisel bir hedef hesaplar.",
    en: '💧 Hydration means your body keeping a sufficient water balance.\n\n❤️ Heart: adequate water lets the blood pump more easily.\n🧠 Brain: even 1-2% dehydration can impair concentration.\n💪 Muscles: 75% water; too little water leads to cramps and fatigue.\n🌡️ Body temperature: water cools the body through sweating.\n🧹 Toxin removal: the kidneys flush toxins with water.\n\nYour daily need varies with weight, activity and climate; the app calculates a personalised goal for you.',
    ar: '💧 الترطيب يعني أن يحافظ جسمك على توازن كافٍ من الماء.\n\n❤️ القلب: الماء الكافي يسهّل ضخ الدم.\n🧠 الدماغ: حتى جفاف بنسبة 1-2% قد يضعف التركيز.\n💪 العضلات: 75% منها ماء؛ قلة الماء تسبب التشنجات والتعب.\n🌡️ حرارة الجسم: الماء يبرّد الجسم عبر التعرق.\n🧹 التخلص من السموم: الكليتان تطردان السموم بالماء.\n\nتختلف حاجتك اليومية حسب الوزن والنشاط والمناخ؛ التطبيق يحسب لك هدفاً شخصياً.',
  },
  tips_morning: {
    tr: '☀️ Sabah rutini:\n\n• Uyandıktan sonraki ilk 15 dakikada 1-2 bardak oda sıcaklığında su iç.\n• İstersen limon suyu ekle (pH dengesini destekler).\n• Bu alışkanlık metabolizmayı %30 hızlandırır.\n\n☕ Önce su, sonra kahve: böbrekler için en iyi sıra. Aç karnına kahve mide asidini artırır.\n\n🏃 Sabah egzersizinde: önce 500 ml, sırasında her 15 dakikada 150 ml, sonra 500 ml.\n\n🔔 Uygulamada bir sabah bildirimi kur!',
    en: '☀️ Morning routine:\n\n• Drink 1-2 glasses of room-temperature water within the first 15 minutes after waking.\n• Add lemon juice if you like (supports pH balance).\n• This habit speeds up your metabolism by 30%.\n\n☕ Water first, then coffee: the best order for your kidneys. Coffee on an empty stomach raises stomach acid.\n\n🏃 With morning exercise: 500 ml before, 150 ml every 15 minutes during, 500 ml after.\n\n🔔 Set a morning notification in the app!',
    ar: '☀️ روتين الصباح:\n\n• اشرب 1-2 كوب من الماء بدرجة حرارة الغرفة خلال أول 15 دقيقة بعد الاستيقاظ.\n• أضف عصير الليمون إن شئت (يدعم توازن الحموضة).\n• هذه العادة تسرّع الأيض بنسبة 30%.\n\n☕ الماء أولاً ثم القهوة: أفضل ترتيب للكليتين. القهوة على معدة فارغة تزيد حمض المعدة.\n\n🏃 مع تمرين الصباح: 500 مل قبله، و150 مل كل 15 دقيقة أثناءه، و500 مل بعده.\n\n🔔 اضبط إشعاراً صباحياً في التطبيق!',
  },
  tips_exercise: {
    tr: '🏋️ Egzersizde su:\n\n• 2 saat önce: 400-600 ml\n• 15 dakika önce: 200-300 ml\n• Sırasında: her 15-20 dakikada 150-250 ml\n• Hemen sonra: 500 ml\n• Sonraki 2 saatte: kaybedilen her 0,5 kg için 500 ml\n\n⚡ Yoğun egzersizde elektrolitler önemlidir: 60 dakikadan uzun antrenmanlarda spor içeceği, kramplara karşı magnezyumlu su.\n\n👤 Profilinde aktivite seviyeni güncelle; uygulama günlük hedefini ayarlar.',
    en: '🏋️ Water while exercising:\n\n• 2 hours before: 400-600 ml\n• 15 minutes before: 200-300 ml\n• During: 150-250 ml every 15-20 minutes\n• Right after: 500 ml\n• Over the next 2 hours: 500 ml for every 0.5 kg lost\n\n⚡ Electrolytes matter in intense exercise: a sports drink for workouts over 60 minutes, magnesium-rich water against cramps.\n\n👤 Update your activity level in your profile and the app adjusts your daily goal.',
    ar: '🏋️ الماء أثناء التمرين:\n\n• قبل ساعتين: 400-600 مل\n• قبل 15 دقيقة: 200-300 مل\n• أثناءه: 150-250 مل كل 15-20 دقيقة\n• بعده مباشرة: 500 مل\n• خلال الساعتين التاليتين: 500 مل لكل 0.5 كغ مفقودة\n\n⚡ الأملاح مهمة في التمارين الشديدة: مشروب رياضي للتمارين التي تتجاوز 60 دقيقة، وماء غني بالمغنيسيوم ضد التشنجات.\n\n👤 حدّث مستوى نشاطك في ملفك الشخصي وسيعدّل التطبيق هدفك اليومي.',
  },
  tips_weather: {
    tr: '🌡️ Sıcak havada normal hedefine ekle:\n\n• 25-30 °C: +300-500 ml\n• 30-35 °C: +500-750 ml\n• 35 °C üstü: +750-1000 ml\n• Dışarıda aktifsen %20-30 daha fazla\n\n💡 İpuçları:\n• Her 20 dakikada bir iç.\n• Açık renkli idrar iyi hidrasyonun işaretidir.\n• Susuzluk hissi, hafif susuzluğun başladığını gösterir.\n• Tuzlu yemekten sonra fazladan iç.',
    en: '🌡️ In hot weather add to your normal goal:\n\n• 25-30 °C: +300-500 ml\n• 30-35 °C: +500-750 ml\n• Above 35 °C: +750-1000 ml\n• 20-30% more when active outdoors\n\n💡 Tips:\n• Drink every 20 minutes.\n• Light-coloured urine signals good hydration.\n• Feeling thirsty means slight dehydration has already started.\n• Drink extra after salty food.',
    ar: '🌡️ في الطقس الحار أضف إلى هدفك المعتاد:\n\n• 25-30 °م: +300-500 مل\n• 30-35 °م: +500-750 مل\n• فوق 35 °م: +750-1000 مل\n• 20-30% أكثر عند النشاط في الخارج\n\n💡 نصائح:\n• اشرب كل 20 دقيقة.\n• البول الفاتح علامة على ترطيب جيد.\n• الشعور بالعطش يعني أن جفافاً خفيفاً قد بدأ.\n• اشرب أكثر بعد الطعام المالح.',
  },
  tips_benefits: {
    tr: '✨ Düzenli su içmenin faydaları:\n\n• Cilt: daha parlak ve nemli bir cilt\n• Enerji: yorgunluğu azaltır\n• Odak: daha iyi konsantrasyon\n• Kilo kontrolü: tokluk hissi verir\n• Baş ağrısı: sıklığını azaltır\n• Ağız sağlığı: ağız kuruluğunu önler\n• Böbrek sağlığı: böbrek taşı riskini düşürür\n• Sindirim: sindirimi kolaylaştırır\n\nQel ile her gün bir adım daha! 💧',
    en: '✨ Benefits of drinking water regularly:\n\n• Skin: brighter, moister skin\n• Energy: less fatigue\n• Focus: better concentration\n• Weight control: a feeling of fullness\n• Headaches: fewer of them\n• Oral health: prevents a dry mouth\n• Kidney health: lower kidney-stone risk\n• Digestion: easier digestion\n\nOne more step every day with Qel! 💧',
    ar: '✨ فوائد شرب الماء بانتظام:\n\n• البشرة: بشرة أكثر إشراقاً ورطوبة\n• الطاقة: تعب أقل\n• التركيز: تركيز أفضل\n• التحكم بالوزن: شعور بالشبع\n• الصداع: يقل حدوثه\n• صحة الفم: يمنع جفاف الفم\n• صحة الكلى: خطر أقل لحصى الكلى\n• الهضم: هضم أسهل\n\nخطوة إضافية كل يوم مع Qel! 💧',
  },
  tips_how_much: {
    tr: '🚰 İhtiyaç kişiden kişiye değişir.\n\nGenel kural: kilogram başına 30-35 ml (70 kg: yaklaşık 2100-2450 ml).\n\n• Aktif sporcu: +500-1000 ml\n• Sıcak iklim: +300-700 ml\n• Hamilelik: +300 ml\n• Emzirme: +500 ml\n• Yaşlılar susuzluğu daha az hisseder\n\nUygulama profilinden kişisel bir hedef belirler; profilini güncel tut!',
    en: '🚰 The need varies from person to person.\n\nGeneral rule: 30-35 ml per kg of body weight (70 kg: about 2100-2450 ml).\n\n• Active athlete: +500-1000 ml\n• Hot climate: +300-700 ml\n• Pregnancy: +300 ml\n• Breastfeeding: +500 ml\n• Elderly people feel less thirst\n\nThe app sets a personal goal from your profile; keep it up to date!',
    ar: '🚰 تختلف الحاجة من شخص لآخر.\n\nالقاعدة العامة: 30-35 مل لكل كغ من وزن الجسم (70 كغ: نحو 2100-2450 مل).\n\n• الرياضي النشط: +500-1000 مل\n• المناخ الحار: +300-700 مل\n• الحمل: +300 مل\n• الرضاعة: +500 مل\n• كبار السن يشعرون بالعطش أقل\n\nيحدد التطبيق هدفاً شخصياً من ملفك؛ حافظ على تحديثه!',
  },
  beverages: {
    tr: '☕ Diğer içecekler özelliğiyle kahve, çay, meyve suyu gibi içecekleri takip edebilirsin.\n\nHer içeceğin kendi hidrasyon değeri vardır; örneğin kahve su ihtiyacını artırabilir.\n\nDetaylar için devam et!',
    en: '☕ The other-beverages feature tracks drinks such as coffee, tea and juice.\n\nEach beverage has its own hydration value; coffee, for example, can raise your water need.\n\nContinue for details!',
    ar: '☕ تتيح ميزة المشروبات الأخرى تتبع مشروبات مثل القهوة والشاي والعصير.\n\nلكل مشروب قيمة ترطيب خاصة به؛ القهوة مثلاً قد تزيد حاجتك إلى الماء.\n\nتابع للتفاصيل!',
  },
  beverages_how_to_use: {
    tr: "📱 Ana ekranda 'Diğer İçecekler' butonuna dokun, içeceği seç (kahve, çay, süt, meyve suyu vb.) ve miktarı gir.\n\nUygulama hidrasyon değerini hesaplar ve su ihtiyacını günceller.",
    en: "📱 Tap the 'Other Beverages' button on the home screen, pick the drink (coffee, tea, milk, juice and so on) and enter the amount.\n\nThe app computes the hydration value and updates your water need.",
    ar: "📱 اضغط زر 'مشروبات أخرى' في الشاشة الرئيسية، واختر المشروب (قهوة، شاي، حليب، عصير وغيرها) وأدخل الكمية.\n\nيحسب التطبيق قيمة الترطيب ويحدّث حاجتك إلى الماء.",
  },
  beverages_coffee: {
    tr: '☕ Kahve ve hidrasyon:\n\n• Günde 1-3 fincan hidrasyona katkı sağlar.\n• Kafeinin idrar söktürücü etkisi sanıldığından zayıftır.\n• Günde 400 mg üzeri kafein (yaklaşık 4 fincan) su kaybını artırır.\n• Her kahveyle bir bardak su iç.\n• Sabah aç karnına önce su, sonra kahve.\n• Sütsüz kahve daha az hidrasyon sağlar.\n\nUygulamada kaydettiğin kahvenin hidrasyon değeri otomatik hesaplanır.',
    en: "☕ Coffee and hydration:\n\n• 1-3 cups a day contribute to hydration.\n• Caffeine's diuretic effect is weaker than commonly thought.\n• Over 400 mg of caffeine a day (about 4 cups) increases water loss.\n• Drink one glass of water with each coffee.\n• In the morning on an empty stomach: water first, then coffee.\n• Coffee without milk hydrates less.\n\nCoffee you log in the app gets its hydration value computed automatically.",
    ar: '☕ القهوة والترطيب:\n\n• 1-3 فناجين يومياً تساهم في الترطيب.\n• تأثير الكافيين المدرّ للبول أضعف مما يُعتقد.\n• أكثر من 400 ملغ كافيين يومياً (نحو 4 فناجين) يزيد فقدان الماء.\n• اشرب كوب ماء مع كل قهوة.\n• صباحاً على معدة فارغة: الماء أولاً ثم القهوة.\n• القهوة بلا حليب ترطّب أقل.\n\nالقهوة التي تسجلها في التطبيق تُحسب قيمة ترطيبها تلقائياً.',
  },
  beverages_tea: {
    tr: '🍵 Çay ve hidrasyon:\n\n• Yeşil çay: %99 su, %90-95 hidrasyon\n• Siyah çay: %85-90\n• Kafeinsiz bitki çayları: %95-100\n• Buzlu çay şekersiz olursa sağlıklıdır\n\nGünde 3-4 fincan su hedefine sayılır. Şekerli hazır çaylar kalori ekler.\n\nÇayını uygulamaya kaydet!',
    en: '🍵 Tea and hydration:\n\n• Green tea: 99% water, 90-95% hydration\n• Black tea: 85-90%\n• Caffeine-free herbal teas: 95-100%\n• Iced tea is healthy when unsweetened\n\n3-4 cups a day count toward your water goal. Sweetened ready-made teas add calories.\n\nLog your tea in the app!',
    ar: '🍵 الشاي والترطيب:\n\n• الشاي الأخضر: 99% ماء، ترطيب 90-95%\n• الشاي الأسود: 85-90%\n• شاي الأعشاب الخالي من الكافيين: 95-100%\n• الشاي المثلج صحي دون سكر\n\n3-4 أكواب يومياً تُحسب ضمن هدف الماء. الشاي الجاهز المحلّى يضيف سعرات.\n\nسجّل شايك في التطبيق!',
  },
  beverages_juice: {
    tr: '🧃 Meyve suyu:\n\n• Taze sıkılmış meyve suyu %85-90 hidrasyon sağlar.\n• Hazır meyve suları şekerlidir; sulandırılmalıdır.\n• Bütün meyve daha sağlıklıdır (lif).\n• Günde 150-200 ml taze meyve suyu yeterlidir; hazır meyve suyu en fazla 150 ml.\n• Meyve suyunu suyla karıştırmak şekeri azaltır, hidrasyonu artırır.\n• 100 ml elma suyu yaklaşık 45 kaloridir.',
    en: '🧃 Juice:\n\n• Freshly squeezed juice hydrates 85-90%.\n• Store-bought juice is high in sugar and should be diluted.\n• Whole fruit is healthier (fibre).\n• 150-200 ml of fresh juice a day is enough; store-bought juice at most 150 ml a day.\n• Mixing juice with water lowers sugar and raises hydration.\n• 100 ml of apple juice is about 45 calories.',
    ar: '🧃 العصير:\n\n• العصير الطازج يرطّب بنسبة 85-90%.\n• العصير الجاهز غني بالسكر ويجب تخفيفه.\n• الفاكهة الكاملة أصح (الألياف).\n• 150-200 مل من العصير الطازج يومياً تكفي؛ والجاهز 150 مل كحد أقصى.\n• مزج العصير بالماء يقلل السكر ويزيد الترطيب.\n• 100 مل من عصير التفاح نحو 45 سعرة.',
  },
  beverages_sports: {
    tr: '🏃 Spor içecekleri:\n\n• 60 dakikadan kısa egzersizde su yeterlidir.\n• 60 dakikadan uzun egzersizde spor içeceği yardımcı olabilir.\n• Sıcakta yoğun antrenmanlarda elektrolitli içecek iç.\n\n✅ Avantajlar: hızlı enerji (karbonhidrat), elektrolitler (sodyum, potasyum), hızlı emilim.\n⚠️ Uyarı: günlük kullanım için fazla şeker içerir.\n🥥 Doğal alternatif: hindistan cevizi suyu.\n\nAktif günlerini takip etmek için spor içeceklerini uygulamaya kaydet.',
    en: '🏃 Sports drinks:\n\n• Water is enough for exercise under 60 minutes.\n• A sports drink may help for exercise over 60 minutes.\n• Intense workouts in the heat call for an electrolyte drink.\n\n✅ Advantages: quick energy (carbohydrates), electrolytes (sodium, potassium), fast absorption.\n⚠️ Warning: too much sugar for daily use.\n🥥 Natural alternative: coconut water.\n\nLog sports drinks in the app to track your active days.',
    ar: '🏃 المشروبات الرياضية:\n\n• الماء يكفي للتمارين الأقل من 60 دقيقة.\n• قد يساعد المشروب الرياضي في التمارين الأطول من 60 دقيقة.\n• التمارين الشديدة في الحر تتطلب مشروباً بالأملاح.\n\n✅ المزايا: طاقة سريعة (كربوهيدرات)، أملاح (صوديوم، بوتاسيوم)، امتصاص سريع.\n⚠️ تحذير: سكر كثير للاستخدام اليومي.\n🥥 بديل طبيعي: ماء جوز الهند.\n\nسجّل المشروبات الرياضية في التطبيق لتتبع أيامك النشطة.',
  },
  stats: {
    tr: '📊 İstatistikler sayfasında şunları görebilirsin:\n\n• Günlük, haftalık ve aylık tüketim\n• Hedef başarı oranı\n• En iyi günlerin analizi\n• İçme saatlerinin grafiği\n• Seri takibi\n\nSeni istatistikler sayfasına yönlendiriyorum...',
    en: '📊 The statistics page shows you:\n\n• Daily, weekly and monthly consumption\n• Your goal achievement rate\n• An analysis of your best days\n• A graph of your drinking times\n• Streak tracking\n\nTaking you to the statistics page...',
    ar: '📊 تعرض لك صفحة الإحصاءات:\n\n• الاستهلاك اليومي والأسبوعي والشهري\n• نسبة تحقيق الهدف\n• تحليل أفضل أيامك\n• رسماً بيانياً لأوقات شربك\n• تتبع السلسلة\n\nأنقلك إلى صفحة الإحصاءات...',
  },
  stats_weekly: {
    tr: "Haftalık görünüm için istatistikler sayfasındaki 'Haftalık' sekmesine tıklayabilirsin.",
    en: 'For weekly view, you can click on the "Weekly" tab on the statistics page.',
    ar: 'للعرض الأسبوعي، يمكنك الضغط على تبويب "أسبوعي" في صفحة الإحصاءات.',
  },
  stats_monthly: {
    tr: "Aylık görünüm için istatistikler sayfasındaki 'Aylık' sekmesine tıklayabilirsin.",
    en: 'For monthly view, you can click on the "Monthly" tab on the statistics page.',
    ar: 'للعرض الشهري، يمكنك الضغط على تبويب "شهري" في صفحة الإحصاءات.',
  },
  badges: {
    tr: '🏆 Rozetler bir motivasyon aracıdır:\n\n• Seri rozetleri (3, 7, 14, 30, 100 gün)\n• Miktar rozetleri (günde 1000 ml, 2 L, 3 L)\n• Sabah rutini rozetleri\n• Aktif gün rozetleri\n• Özel başarı rozetleri\n\nSeni rozetler sayfasına yönlendiriyorum...',
    en: '🏆 Badges are a motivation tool:\n\n• Streak badges (3, 7, 14, 30, 100 days)\n• Amount badges (1000 ml, 2 L, 3 L a day)\n• Morning-routine badges\n• Active-day badges\n• Special achievement badges\n\nTaking you to the badges page...',
    ar: '🏆 الشارات أداة تحفيز:\n\n• شارات السلسلة (3، 7، 14، 30، 100 يوم)\n• شارات الكمية (1000 مل، 2 لتر، 3 لتر يومياً)\n• شارات روتين الصباح\n• شارات الأيام النشطة\n• شارات الإنجازات الخاصة\n\nأنقلك إلى صفحة الشارات...',
  },
  notifications: {
    tr: '🔔 Bildirimlerini kişiselleştirebilirsin:\n\n• Saatlik hatırlatıcılar\n• Hedef tamamlama bildirimleri\n• Sabah motivasyon mesajları\n• Akşam özeti\n• Haftalık rapor\n\nSeni bildirim ayarlarına yönlendiriyorum...',
    en: '🔔 You can tailor your notifications:\n\n• Hourly reminders\n• Goal-completion notifications\n• Morning motivation messages\n• An evening summary\n• A weekly report\n\nTaking you to the notification settings...',
    ar: '🔔 يمكنك تخصيص إشعاراتك:\n\n• تذكيرات كل ساعة\n• إشعارات إكمال الهدف\n• رسائل تحفيز صباحية\n• ملخص مسائي\n• تقرير أسبوعي\n\nأنقلك إلى إعدادات الإشعارات...',
  },
  profile: {
    tr: '👤 Profilini güncel tutmak önemlidir:\n\n• Kilo ve boy (su hedefin otomatik güncellenir)\n• Aktivite seviyesi\n• İklim veya konum\n• Uyku saatleri\n• Kişisel su hedefi\n\nSeni profil sayfasına yönlendiriyorum...',
    en: '👤 Keeping your profile current matters:\n\n• Weight and height (your water goal updates automatically)\n• Activity level\n• Climate or location\n• Sleep hours\n• Personal water goal\n\nTaking you to the profile page...',
    ar: '👤 من المهم تحديث ملفك الشخصي:\n\n• الوزن والطول (يتحدث هدف الماء تلقائياً)\n• مستوى النشاط\n• المناخ أو الموقع\n• ساعات النوم\n• هدف الماء الشخصي\n\nأنقلك إلى صفحة الملف الشخصي...',
  },
  add_water: {
    tr: "💧 Ana ekranda su eklemenin yolları:\n\n• Hızlı ekleme butonu (250 ml, 500 ml gibi hazır miktarlar)\n• Özel miktar\n• Diğer içecekler butonu\n• Siri kısayolu (uygulamayı açmadan)\n• Ana ekran widget'ı\n\nSeni ana ekrana yönlendiriyorum...",
    en: '💧 Ways to add water on the home screen:\n\n• The quick-add button (preset amounts such as 250 ml and 500 ml)\n• A custom amount\n• The other-beverages button\n• The Siri shortcut (without opening the app)\n• The home-screen widget\n\nTaking you to the home screen...',
    ar: '💧 طرق إضافة الماء في الشاشة الرئيسية:\n\n• زر الإضافة السريعة (كميات جاهزة مثل 250 مل و500 مل)\n• كمية مخصصة\n• زر المشروبات الأخرى\n• اختصار Siri (دون فتح التطبيق)\n• ودجت الشاشة الرئيسية\n\nأنقلك إلى الشاشة الرئيسية...',
  },
  invite: {
    tr: '👥 Arkadaşlarını sağlıklı alışkanlıklara davet et!\n\n• Özel ödüller kazan\n• Birlikte su içmek daha motive edici\n• Dostça rekabet motivasyonu artırır\n• Sevdiklerinin sağlığına yardım et\n\nSeni davet ekranına yönlendiriyorum...',
    en: '👥 Invite your friends to healthy habits!\n\n• Earn special rewards\n• Drinking together is more motivating\n• Friendly competition raises motivation\n• Help your loved ones stay healthy\n\nTaking you to the invite screen...',
    ar: '👥 ادعُ أصدقاءك إلى عادات صحية!\n\n• اربح مكافآت خاصة\n• الشرب معاً أكثر تحفيزاً\n• المنافسة الودية ترفع الحماس\n• ساعد أحباءك على الحفاظ على صحتهم\n\nأنقلك إلى شاشة الدعوة...',
  },
  coach_score_meaning: {
    tr: 'Hidrasyon skoru 4 kritere gore hesaplaniyor: Tamamlama (%50), Duzenlilik (%20), Zamanlama (%20), Olculuk (%10). 85+ Mukemmel, 70+ Iyi, 40+ Gelisecek, alti Zayif.',
    en: 'Your hydration score is based on 4 factors: Completion (50%), Regularity (20%), Timing (20%), Balance (10%). 85+ Excellent, 70+ Good, 40+ Improving, below that Weak.',
    ar: 'تُحسب نتيجة الترطيب وفق 4 معايير: الإكمال (50%)، الانتظام (20%)، التوقيت (20%)، الاعتدال (10%). 85+ ممتاز، 70+ جيد، 40+ يتحسن، وما دون ذلك ضعيف.',
  },
};
