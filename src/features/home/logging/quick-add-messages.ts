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

export function motivationText(t: PickText, amount: number, phrase: string): string {
  return `+${Math.trunc(amount)}${t(' ml — ', ' ml — ', ' مل — ')}${phrase}`;
}

export function addedMessage(t: PickText, amount: number): string {
  const n = Math.trunc(amount);
  return t(`${n}ml su eklendi!`, `${n} ml water added!`, `تمت إضافة ${n} مل من الماء!`);
}

/** The intake is kept on the device and its cloud write waits for the connection. */
export function offlineMessage(amount: number): string {
  return `${Math.trunc(amount)} ml su eklendi! (Offline)`;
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

/** The beverage confirmation, in Turkish in every language. */
export function beverageAddedMessage(amount: number, turkishName: string, extraWaterNeed: number): string {
  const line = `${amount.toFixed(0)} ml ${turkishName} eklendi`;
  return extraWaterNeed > 0 ? `${line}\n📢 Su ihtiyacınız +${extraWaterNeed.toFixed(0)}ml arttı!` : line;
}
