/*
 * Turns the assistant's live context into a finished reply in one language. Each answer is a rule
 * that reads values by key, picks the first case that fits and returns the wording in all
 * languages; a shared wrapper then selects the requested one. The replies about today and
 * motivation read intake, goal and progress keys, while the weekly ones read the coach keys that
 * coachContextOf produces. Nothing is stored between calls, so a reply reflects just the context
 * handed in.
 */
import { flagAt, numberAt, textAt, type AssistantContext } from '../assistant-context';
import { wholeText, type AssistantLanguage, type Texts } from '../assistant-language';

/** The answers built from the live values; each rule's cases are tried in order. */
export type ComputedAnswer = (language: AssistantLanguage, context: AssistantContext) => string;

/**
 * Wraps a rule so that it runs anew on each call and its result is indexed by language afterwards.
 * The rule never sees the language, so the chosen case cannot differ between translations.
 */
const computed =
  (rule: (context: AssistantContext) => Texts): ComputedAnswer =>
  (language, context) =>
    rule(context)[language];

/**
 * Reads the same key through the same formatting as todayIntakeAnswer, so the amount in the
 * question and the one in the reply agree when both get the same context.
 */
export const todayIntakeQuestion = (question: string, context: AssistantContext): string =>
  `${question} (${wholeText(numberAt(context, 'todayIntake', 0))} ml)`;

export const todayIntakeAnswer = computed((context) => {
  const intake = numberAt(context, 'todayIntake', 0);
  const amount = wholeText(intake);
  // The flag decides, not a comparison of intake with the goal, so the percentage below is worked
  // out just for a goal not flagged as reached.
  if (flagAt(context, 'goalReached')) {
    return {
      tr: `Harika! 🏆 Bugün ${amount} ml içerek günlük hedefinize ulaştın. Sağlıklı kalmaya devam et!`,
      en: `Amazing! 🏆 You reached your daily goal with ${amount} ml today. Keep staying healthy!`,
      ar: `رائع! 🏆 وصلت إلى هدفك اليومي بشرب ${amount} مل اليوم. استمر في الحفاظ على صحتك!`,
    };
  }
  // The default of 1 keeps the divisor from being zero when the context has no goal. An intake of
  // 1500 against a goal of 2000 gives 75.
  const ratio = (intake / numberAt(context, 'dailyGoal', 1)) * 100;
  // Limits the shown percentage to 0 through 999: 25000 ml against a goal of 2000 would be 1250
  // and is shown as 999, and a negative ratio becomes 0.
  const percent = wholeText(Math.min(999, Math.max(0, ratio)));
  return {
    tr: `Bugün ${amount} ml su içtin. 💧 Günlük hedefinizin %${percent}'sine ulaştın! Harika gidiyorsun.`,
    en: `You've had ${amount} ml today. 💧 That's ${percent}% of your daily goal! Keep it up.`,
    ar: `شربت اليوم ${amount} مل. 💧 هذا ${percent}% من هدفك اليومي! واصل.`,
  };
});

export const remainingGoalAnswer = computed((context) => {
  if (flagAt(context, 'goalReached')) {
    // An intake of 2300 with a goal of 2000 gives 300. The difference is not clamped, so the flag
    // and both numbers must describe the same moment.
    const over = wholeText(numberAt(context, 'todayIntake', 0) - numberAt(context, 'dailyGoal', 1));
    return {
      tr: `Mükemmel! 🎉 Bugünkü hedefini ${over} ml aştın. Süper performans!`,
      en: `Excellent! 🎉 You exceeded today's goal by ${over} ml. Super performance!`,
      ar: `ممتاز! 🎉 تجاوزت هدف اليوم بمقدار ${over} مل. أداء رائع!`,
    };
  }
  // The open amount is taken ready-made from the context, not recomputed from goal and intake, so
  // whoever fills the context must keep the three in step.
  const remaining = wholeText(numberAt(context, 'remaining', 0));
  return {
    tr: `Günlük hedefinize ulaşmak için ${remaining} ml daha içmen gerekiyor! 🌊 Devam et!`,
    en: `You need ${remaining} ml more to reach your daily goal! 🌊 Keep going!`,
    ar: `تحتاج إلى ${remaining} مل إضافية للوصول إلى هدفك اليومي! 🌊 استمر!`,
  };
});

/**
 * Contains no live value, which lets it be an exported constant that other modules can use without
 * a context.
 */
