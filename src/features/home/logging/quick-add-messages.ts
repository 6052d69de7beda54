import { formatAmountNumber } from '../../../l10n/formats';
import type { HomeLanguage } from '../layout/home-language';
import type { PickText } from '../layout/home-text-picker';

/** Five cheers of the motivation bubble, in order. */
export function motivationPhrases(t: PickText): readonly string[] {
  return t(
    ['Harikasın!', 'Böyle devam!', 'Enerjin zirvede!', 'Süper gidiyorsun!', 'Şampiyon gibisin!'],
    [
      "You're awesome!",
      'Keep it up!',
      'Your energy is sky-high!',
      "You're doing great!",
      "You're like a champion!",
    ],
    ['أنت رائع!', 'واصل على هذا المنوال!', 'طاقتك في القمة!', 'أداؤك ممتاز!', 'أنت مثل البطل!'],
  );
}

export function motivationText(t: PickText, language: HomeLanguage, amount: number, phrase: string): string {
  return `+${formatAmountNumber(amount, language)}${t(' ml — ', ' ml — ', ' مل — ')}${phrase}`;
}

/** The amount as it was logged, with its fraction: a custom 12.5 ml is not told as 12. */
export function addedMessage(t: PickText, language: HomeLanguage, amount: number): string {
  const n = formatAmountNumber(amount, language);
  return t(`${n}ml su eklendi!`, `${n} ml water added!`, `تمت إضافة ${n} مل من الماء!`);
}

/** The intake is kept on the device and its cloud write waits for the connection. */
export function offlineMessage(t: PickText, language: HomeLanguage, amount: number): string {
  const n = formatAmountNumber(amount, language);
  return t(
    `${n} ml su eklendi! (Çevrimdışı)`,
    `${n} ml water added! (Offline)`,
    `تمت إضافة ${n} مل من الماء! (غير متصل)`,
  );
}

/** Nothing was added. */
export function addFailedMessage(t: PickText): string {
  return t(
    'Su eklenemedi, lütfen tekrar deneyin.',
    'Could not add water, please try again.',
    'تعذّرت إضافة الماء، حاول مرة أخرى.',
  );
}

export function invalidAmountMessage(t: PickText): string {
  return t(
    'Lütfen geçerli bir miktar girin (1-5000 ml)',
    'Please enter a valid amount (1-5000 ml)',
    'أدخل كمية صالحة (1-5000 مل)',
  );
}

/** The beverage confirmation: the drink by its name in the interface language, and the extra need it brings. */
export function beverageAddedMessage(
  t: PickText,
  amount: number,
  name: string,
  extraWaterNeed: number,
): string {
  const ml = amount.toFixed(0);
  const extra = extraWaterNeed.toFixed(0);
  const line = t(`${ml} ml ${name} eklendi`, `${ml} ml ${name} added`, `تمت إضافة ${ml} مل ${name}`);
  if (extraWaterNeed <= 0) return line;
  return `${line}\n${t(
    `📢 Su ihtiyacınız +${extra}ml arttı!`,
    `📢 Your water need rose by +${extra}ml!`,
    `📢 زادت حاجتك إلى الماء بمقدار +${extra} مل!`,
  )}`;
}

/** The action that closes the beverage confirmation. */
export function understoodLabel(t: PickText): string {
  return t('Anladım', 'Got it', 'فهمت');
}
