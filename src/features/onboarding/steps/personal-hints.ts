/*
 * Turns a person's answers into short encouraging texts in Turkish, English or Arabic. Each
 * measure is first sorted into a band, and the band then selects the text. Most hints end in one
 * shared join that places the first name between an opening and an ending, while the age message
 * and the BMI line carry no name. Age texts share one set of limits, and both BMI users share one
 * calculation that yields null until weight and height are positive. Nothing here keeps state, so
 * the same arguments give the same text.
 */
import type { TextsByLanguage } from '../../../l10n/pick-text';
import type { ActivityLevel, Gender, ScreenLanguage } from '../user-profile/profile-enums';

/**
 * The space travels with the name, so an empty name leaves no gap before the punctuation that
 * follows. The name is not trimmed: a name of blanks counts as a name.
 */
const namePart = (firstName: string) => (firstName !== '' ? ` ${firstName}` : '');

/**
 * A sentence cut at the place of the name. The opening carries no trailing space and the ending
 * starts with its punctuation, so "💪 Amazing" + " Alpha" + ", these are the golden years!" joins
 * correctly, and still reads well when the name is empty.
 */
interface Band {
  readonly opening: TextsByLanguage;
  readonly ending: TextsByLanguage;
}

const bang: TextsByLanguage = { tr: '!', en: '!', ar: '!' };

function hintOf(band: Band, firstName: string, language: ScreenLanguage): string {
  return band.opening[language] + namePart(firstName) + band.ending[language];
}

/**
 * These keys are also the return type of ageBandOf and the keys of ageMessages, so a band added
 * here fails to compile until ageMessages has its text too.
 */
const ageBands: Record<'youth' | 'young' | 'prime' | 'strong' | 'wise' | 'golden', Band> = {
  youth: {
    opening: {
      tr: '🌟 Gençliğin enerjisi sende',
      en: '🌟 The energy of youth is in you',
      ar: '🌟 طاقة الشباب فيك',
    },
    ending: bang,
  },
  young: {
    opening: { tr: '💪 Harika', en: '💪 Amazing', ar: '💪 رائع' },
    ending: {
      tr: ', bu yaşlar altın!',
      en: ', these are the golden years!',
      ar: '، هذه هي السنوات الذهبية!',
    },
  },
  prime: {
    opening: { tr: '🚀', en: '🚀', ar: '🚀' },
    ending: {
      tr: ', en verimli dönemdesin!',
      en: ", you're in your most productive phase!",
      ar: '، أنت في أكثر مراحلك إنتاجاً!',
    },
  },
  strong: {
    opening: { tr: '⚡ Güçlü ve deneyimli', en: '⚡ Strong and experienced', ar: '⚡ قوي وذو خبرة' },
    ending: bang,
  },
  wise: {
    opening: {
      tr: '🧠 Bilgelik ve sağlık bir arada',
      en: '🧠 Wisdom and health together',
      ar: '🧠 الحكمة والصحة معاً',
    },
    ending: bang,
  },
  golden: {
    opening: {
      tr: '✨ Altın yılların tadını çıkar',
      en: '✨ Enjoy the golden years',
      ar: '✨ استمتع بالسنوات الذهبية',
    },
    ending: bang,
  },
};

/**
 * The prime opening is just an emoji, so joining it without a name would give "🚀, you're in your
 * most productive phase!". This whole sentence takes its place.
 */
const primeWithoutName: TextsByLanguage = {
  tr: '🚀 en verimli dönemdesin!',
  en: "🚀 You're in your most productive phase!",
  ar: '🚀 أنت في أكثر مراحلك إنتاجاً!',
};

/**
 * Upper limits are inclusive and tested in rising order, so each line relies on the ones above it:
 * 24 is young, 25 is prime. Zero and negative ages land in youth; NaN fails every comparison and
 * ends in golden.
 */
function ageBandOf(age: number): keyof typeof ageBands {
  if (age <= 17) return 'youth';
  if (age <= 24) return 'young';
  if (age <= 34) return 'prime';
  if (age <= 49) return 'strong';
  if (age <= 64) return 'wise';
  return 'golden';
}

