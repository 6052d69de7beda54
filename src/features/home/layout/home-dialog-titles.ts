/**
 * The ids of the titles that name the home's dialogs, shared by the code that opens each dialog and the
 * dialog's own code, which loads later.
 */
export const beverageSelectorTitleId = 'beverage-selector-title';
export const challengePromoTitleId = 'challenge-promo-title';
export const challengeReportTitleId = 'challenge-report-title';
