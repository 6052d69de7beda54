/*
 * Builds an outlined warning card out of plain `createElement` calls, so no JSX is needed here. A
 * table holds the wording by language; the builder picks one row by language code and lays its
 * texts out from top to bottom: a chip beside title and subtitle, a bordered box with the body,
 * then the emergency line in the error colour. Nothing is kept between calls, so the same options
 * give the same card.
 */
import { createElement, type ReactElement } from 'react';
import { Box, Card, Chip, Typography } from '@mui/material';
import ShieldIcon from '@mui/icons-material/Shield';

/**
 * The codes that have wording. A code added here does not compile until `disclaimerTexts` has its
 * row, and the check in `buildFDADisclaimer` must name it too, or it still gets the Arabic row.
 */
export type DisclaimerLanguage = 'tr' | 'en' | 'ar';

const disclaimerTexts: Record<DisclaimerLanguage, { title: string; subtitle: string; body: string; emergency: string }> = {
  tr: {
    title: 'Önemli Sağlık Uyarısı',
    subtitle: 'Tıbbi Feragatname',
    body: 'Bu uygulama genel bilgi verir; tıbbi tavsiye, teşhis veya tedavi yerine geçmez. Sağlık durumunuzla ilgili kararlar için doktorunuza danışın.',
    emergency: "Acil tıbbi durumlarda derhal 112'yi arayın",
  },
  en: {
    title: 'Important Health Warning',
    subtitle: 'Medical Disclaimer',
    body: 'This app gives general information only; it does not replace medical advice, diagnosis or treatment. Ask your doctor about decisions on your health.',
    emergency: 'Call 911 immediately in medical emergencies',
  },
  ar: {
    title: 'تحذير صحي مهم',
    subtitle: 'تنبيه صحي',
    body: 'يقدم هذا التطبيق معلومات عامة فقط، ولا يغني عن الاستشارة الطبية أو التشخيص أو العلاج. استشر طبيبك في القرارات المتعلقة بصحتك.',
    emergency: 'في حالات الطوارئ الطبية اتصل بالإسعاف فوراً',
  },
};

export interface DisclaimerOptions {
  /** The application's language code: Turkish, English, and Arabic for every other code. */
  readonly language: string;
  /** Outer margin in pixels; 16 when absent. */
  readonly margin?: number;
}

/** The medical warning card; it has no controls. */
export const MedicalDisclaimerWidgets = {
  buildFDADisclaimer({ language, margin = 16 }: DisclaimerOptions): ReactElement {
    // Narrows the free string to a key of the table, so the lookup cannot miss. The match is
    // exact: 'en' gives the English row, but 'en-US' falls to 'ar'.
    const texts = disclaimerTexts[language === 'tr' || language === 'en' ? language : 'ar'];
    // The margin goes in as a "16px" string because `sx` multiplies a bare number by the theme's
    // spacing unit.
    return createElement(
      Card,
      { variant: 'outlined', sx: { m: `${margin}px`, p: 2, borderColor: 'error.main' } },
      createElement(
        Box,
        { sx: { display: 'flex', alignItems: 'center', gap: 1, mb: 1 } },
        createElement(Chip, { icon: createElement(ShieldIcon), label: 'FDA', color: 'error', size: 'small' }),
        createElement(
          Box,
          null,
          createElement(Typography, { variant: 'subtitle1', sx: { fontWeight: 700 } }, texts.title),
          createElement(Typography, { variant: 'caption', color: 'text.secondary' }, texts.subtitle),
        ),
      ),
      createElement(
        Box,
        { sx: { border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5, mb: 1 } },
        createElement(Typography, { variant: 'body2' }, texts.body),
      ),
      createElement(Typography, { variant: 'body2', color: 'error', sx: { fontWeight: 600 } }, texts.emergency),
    );
  },
};
