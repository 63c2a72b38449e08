import { expect, type Locator, type Page } from '@playwright/test';

const QUESTION = /\/assets\/sound\/question\/(\d+)\.en\.mp3$/;

/** Every question recording the page asks for, in order, as numbers. */
export function questionsAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = QUESTION.exec(new URL(request.url()).pathname);
    if (match) asked.push(Number(match[1]));
  });
  return asked;
}

/** Waits for a question other than `previous` to be asked, and gives its number. */
export async function nextQuestion(asked: number[], previous: number | undefined): Promise<number> {
  await expect.poll(() => asked.at(-1) ?? -1, { message: 'the next question recording' }).not.toBe(previous ?? -1);
  return asked.at(-1)!;
}

/** Plays a round of ten by ear, every question found on the first tap; gives the numbers asked. */
export async function playARoundRight(screen: Locator, asked: number[]): Promise<number[]> {
  const numbers: number[] = [];
  let previous: number | undefined;
  for (let q = 0; q < 10; q++) {
    const n = await nextQuestion(asked, previous);
    await expect(screen.getByTestId('asked')).toHaveText(`Find ${n}`);
    await screen.getByRole('button', { name: String(n), exact: true }).click();
    numbers.push(n);
    previous = n;
  }
  await expect(screen.getByTestId('result')).toBeVisible();
  return numbers;
}