export function ageHint(age: number, firstName: string, language: ScreenLanguage): string {
  const band = ageBandOf(age);
  // Must come before the general join, which has no special case for an opening made of an emoji
  // alone.
  if (band === 'prime' && firstName === '') return primeWithoutName[language];
  return hintOf(ageBands[band], firstName, language);
}

const ageMessages: Record<keyof typeof ageBands, TextsByLanguage> = {
  youth: {
    tr: 'Genç ve enerjik',
    en: 'Young and energetic! Develop your water drinking habit now 🌟',
    ar: 'شاب ونشيط! طور عادة شرب الماء الآن 🌟',
  },
  young: {
    tr: 'Dolu dolu yıllar',
    en: 'Life-full years! Good hydration will boost your energy 💪',
    ar: 'سنوات مليئة بالحياة! 💪',
  },
  prime: {
    tr: 'Aktif Dönem',
    en: 'Active period! Drinking water supports your performance 🏃♂️',
    ar: 'فترة نشطة! شرب الماء يدعم أدائك 🏃♂️',
  },
  strong: {
    tr: 'Deneyimli ve güçlü',
    en: 'Experienced and strong! Water is very important for your health 🎯',
    ar: 'ذو خبرة وقوي! الماء مهم جداً لصحتك 🎯',
  },
  wise: {
    tr: 'Bilge ve tecrübeli',
    en: 'Wise and experienced! Regular water intake is very beneficial 🏆',
    ar: 'حكيم وذو خبرة! تناول الماء بانتظام مفيد جداً 🏆',
  },
  golden: {
    tr: 'Altın yıllar',
    en: 'Golden years! The importance of your health increases every day 🌅',
    ar: 'السنوات الذهبية! أهمية صحتك تزداد كل يوم 🌅',
  },
};

/**
 * Uses the same limits as ageHint, so the message and the hint for one age cannot fall into
 * different bands.
 */
export function ageMessage(age: number, language: ScreenLanguage): string {
  return ageMessages[ageBandOf(age)][language];
}

export type AgeIcon = 'babyCare' | 'wavingPerson' | 'person' | 'elderly';

/**
 * Has its own limits, which do not follow the age bands: 25 to 29 is already prime but keeps
 * wavingPerson, and both 30 and 40 give person although they are in prime and strong.
 */
export function ageIcon(age: number): AgeIcon {
  if (age <= 17) return 'babyCare';
  if (age <= 29) return 'wavingPerson';
  if (age <= 49) return 'person';
  return 'elderly';
}

const genderHints: Record<Gender, TextsByLanguage> = {
  male: {
    tr: '💪 Erkek metabolizması için özel hesaplıyoruz',
    en: '💪 Calculating specially for male metabolism',
    ar: '💪 نحسب خصيصاً لأيض الذكور',
  },
  female: {
    tr: '🌸 Kadın vücudu için hassas bir plan',
    en: '🌸 A precise plan for the female body',
    ar: '🌸 خطة دقيقة لجسم المرأة',
  },
  undisclosed: {
    tr: '🤝 Gizliliğine saygı duyuyoruz',
    en: '🤝 We respect your privacy',
    ar: '🤝 نحترم خصوصيتك',
  },
};

export function genderHint(gender: Gender, firstName: string, language: ScreenLanguage): string {
  // The table holds openings alone; a Band is built on the spot with the shared exclamation mark,
  // so the name lands just before it: "🌸 A precise plan for the female body Ayşe!".
  return hintOf({ opening: genderHints[gender], ending: bang }, firstName, language);
}

const activityHints: Record<ActivityLevel, TextsByLanguage> = {
  low: {
    tr: '🛋️ Hareketsiz günler için ekstra su öneriyoruz',
    en: '🛋️ We recommend extra water for sedentary days',
    ar: '🛋️ نوصي بمياه إضافية للأيام الخاملة',
  },
  medium: {
    tr: '🚶 Orta aktivite için mükemmel bir tercih',
    en: '🚶 A great choice for moderate activity',
    ar: '🚶 اختيار رائع للنشاط المتوسط',
  },
  high: {
    tr: '🏆 Sporcu ruhu! Hedefin çok yüksek',
    en: '🏆 Athlete spirit! Your goal is sky high',
    ar: '🏆 روح الرياضي! هدفك عالٍ جداً',
  },
};

