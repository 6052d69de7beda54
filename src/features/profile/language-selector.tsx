/*
 * Shows the language tile of the settings list and lets the user choose Turkish, English or Arabic
 * in a dialog. On mount the tile asks for the saved or device language and shows its name; a tap
 * opens the dialog, where the row of the current language is marked. Choosing a row closes the
 * dialog with that row's code, which updates the tile at once and then goes to changeLanguage to
 * be stored and passed on through the tools object. The wording follows the `language` prop, not
 * the local state.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import LanguageIcon from '@mui/icons-material/Language';
import { alpha } from '@mui/material/styles';
import { languageNames } from '../../l10n/language-names';
import type { TextsByLanguage } from '../../l10n/pick-text';
import { showDialog } from '../../ui';
import type { ProfileTools } from './profile-tools';
import { ListTileCard } from './setting-tiles';
import { palette } from '../../ui/theme/palette';

type Language = keyof TextsByLanguage;
const codes = ['tr', 'en', 'ar'] as const;

/** A language's name on a screen in `language`; any other saved language is named as English is. */
export function languageName(code: string, language: Language): string {
  // The comparison narrows the free string to a key of the table: 'de' on a Turkish screen reads
  // languageNames.tr.en.
  return languageNames[language][code === 'tr' || code === 'ar' ? code : 'en'];
}

const texts = {
  title: { tr: 'Dil Ayarı', en: 'Language Settings', ar: 'إعدادات اللغة' },
  select: { tr: 'Dil Seçin', en: 'Select Language', ar: 'اختر اللغة' },
  cancel: { tr: 'İptal', en: 'Cancel', ar: 'إلغاء' },
} satisfies Record<string, TextsByLanguage>;

/** The choice of Turkish, English or Arabic: stored, recorded for the user, followed by push topics and reminders. */
async function changeLanguage(tools: ProfileTools, code: string): Promise<void> {
  // The dialog hands over one of the three codes, so this check mainly narrows the string to the
  // type the tools take.
  const language = code === 'tr' || code === 'en' || code === 'ar' ? code : 'tr';
  // Order matters: if saving rejects, nothing is recorded or switched, and reminders are
  // rescheduled after the push change has succeeded.
  await tools.locale.saveLanguage(language);
  tools.recordUserLanguage(language);
  await tools.changePushLanguage(language);
  await tools.rescheduleReminders();
}

export function LanguageSelector({ tools, language }: { tools: ProfileTools; language: Language }) {
  // Null until the first read answers; meanwhile the tile shows the name of English and the dialog
  // marks no row.
  const [current, setCurrent] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves the ref false.
    shown.current = true;
    void tools.locale.savedOrDeviceLanguage().then((code) => {
      if (shown.current) setCurrent(code);
    });
    return () => {
      shown.current = false;
    };
  }, [tools]);
  const open = () =>
    void showDialog<string>((close) => (
      <Box sx={{ p: 3, minWidth: 260 }}>
        <Typography variant="h6" sx={{ mb: 2 }}>
          {texts.select[language]}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {codes.map((code) => {
            const marked = code === current;
            return (
              <ButtonBase
                key={code}
                role="option"
                aria-selected={marked}
                onClick={() => close(code)}
                sx={{
                  justifyContent: 'space-between',
                  p: 1.5,
                  borderRadius: 2,
                  border: marked ? 2 : 1,
                  borderColor: marked ? 'primary.main' : 'divider',
                  bgcolor: (t) => (marked ? alpha(t.palette.primary.main, 0.1) : 'transparent'),
                  fontWeight: marked ? 600 : 400,
                }}
              >
                <span>{languageName(code, language)}</span>
                {marked && <CheckIcon color="primary" fontSize="small" />}
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button onClick={() => close()}>{texts.cancel[language]}</Button>
        </Box>
      </Box>
    )).then(async (code) => {
      // Cancel closes the dialog without a value, so undefined means that nothing is to be stored.
      if (code === undefined) return;
      setCurrent(code);
      await changeLanguage(tools, code);
    });
  return (
    <ListTileCard
      icon={<LanguageIcon />}
      colour={palette.blue700}
      title={texts.title[language]}
      subtitle={languageName(current ?? 'en', language)}
      onTap={open}
      testId="profile-language"
    />
  );
}
