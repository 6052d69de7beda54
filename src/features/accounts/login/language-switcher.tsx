/*
 * Draws a small button with the current language's code and, once it is pressed, a dialog that
 * lists the offered languages with the current one marked. A picked row goes through `choose`,
 * which hands the code to `locales.saveLanguage` and closes the dialog after that save. The
 * current language is read from `locales` on every render and never copied into state, so the only
 * thing kept here is whether the dialog is open.
 */
import { useState } from 'react';
import { Box, Button, Dialog, DialogTitle, List, ListItemButton, ListItemText, Stack } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Language from '@mui/icons-material/Language';
import { DebugLogger } from '../../../core/debug-logger';
import { useAppLocalizations, useS } from '../../../l10n/localizations-context';
import { languageNames } from '../../../l10n/language-names';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';
import { useAccounts } from '../accounts-context';
import { palette } from '../../../ui/theme/palette';

const TAG = 'LOGIN_SCREEN';
/**
 * The rows appear in this order, and each code also serves as React key, as part of the test id
 * and as the value that is saved.
 */
const offeredLanguages = ['tr', 'en', 'ar'] as const;

/** A language's name as the login dialog lists it in `names`; unknown codes are named as Turkish is. */
function languageName(code: string, names: TextsByLanguage): string {
  // A code such as 'de' reads the `tr` entry, so the lookup has a name for every input.
  return names[code === 'en' || code === 'ar' ? code : 'tr'];
}

/**
 * Follows the same fallback as `languageName`: 'ar' shows as AR, while 'de' shows as TR.
 */
function shownCode(code: string): string {
  return code === 'en' || code === 'ar' ? code.toUpperCase() : 'TR';
}

/** The square button with the current language's code and its selection dialog. */
export function LanguageSwitcher() {
  const { locales } = useAccounts();
  const l10n = useAppLocalizations();
  const s = useS();
  const [open, setOpen] = useState(false);
  const current = locales.currentLanguageCode;
  const names = pickText(l10n, languageNames);

  // The save is awaited before the dialog closes, so the dialog stays on screen for as long as the
  // save runs.
  const choose = async (code: string) => {
    DebugLogger.info(`Language selected: ${code}`, TAG);
    await locales.saveLanguage(code);
    DebugLogger.success(`Locale saved: ${code}`, TAG);
    setOpen(false);
    DebugLogger.info('Dialog closed', TAG);
  };

  return (
    <>
      <Button
        variant="contained"
        color="inherit"
        // The visible code leads the name, so a spoken "EN" finds the button.
        aria-label={`${shownCode(current)}, ${s.selectLanguage}`}
        data-testid="language-switcher"
        onClick={() => {
          DebugLogger.info('Language button tapped', TAG);
          DebugLogger.info('Showing language selection dialog', TAG);
          setOpen(true);
        }}
        sx={{ minWidth: 44, width: 44, height: 44, boxShadow: 2 }}
      >
        {shownCode(current)}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogTitle>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Language />
            <span>{pickText(l10n, { tr: 'Dil Seçin', en: 'Select Language', ar: 'اختر اللغة' })}</span>
          </Stack>
        </DialogTitle>
        <List>
          {offeredLanguages.map((code) => (
            <ListItemButton key={code} onClick={() => void choose(code)} data-testid={`language-${code}`}>
              <Box
                sx={{
                  mr: 2,
                  px: 1,
                  borderRadius: 1,
                  color: 'white',
                  bgcolor: code === current ? palette.blue600 : 'grey.500',
                }}
              >
                {code.toUpperCase()}
              </Box>
              <ListItemText primary={languageName(code, names)} />
              {code === current && <Check color="primary" />}
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </>
  );
}
