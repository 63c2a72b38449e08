import { expect, type Locator, type Page } from '@playwright/test';

export const ENGLISH_DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The grown-ups' question, once it shows: a dialog of that name, whose content lies in the dialog's slot. */
export async function theGate(page: Page): Promise<Locator> {
  await expect(page.getByRole('dialog', { name: 'For grown-ups' })).toBeVisible();
  const gate = page.locator('ion-modal app-gate');
  await expect(gate.getByTestId('gate-question')).toContainText('To continue, tap:');
  return gate;
}

/** The digits the gate asks for, read from its words (-1 for a word not among `words`). */
export async function askedDigits(gate: Locator, words: readonly string[] = ENGLISH_DIGITS): Promise<number[]> {
  const text = (await gate.getByTestId('gate-question').textContent()) ?? '';
  const asked = text.replace('To continue, tap:', '').split(',');
  return asked.map((word) => words.indexOf(word.trim()));
}

/** Taps the digits the gate asks for, as a parent does, and waits for it to close. */
export async function answerTheGate(page: Page, words: readonly string[] = ENGLISH_DIGITS): Promise<void> {
  const gate = await theGate(page);
  const digits = await askedDigits(gate, words);
  expect(digits.every((digit) => digit >= 0)).toBe(true);
  for (const digit of digits) await gate.getByRole('button', { name: String(digit), exact: true }).click();
  await expect(page.locator('ion-modal app-gate')).toHaveCount(0);
}

/** The corner, opened the way a parent does: the padlock on the home grid, then the question. */
export async function openTheCorner(page: Page): Promise<Locator> {
  await page.goto('/home');
  await page.locator('app-home').getByRole('button', { name: 'Grown-ups' }).click();
  await answerTheGate(page);
  const corner = page.locator('app-grown-ups');
  await expect(corner.getByTestId('grown-ups-settings')).toBeVisible();
  await expect(page).toHaveURL(/\/grown-ups$/);
  return corner;
}