export function activityHint(activity: ActivityLevel, firstName: string, language: ScreenLanguage): string {
  // Same construction as genderHint: the activity text, then the name if there is one, then "!".
  return hintOf({ opening: activityHints[activity], ending: bang }, firstName, language);
}

/** The weight in kilograms the hint judges: pounds shown are divided by 2.205. */
export function weightHint(
  displayWeight: number,
  showsPounds: boolean,
  firstName: string,
  language: ScreenLanguage,
): string {
  // The divisor is rounded, so a weight right at a limit can change band with the unit: 154.32 lb,
  // which is 70 kg, becomes 69.99 and gets the text for under 70.
  const w = showsPounds ? displayWeight / 2.205 : displayWeight;
  // Each limit belongs to the band above it: 50 is in the second, 70 in the third, 90 in the
  // fourth and 110 in the last. The order matters, since a later test assumes the earlier ones
  // failed. A weight of 0 gets the first text.
  const band: Band =
    w < 50
      ? {
          opening: {
            tr: '💙 Sağlıklı beslenmeye odaklanıyoruz',
            en: "💙 We're focusing on healthy nutrition",
            ar: '💙 نركّز على التغذية الصحية',
          },
          ending: bang,
        }
      : w < 70
        ? {
            opening: {
              tr: '🌟 Harika kiloda görünüyorsun',
              en: '🌟 You look at a great weight',
              ar: '🌟 أنت في وزن رائع',
            },
            ending: bang,
          }
        : w < 90
          ? {
              opening: { tr: '💪 Güçlü bir başlangıç', en: '💪 A strong start', ar: '💪 بداية قوية' },
              ending: { tr: ', devam!', en: ', keep going!', ar: '، واصل!' },
            }
          : w < 110
            ? {
                opening: {
                  tr: '🚀 Su hedefini özel ayarlıyoruz',
                  en: "🚀 We're customizing your water goal",
                  ar: '🚀 نخصص هدف الماء لك',
                },
                ending: bang,
              }
            : {
                opening: {
                  tr: '⚡ Seninle birlikte hedefe ulaşacağız',
                  en: "⚡ We'll reach the goal together with you",
                  ar: '⚡ سنصل إلى الهدف معاً',
                },
                ending: bang,
              };
  return hintOf(band, firstName, language);
}

export type BmiBand = 'underweight' | 'normal' | 'overweight' | 'obese';

function bodyMassIndex(weightKg: number, heightCm: number): number | null {
  // Written as a negated "greater than" so that NaN is caught along with zero and negative values;
  // it also keeps the division below away from a height of zero.
  if (!(weightKg > 0 && heightCm > 0)) return null;
  // Height goes from centimetres to metres before squaring: 170 cm gives 1.7² = 2.89, and 70 /
  // 2.89 is 24.22.
  return weightKg / (heightCm / 100) ** 2;
}

/**
 * Limits are exclusive at the top, so 18.5 is normal, 25 is overweight and 30 is obese. Callers
 * must rule out null first.
 */
function bmiBandOf(bmi: number): BmiBand {
  if (bmi < 18.5) return 'underweight';
  if (bmi < 25) return 'normal';
  if (bmi < 30) return 'overweight';
  return 'obese';
}

const bmiBandNames: Record<BmiBand, TextsByLanguage> = {
  underweight: { tr: 'Zayıf', en: 'Underweight', ar: 'نحيف' },
  normal: { tr: 'Normal', en: 'Normal', ar: 'طبيعي' },
  overweight: { tr: 'Fazla kilolu', en: 'Overweight', ar: 'زيادة وزن' },
  obese: { tr: 'Obez', en: 'Obese', ar: 'سمين' },
};