export const motivateMiddleText: Texts = {
  tr: 'Güzel gidiyor! 🌤️ Yarının üzerindesin. Biraz daha ve hedefe ulaşırsın!',
  en: "Going well! 🌤️ You're past the halfway mark. A bit more and you'll reach the goal!",
  ar: 'أداء جيد! 🌤️ تجاوزت منتصف الطريق. قليلاً بعد وستصل إلى الهدف!',
};

/**
 * The order of the cases sets their priority: an active challenge wins even when the goal is
 * reached, and the progress bands count only after both flags are ruled out. Progress is a
 * fraction compared with 0.3 and 0.7, unlike the coach scores, which run on a scale of 100.
 */
export const motivateAnswer = computed((context) => {
  const progress = numberAt(context, 'progress', 0);
  const hour = numberAt(context, 'hour', 0);
  if (flagAt(context, 'challengeActive')) {
    const day = wholeText(numberAt(context, 'challengeDay', 1));
    return {
      tr: `💎 Meydan okuma günü ${day}/7! Serinizi koru ve bugünü de tamamla!`,
      en: `💎 Challenge day ${day}/7! Keep your streak and complete today too!`,
      ar: `💎 اليوم ${day}/7 من التحدي! حافظ على سلسلتك وأكمل اليوم أيضاً!`,
    };
  }
  if (flagAt(context, 'goalReached')) {
    return {
      tr: 'Mükemmel! 🏆 Bugün hedefinizi tamamladın. Harika bir gün geçiriyorsun!',
      en: "Excellent! 🏆 You completed your goal today. You're having a great day!",
      ar: 'ممتاز! 🏆 أكملت هدفك اليوم. إنه يوم رائع!',
    };
  }
  // Must stand before the test for less than 0.3, which zero also passes. Both hours are
  // inclusive: no intake at 11 gets this morning text, while at 12 it falls through to the next
  // case.
  if (progress === 0 && hour >= 6 && hour <= 11) {
    return {
      tr: 'Güne henüz su içmeden başladın! ☀️ Şimdi bir bardak iç ve güzel bir başlangıç yap. 💪',
      en: "You haven't had any water yet today! ☀️ Drink a glass now and start strong. 💪",
      ar: 'لم تشرب أي ماء اليوم بعد! ☀️ اشرب كوباً الآن وابدأ بقوة. 💪',
    };
  }
  if (progress < 0.3) {
    return {
      tr: 'Henüz yolun başındasın! 🌊 Hedefine ulaşmak için biraz hızlan. Her yudum sayılır!',
      en: "You're just getting started! 🌊 Pick up the pace to reach your goal. Every sip counts!",
      ar: 'أنت في بداية الطريق! 🌊 أسرع قليلاً لتصل إلى هدفك. كل رشفة تُحسب!',
    };
  }
  // Covers 0.3 up to but not including 0.7; exactly 0.7 already gets the closing text with the
  // amount left.
  if (progress < 0.7) return motivateMiddleText;
  const remaining = wholeText(numberAt(context, 'remaining', 0));
  return {
    tr: `Neredeyse bitti! 🔥 Sadece ${remaining} ml kaldı. Son adımı at!`,
    en: `Almost there! 🔥 Only ${remaining} ml to go. Take the final step!`,
    ar: `اقتربت! 🔥 بقي ${remaining} مل فقط. اخطُ الخطوة الأخيرة!`,
  };
});

