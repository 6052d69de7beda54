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
} as const satisfies Record<string, TextsByLanguage>;
