import type { TextsByLanguage } from './pick-text';

/** The names of the controls that many screens share, such as their icon buttons. */
export const commonLabels = {
  back: { tr: 'Geri', en: 'Back', ar: 'رجوع' },
  close: { tr: 'Kapat', en: 'Close', ar: 'إغلاق' },
  help: { tr: 'Yardım', en: 'Help', ar: 'مساعدة' },
  menu: { tr: 'Menü', en: 'Menu', ar: 'القائمة' },
  copy: { tr: 'Kopyala', en: 'Copy', ar: 'نسخ' },
  tutorial: { tr: 'Eğitim', en: 'Tutorial', ar: 'البرنامج التعليمي' },
  loading: { tr: 'Yükleniyor...', en: 'Loading...', ar: 'جارٍ التحميل...' },
  saving: { tr: 'Kaydediliyor', en: 'Saving', ar: 'جارٍ الحفظ' },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
  save: { tr: 'Kaydet', en: 'Save', ar: 'حفظ' },
  ok: { tr: 'Tamam', en: 'OK', ar: 'حسناً' },
  tryAgain: { tr: 'Tekrar Dene', en: 'Try Again', ar: 'حاول مرة أخرى' },
  screenUnavailable: {
    tr: 'Bu ekran yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    en: 'This screen could not be loaded. Check your internet connection and try again.',
    ar: 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.',
  },
} as const satisfies Record<string, TextsByLanguage>;