// "% of days" is the share of the week's days with intake that met the goal, as the statistics screen
// shows it; the completion sub-score is a mean percentage of the goal, not a share of days.
export const weeklyStatusAnswer = computed((context) => {
  // The thresholds 85, 70 and 40 are also spelled out to the user in the coach_score_meaning
  // answer, so a change here has to be made there too. They are tested from the highest down, each
  // case relying on the earlier ones having failed.
  const score = wholeText(numberAt(context, 'coachScore', 0));
  const completion = wholeText(numberAt(context, 'coachGoalMetPercent', 0));
  // The band is chosen from the formatted text, not the raw score, so the wording always fits the
  // number the user reads. This needs wholeText to return something Number can parse.
  const value = Number(score);
  if (value >= 85) {
    return {
      tr: `Mukemmel hafta! Skorun ${score}/100 ve gunlerin %${completion} hedefini tutturdun.`,
      en: `Excellent week! Your score is ${score}/100 and you hit your goal ${completion}% of days.`,
      ar: `أسبوع ممتاز! نتيجتك ${score}/100 وحققت هدفك في ${completion}% من الأيام.`,
    };
  }
  if (value >= 70) {
    return {
      tr: `Iyi bir hafta! Skorun ${score}/100, gunlerin %${completion} basarili.`,
      en: `Good week! Score: ${score}/100, goal met ${completion}% of days.`,
      ar: `أسبوع جيد! النتيجة: ${score}/100، تحقق الهدف في ${completion}% من الأيام.`,
    };
  }
  if (value >= 40) {
    return {
      tr: `Orta duzey bir hafta. Skorun ${score}/100, gunlerin %${completion} hedefi tuttu.`,
      en: `Decent week. Score: ${score}/100, goal met ${completion}% of days. More consistency will boost your score.`,
      ar: `أسبوع متوسط. النتيجة: ${score}/100، تحقق الهدف في ${completion}% من الأيام. المزيد من الانتظام سيرفع نتيجتك.`,
    };
  }
  return {
    tr: `Zor bir hafta. Skorun ${score}/100, gunlerin %${completion} hedefi gerceklestirebildi.`,
    en: `Tough week. Score: ${score}/100, only ${completion}% of days hit your goal. Consider lowering your target.`,
    ar: `أسبوع صعب. النتيجة: ${score}/100، تحقق الهدف في ${completion}% فقط من الأيام. فكّر في خفض هدفك.`,
  };
});

/**
 * The position is the link to the scores: completion, regularity, timing, over-intake, in the
 * order weaknessAnswer reads its keys. Reordering one list without the other would attach the
 * wrong advice.
 */
const weaknessTexts: readonly Texts[] = [
  {
    tr: 'En zayif noktani hedef tamamlama. Gunun erken saatlerinde daha fazla icmeye calis.',
    en: 'Your weakest area is goal completion. Try drinking more in the early hours — start with one glass in the morning.',
    ar: 'أضعف نقطة لديك هي إكمال الهدف. حاول أن تشرب أكثر في الساعات الأولى — ابدأ بكوب في الصباح.',
  },
  {
    tr: 'Duzenlilik en dusuk skorun. Bazi gunler cok iciyorsun, bazilari hic. Dengeli tut.',
    en: 'Regularity is your lowest score. Some days you drink a lot, others barely anything. Try to keep a similar amount each day.',
    ar: 'الانتظام هو أدنى نتيجة لديك. تشرب كثيراً في بعض الأيام وبالكاد في أخرى. حاول أن تحافظ على كمية متقاربة كل يوم.',
  },
  {
    tr: 'Zamanlama puan kaybettiriyor. Uzun aralar veriyorsun — her 2 saatte bir kucuk yudumlar hedefle.',
    en: 'Timing is costing you points. You have long gaps — aim for small sips every 2 hours.',
    ar: 'التوقيت يفقدك نقاطاً. لديك فترات طويلة — استهدف رشفات صغيرة كل ساعتين.',
  },
  {
    tr: 'Fazla icme konusunda dikkatli ol. Hedefin cok uzerinde icmek de skor dusurur.',
    en: 'Watch your over-intake. Drinking well above your goal also lowers your score.',
    ar: 'انتبه للإفراط في الشرب. الشرب فوق هدفك بكثير يخفض نتيجتك أيضاً.',
  },
];

export const weaknessAnswer = computed((context) => {
  // A score missing from the context counts as 100, so it cannot pass for the weakest area while
  // another score is lower.
  const scores = ['coachCompletion', 'coachRegularity', 'coachTiming', 'coachOverIntake'].map((key) =>
    numberAt(context, key, 100),
  );
  const lowest = Math.min(...scores);
  // Looks for the minimum among the first three scores; if it is not there, it belongs to
  // over-intake and index 3 is used. Scores 80, 55, 60, 55 give index 1, regularity, because the
  // earliest of equal scores wins and over-intake loses every tie. With 80, 75, 60, 40 the search
  // returns -1 and index 3 follows.
  const first = scores.slice(0, 3).indexOf(lowest);
  return weaknessTexts[first === -1 ? 3 : first]!;
});

/**
 * Completion is judged first, so a value below 60 gets the goal advice however good the timing is.
 * Completion 75 with timing 45 passes both tests and ends at the advice about long gaps.
 */
