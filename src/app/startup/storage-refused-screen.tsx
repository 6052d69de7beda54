/*
 * Fills the shared start-up notice with a warning that nothing can be kept on this device. The
 * narrowed language code picks the text block and is passed on, so the notice sets its direction
 * from the same value. The screen holds no state and does not test storage itself; whoever shows
 * it decides that, and learns of the user's choice through `onContinue`.
 */
import { noticeLanguage, StartupNotice } from './startup-notice';

/**
 * A language added to `NoticeLanguage` needs a block here too, since the lookup below has no
 * fallback.
 */
const texts = {
  tr: {
    title: 'Depolama kullanılamıyor',
    body:
      'Tarayıcınız bu uygulamanın cihaza veri kaydetmesine izin vermiyor (gizli mod veya engellenmiş depolama). ' +
      'Bu şekilde hiçbir şey saklanamaz: eklediğiniz içecekler sayfa kapanınca kaybolur.',
    action: 'Yine de göz at',
  },
  en: {
    title: 'Storage is not available',
    body:
      'Your browser does not let this app keep data on this device (private mode or blocked storage). ' +
      'Nothing can be kept this way: drinks you add are gone when the page closes.',
    action: 'Look around anyway',
  },
  ar: {
    title: 'التخزين غير متاح',
    body:
      'لا يسمح متصفحك لهذا التطبيق بحفظ البيانات على هذا الجهاز (وضع التصفح الخاص أو تخزين محظور). ' +
      'لا يمكن الاحتفاظ بأي شيء بهذه الطريقة: ستختفي المشروبات التي تضيفها عند إغلاق الصفحة.',
    action: 'تصفّح على أي حال',
  },
};

export interface StorageRefusedScreenProps {
  readonly languageCode: string;
  readonly onContinue: () => void;
}

/** Shown at start when the browser refuses storage: what is wrong, that nothing can be kept, and a way on. */
export function StorageRefusedScreen({ languageCode, onContinue }: StorageRefusedScreenProps) {
  const language = noticeLanguage(languageCode);
  const copy = texts[language];
  return (
    <StartupNotice
      testId="storage-refused-screen"
      language={language}
      title={copy.title}
      body={copy.body}
      action={copy.action}
      onAction={onContinue}
    />
  );
}
