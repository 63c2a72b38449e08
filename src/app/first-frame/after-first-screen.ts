import { nextTask } from '../start-up/next-task';

/** The longest the wait takes for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;
/** The longest it waits for the first screen's pictures: a picture that never arrives holds nothing up. */
export const PICTURES_TIMEOUT_MS = 5000;

/**
 * Resolves once the first screen is complete: the page has loaded, its pictures have arrived and
 * the browser is idle. Work the first screen does not need (preloading the other screens, the
 * remote configuration and the ads behind it) waits for it, so it never competes with that screen.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    // In a task of its own: finding where the pictures are lays the page out, which would
    // lengthen the task that has just built the screen.
    const afterPictures = () => void nextTask().then(() => Promise.race([picturesArrived(), delay(PICTURES_TIMEOUT_MS)]).then(idle));
    if (document.readyState === 'complete') afterPictures();
    else addEventListener('load', afterPictures, { once: true });
  });
}

/**
 * Resolves once every picture on the page has arrived (or failed), looking again after each
 * round: a screen may add its pictures only after the page's own load (the lazy screens do).
 * A lazily loaded picture outside the window does not count: the browser fetches it only once
 * it is scrolled near, so it would hold the wait until its time limit (the home grid's lower tiles).
 */
export async function picturesArrived(): Promise<void> {
  for (;;) {
    const waiting = Array.from(document.images).filter((picture) => !picture.complete && !lazyOutOfSight(picture));
    if (!waiting.length) return;
    await Promise.all(
      waiting.map(
        (picture) =>
          new Promise((done) => {
            picture.addEventListener('load', done, { once: true });
            picture.addEventListener('error', done, { once: true });
          }),
      ),
    );
    await delay(0);
  }
}

function lazyOutOfSight(picture: HTMLImageElement): boolean {
  if (picture.getAttribute('loading') !== 'lazy') return false;
  const box = picture.getBoundingClientRect();
  const inSight = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  return !inSight;
}

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