export const streakTipAnswer = computed((context) => {
  if (numberAt(context, 'coachCompletion', 100) < 60) {
    return {
      tr: 'Streak icin en onemli adim gunluk hedefini tutturmak. Hedefi biraz dusurmeyi dusun.',
      en: 'The most important thing for streak is hitting your daily goal. Consider making it slightly more reachable.',
      ar: 'أهم خطوة للحفاظ على السلسلة هي تحقيق هدفك اليومي. فكّر في جعله أسهل قليلاً.',
    };
  }
  // This test is for good timing, the reverse of the one above, which leaves low timing to the
  // final return.
  if (numberAt(context, 'coachTiming', 100) >= 60) {
    return {
      tr: 'Streak icin dogru yoldasin! Sadece hafta sonlarina dikkat et.',
      en: "You're on the right track for your streak! Just watch out for weekends — that's when drops usually happen.",
      ar: 'أنت على الطريق الصحيح لسلسلتك! انتبه فقط لعطلات نهاية الأسبوع — حين يحدث التراجع عادة.',
    };
  }
  return {
    tr: 'Uzun aralar streaki kiriyor. Oglen ve ikindi alarmi kurmak cok yardimci olacak.',
    en: 'Long gaps are breaking your streak. Setting a midday and afternoon reminder will really help.',
    ar: 'الفترات الطويلة تكسر سلسلتك. ضبط تذكير في الظهيرة وبعد العصر سيساعدك كثيراً.',
  };
});

export const bestDayAnswer = computed((context) => {
  // The name arrives already written in the language given to coachContextOf and is inserted
  // unchanged into each translation. Of days with equal amounts, that function keeps the later one
  // in the report.
  const day = textAt(context, 'coachBestDay');
  const amount = textAt(context, 'coachBestAmount');
  // coachContextOf sets both values to null together when the report has no days. Testing each one
  // also keeps a partly filled context from printing null in the sentence.
  if (day === null || amount === null) {
    return {
      tr: 'Bu hafta icin yeterli veri bulunamadi. Birkac gun daha kayit yaparsan analiz yapabilirim!',
      en: 'Not enough data for this week yet. Log a few more days and I can give you a full analysis!',
      ar: 'لا توجد بيانات كافية لهذا الأسبوع بعد. سجّل بضعة أيام أخرى وسأقدم لك تحليلاً كاملاً!',
    };
  }
  return {
    tr: `Bu hafta en iyi gunun ${day} gunuydu — ${amount} ml ictin. O gunun rutinini modele al!`,
    en: `Your best day this week was ${day} — you drank ${amount} ml. Use that day's routine as your model!`,
    ar: `أفضل يوم لك هذا الأسبوع كان ${day} — شربت ${amount} مل. اتخذ روتين ذلك اليوم نموذجاً!`,
  };
});

export const timingAnswer = computed((context) => {
  // Set only when the emptiest bucket holds exactly 0 ml; among several empty ones, the first in
  // the report's order is named.
  const empty = textAt(context, 'coachEmptyBucket');
  const best = textAt(context, 'coachBestBucket');
  // A gap takes precedence over the strongest window, as both labels can be present. Buckets of 0,
  // 300 and 700 ml lead to the reminder advice, whereas 200, 300 and 700 ml leave no empty label
  // and the 700 ml window is named instead.
  if (empty !== null) {
    return {
      tr: `${empty} saatleri arasinda hic icmemissin. Bu araliga bir hatirlatici kur!`,
      en: `You haven't drunk anything between ${empty}. Set a reminder for that window!`,
      ar: `لم تشرب شيئاً بين الساعات ${empty}. اضبط تذكيراً لتلك الفترة!`,
    };
  }
  if (best !== null) {
    return {
      tr: `En cok ${best} saatleri arasinda iciyorsun. Diger saatleri de biraz canlandirabilirsin.`,
      en: `You drink most between ${best} — that's a great habit. You can add a little to the other windows too.`,
      ar: `تشرب أكثر بين الساعات ${best} — هذه عادة رائعة. يمكنك أن تضيف قليلاً في الفترات الأخرى أيضاً.`,
    };
  }
  return {
    tr: 'Zamanlaman dengeli gorunuyor! Gun boyunca iyi dagilim yapmissin.',
    en: "Your timing looks well balanced! You've spread your intake nicely throughout the day.",
    ar: 'توقيتك يبدو متوازناً! وزّعت شربك جيداً على مدار اليوم.',
  };
});
