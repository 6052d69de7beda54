import type { TextsByLanguage } from '../../../l10n/pick-text';

/** The day notice's body when day 7 is marked after a missed day: there is no next day to name. */
export const lastDayDoneBody: TextsByLanguage<string> = {
  tr: 'Tebrikler! Bugünkü hedefini tamamladın.',
  en: "Congratulations! You completed today's goal.",
  ar: 'تهانينا! أكملت هدف اليوم.',
};