const bmiLabel: TextsByLanguage = {
  tr: 'Vücut Kitle İndeksi (BMI)',
  en: 'Body Mass Index (BMI)',
  ar: 'مؤشر كتلة الجسم (BMI)',
};
const bmiPending: TextsByLanguage = {
  tr: 'Kilo ve boya göre hesaplanır',
  en: 'Will be calculated after entering weight and height',
  ar: 'سيتم الحساب بعد إدخال الوزن والطول',
};

/** The BMI card's line and band (none before both measures are known). */
export function bmiLine(
  weightKg: number,
  heightCm: number,
  language: ScreenLanguage,
): { text: string; band: BmiBand | null } {
  const bmi = bodyMassIndex(weightKg, heightCm);
  // A null band tells the caller that there is no result yet, apart from the text.
  if (bmi === null) return { text: bmiPending[language], band: null };
  // The band is taken from the unrounded value and rounding happens in the text alone, so 24.96
  // prints as 25.0 with the name for normal.
  const band = bmiBandOf(bmi);
  return { text: `${bmiLabel[language]}: ${bmi.toFixed(1)} — ${bmiBandNames[band][language]}`, band };
}

/**
 * Judges the BMI when it can be calculated and falls back to height alone otherwise, so the same
 * height may give different texts: 170 cm with 70 kg praises the weight, 170 cm with weight 0
 * praises the height.
 */
export function heightHint(
  weightKg: number,
  heightCm: number,
  firstName: string,
  language: ScreenLanguage,
): string {
  const bmi = bodyMassIndex(weightKg, heightCm);
  let band: Band;
  if (bmi !== null) {
    // The limits 18.5, 25 and 30 are written out again here and not taken from bmiBandOf; change
    // both together, or the hint and the BMI line will disagree.
    band =
      bmi < 18.5
        ? {
            opening: {
              tr: '💙 Sağlıklı kilo almana yardımcı olacağız',
              en: "💙 We'll help you reach a healthy weight",
              ar: '💙 سنساعدك على الوصول إلى وزن صحي',
            },
            ending: bang,
          }
        : bmi < 25
          ? {
              opening: {
                tr: '🌟 İdeal kiloda görünüyorsun',
                en: '🌟 You look at an ideal weight',
                ar: '🌟 أنت في وزن مثالي',
              },
              ending: { tr: ', harika!', en: ', great!', ar: '، رائع!' },
            }
          : bmi < 30
            ? {
                opening: {
                  tr: '💧 Su içmek metabolizmanı hızlandırır',
                  en: '💧 Drinking water speeds up your metabolism',
                  ar: '💧 شرب الماء يسرّع عملية التمثيل الغذائي',
                },
                ending: bang,
              }
            : {
                opening: {
                  tr: '🚀 Seninle birlikte hedefe koşuyoruz',
                  en: "🚀 We're running towards the goal with you",
                  ar: '🚀 نركض نحو الهدف معاً',
                },
                ending: bang,
              };
  } else {
    // Reached when either measure is zero, negative or NaN. Below 160 is the first text, 160 up to
    // but not including 175 the second, and the rest the third. A height of 0 counts as below 160.
    band =
      heightCm < 160
        ? {
            opening: { tr: '✨ Küçük ama güçlü', en: '✨ Small but mighty', ar: '✨ صغير لكن قوي' },
            ending: bang,
          }
        : heightCm < 175
          ? {
              opening: { tr: '💪 Güzel bir boy', en: '💪 A great height', ar: '💪 طول رائع' },
              ending: {
                tr: ', sağlık da güzel olacak!',
                en: ', health will be great too!',
                ar: '، الصحة ستكون رائعة أيضاً!',
              },
            }
          : {
              opening: {
                tr: '🌟 Uzun boyun için özel bir plan yapıyoruz',
                en: '🌟 Making a special plan for your tall frame',
                ar: '🌟 نضع خطة خاصة لطولك',
              },
              ending: bang,
            };
  }
  return hintOf(band, firstName, language);
}
