/*
 * Fills the shared start-up notice with the texts for a deployment whose backend settings are
 * missing or incomplete. The language code is narrowed first, and the result picks both the text
 * block and the notice's language and direction. The report's `cause` then decides the detail
 * below the body: a fixed sentence, or the list of missing keys. The screen keeps no state; its
 * button only calls `onRetry`.
 */
import type { MissingSettingsReport } from '../../services/firebase/backend-report';
import { noticeLanguage, StartupNotice } from './startup-notice';

/**
 * The keys must cover each `NoticeLanguage`, because `texts[language]` is read without a fallback.
 * `incomplete` ends in a space since the key list follows it directly.
 */
const texts = {
  tr: {
    title: 'Uygulama henüz kullanıma hazır değil',
    body:
      'Bu sitenin yapılandırması eksik olduğu için uygulama başlatılmadı: hiçbir hesap açılamaz ve hiçbir şey kaydedilemez. ' +
      'Lütfen daha sonra tekrar deneyin. Site yöneticisi için ayrıntı:',
    incomplete: 'Eksik ayarlar: ',
    notConfigured: 'Sunucu ayarları verilmemiş (ENVIRONMENT=production).',
    retry: 'Tekrar dene',
  },
  en: {
    title: 'The app is not ready for use yet',
    body:
      'The app was not started because this site’s configuration is incomplete: no account can be made and nothing can be kept. ' +
      'Please try again later. Detail for the site’s operator:',
    incomplete: 'Missing settings: ',
    notConfigured: 'No backend settings are given (ENVIRONMENT=production).',
    retry: 'Try again',
  },
  ar: {
    title: 'التطبيق غير جاهز للاستخدام بعد',
    body:
      'لم يبدأ التطبيق لأن إعدادات هذا الموقع غير مكتملة: لا يمكن إنشاء أي حساب ولا حفظ أي شيء. ' +
      'يُرجى المحاولة لاحقًا. تفاصيل لمشغّل الموقع:',
    incomplete: 'إعدادات ناقصة: ',
    notConfigured: 'لم تُعطَ إعدادات الخادم (ENVIRONMENT=production).',
    retry: 'إعادة المحاولة',
  },
};

export interface OperatorErrorScreenProps {
  readonly languageCode: string;
  /**
   * With the cause `incomplete`, its `missingKeys` are joined by commas and kept left to right,
   * also inside the Arabic page.
   */
  readonly report: MissingSettingsReport;
  readonly onRetry: () => void;
}

/**
 * Shown instead of the app when a production deployment lacks the Firebase settings to keep its users'
 * data: what it means for the user, and for the operator which settings are missing.
 */
export function OperatorErrorScreen({ languageCode, report, onRetry }: OperatorErrorScreenProps) {
  // The match is exact: `tr` stays `tr`, while `de` or a regional `tr-TR` gives `en`.
  const language = noticeLanguage(languageCode);
  const copy = texts[language];
  return (
    <StartupNotice
      testId="operator-error-screen"
      language={language}
      title={copy.title}
      body={copy.body}
      action={copy.retry}
      onAction={onRetry}
    >
      <p data-testid="operator-error-detail" style={{ lineHeight: 1.5, overflowWrap: 'anywhere' }}>
        {report.cause === 'not-configured' && copy.notConfigured}
        {report.cause === 'incomplete' && (
          <>
            {copy.incomplete}
            <code dir="ltr">{report.missingKeys.join(', ')}</code>
          </>
        )}
      </p>
    </StartupNotice>
  );
}
