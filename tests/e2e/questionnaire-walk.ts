import { expect, type Page } from '@playwright/test';

export async function continueStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Turns the age wheel down from the age it offers to `age`. */
export async function chooseAge(page: Page, age: number): Promise<void> {
  const wheel = page.getByRole('slider', { name: 'How old are you?' });
  await wheel.focus();
  const offered = Number(await wheel.getAttribute('aria-valuenow'));
  for (let shown = offered; shown < age; shown++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(age));
}

/** Types the weight on the keypad the ruler's value opens, over the two digits it offers. */
export async function typeWeightKg(page: Page, kg: number): Promise<void> {
  await page.getByTestId('ruler-value-kg').click();
  const sheet = page.getByRole('presentation').last();
  for (const key of ['backspace', 'backspace', ...String(kg)])
    await sheet.getByRole('button', { name: key, exact: true }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
}

export interface QuestionnaireAnswers {
  readonly firstName: string;
  readonly lastName: string;
  readonly age: number;
  /** Left as offered without one. */
  readonly weightKg?: number;
}

/**
 * From the questionnaire's welcome page to its notification step, answering as a very active woman of
 * the height offered who wants to drink more water, eats vegetables regularly and rarely has sugary drinks.
 */
export async function walkToNotificationStep(page: Page, answers: QuestionnaireAnswers): Promise<void> {
  await page.getByRole('button', { name: "Let's Get Started! 🚀" }).click();
  await page.getByLabel('First Name').fill(answers.firstName);
  await page.getByLabel('Last Name').fill(answers.lastName);
  await continueStep(page);
  await chooseAge(page, answers.age);
  await continueStep(page);
  await page.getByRole('radio', { name: /Female/ }).click();
  await continueStep(page);
  if (answers.weightKg !== undefined) await typeWeightKg(page, answers.weightKg);
  await continueStep(page);
  await continueStep(page);
  await page.getByRole('radio', { name: /High/ }).click();
  await continueStep(page);
  await page.getByRole('checkbox', { name: /Drink more water/ }).click();
  await continueStep(page);
  await page.getByRole('radio', { name: /Regularly/ }).click();
  await continueStep(page);
  await page.getByRole('radio', { name: /^Rarely/ }).click();
  await continueStep(page);
}
