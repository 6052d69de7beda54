/** Why an intake change could not be kept as asked. */
export type IntakeStorageProblem =
  /** The cloud refused the write for good; the change waits on this device. */
  | 'cloudRefused'
  /** This device's storage did not take the change; it was not made. */
  | 'deviceStorage';

const texts: Record<'tr' | 'en' | 'ar', Record<IntakeStorageProblem, string>> = {
  tr: {
    cloudRefused:
      'Kaydınız hesabınıza yazılamadı (erişim reddedildi). Bu cihazda saklanıyor ve yeniden denenecek.',
    deviceStorage: 'Kayıt bu cihaza yazılamadı: depolama kullanılamıyor. Lütfen tekrar deneyin.',
  },
  en: {
    cloudRefused:
      'Your entry could not be written to your account (access refused). It is kept on this device and will be tried again.',
    deviceStorage: 'The entry could not be stored on this device: storage is unavailable. Please try again.',
  },
  ar: {
    cloudRefused: 'تعذّرت كتابة السجل في حسابك (تم رفض الوصول). سيبقى محفوظاً على هذا الجهاز وستُعاد المحاولة.',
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
