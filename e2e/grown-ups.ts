import { expect, type Locator, type Page } from '@playwright/test';
import { gotoScreen } from './goto-screen';

/** 0 to 9 in the app's five voice languages, as a parent who speaks one reads them. */
export const DIGIT_WORDS = {
  en: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
  es: ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
  fr: ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'],
  de: ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'],
  it: ['zero', 'uno', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove'],
} as const;

/** The grown-ups' question's name in each language. */
export const GATE_TITLES = {
  en: 'For grown-ups',
  es: 'Para adultos',
  fr: 'Pour les adultes',
  de: 'Für Erwachsene',
  it: 'Per gli adulti',
} as const;

/**
 * The grown-ups' question, once it shows: a dialog named in one of the app's languages (in
 * `language` when given), whose content lies in the dialog's slot, asking for its words.
 */
export async function theGate(page: Page, language?: keyof typeof GATE_TITLES): Promise<Locator> {
  const titles = language ? [GATE_TITLES[language]] : Object.values(GATE_TITLES);
  await expect(page.getByRole('dialog', { name: new RegExp(`^(${titles.join('|')})$`) })).toBeVisible();
  const gate = page.locator('ion-modal app-gate');
  await expect(gate.getByTestId('gate-question')).toContainText(/:\s*\S/);
  return gate;
}

/** The digits the gate asks for, read from its words after the colon (-1 for a word not among `words`). */
export async function askedDigits(gate: Locator, words: readonly string[] = DIGIT_WORDS.en): Promise<number[]> {
  const text = (await gate.getByTestId('gate-question').textContent()) ?? '';
  const asked = text.slice(text.lastIndexOf(':') + 1).split(',');
  return asked.map((word) => words.indexOf(word.trim()));
}

/**
 * Taps the digits the gate asks for, as a parent does, and waits for it to close. Without
 * `words`, in whichever voice language the question is written (a soak may have chosen one).
 */
export async function answerTheGate(page: Page, words?: readonly string[]): Promise<void> {
  const gate = await theGate(page);
  let digits: number[] = [];
  for (const list of words ? [words] : Object.values(DIGIT_WORDS)) {
    digits = await askedDigits(gate, list);
    if (digits.every((digit) => digit >= 0)) break;
  }
  expect(
    digits.every((digit) => digit >= 0),
    'the question is written in a voice language',
  ).toBe(true);
  for (const digit of digits) await gate.getByRole('button', { name: String(digit), exact: true }).click();
  await expect(page.locator('ion-modal app-gate')).toHaveCount(0);
}

/** The corner, opened the way a parent does: the padlock on the home grid, then the question. */
export async function openTheCorner(page: Page): Promise<Locator> {
  await gotoScreen(page, '/home');
  // The padlock by its test id: a soak may have chosen another language in the corner.
  await page.locator('app-home').getByTestId('grown-ups').click();
  await answerTheGate(page);
  const corner = page.locator('app-grown-ups');
  await expect(corner.getByTestId('grown-ups-settings')).toBeVisible();
  await expect(page).toHaveURL(/\/grown-ups$/);
  return corner;
}
