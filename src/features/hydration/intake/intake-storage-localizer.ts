/** Why an intake change could not be kept as asked. */
export type IntakeStorageProblem =
  /** The cloud refused the change as invalid; it is dropped and not tried again. */
  | 'cloudRefused'
  /** This device's storage did not take the change; it was not made. */
  | 'deviceStorage';

const texts: Record<'tr' | 'en' | 'ar', Record<IntakeStorageProblem, string>> = {
  tr: {
    cloudRefused:
      'Bir kaydınız hesabınıza kaydedilemedi: geçersiz olduğu için reddedildi ve yeniden denenmeyecek.',
    deviceStorage: 'Kayıt bu cihaza yazılamadı: depolama kullanılamıyor. Lütfen tekrar deneyin.',
  },
  en: {
    cloudRefused:
      'An entry could not be saved to your account: it was refused as invalid and will not be tried again.',
    deviceStorage: 'The entry could not be stored on this device: storage is unavailable. Please try again.',
  },
  ar: {
    cloudRefused: 'تعذّر حفظ أحد سجلاتك في حسابك: رُفض لأنه غير صالح ولن تُعاد المحاولة.',
    deviceStorage: 'تعذّر حفظ السجل على هذا الجهاز: التخزين غير متاح. يرجى المحاولة مرة أخرى.',
  },
};

/** Turkish, English, and Arabic for any other language code. */
export const IntakeStorageLocalizer = {
  message(languageCode: string, problem: IntakeStorageProblem): string {
    const language = languageCode === 'tr' || languageCode === 'en' ? languageCode : 'ar';
    return texts[language][problem];
  },
};
