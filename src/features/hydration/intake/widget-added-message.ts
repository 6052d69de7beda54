/**
 * The confirmation of water added from the home-screen widget: Turkish, English, and Arabic for any
 * other language code.
 */
export function widgetWaterAddedMessage(languageCode: string, amountMl: number): string {
  switch (languageCode) {
    case 'tr':
      return `✅ ${amountMl} ml su eklendi (Widget)`;
    case 'en':
      return `✅ ${amountMl} ml water added (Widget)`;
    default:
      return `✅ تمت إضافة ${amountMl} مل من الماء (الأداة)`;
  }
}
