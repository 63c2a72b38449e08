/** After a tap or a key the screen counts as busy this long: the screen change or dialog it starts comes next. */
export const AFTER_INPUT_MS = 1000;
/** How often the screen is looked at while the fill runs. */
export const LOOK_EVERY_MS = 250;
/** While the screen stays busy, it says so again this often (the worker forgets a busy page that went silent). */
export const BUSY_AGAIN_MS = 1000;

/**
 * Watches whether the child's screen needs the link, for the fill running in the offline
 * worker, and calls `report` with each change (and, while busy, again every BUSY_AGAIN_MS).
 * The screen is quiet only when the child has not just touched it, no screen change or dialog
 * animation runs (`isNavigating`, and Ionic's animations) and every picture shown has arrived.
 * A tap reports "busy" at once, before the request it leads to. Returns the function that stops
 * watching.
 */
export function watchScreenQuiet(isNavigating: () => boolean, report: (quiet: boolean) => void, win: Window = window): () => void {
  let lastInput = Number.NEGATIVE_INFINITY;
  let quiet: boolean | undefined;
  let saidBusyAt = Number.NEGATIVE_INFINITY;
  const look = (): void => {
    const now = win.performance.now();
    const next = !(now - lastInput < AFTER_INPUT_MS || isNavigating() || transitionRunning(win.document) || pictureLoading(win));
    if (next === quiet && (next || now - saidBusyAt < BUSY_AGAIN_MS)) return;
    quiet = next;
    if (!next) saidBusyAt = now;
    report(next);
  };
  const touched = (): void => {
    lastInput = win.performance.now();
    look();
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  for (const type of inputs) win.addEventListener(type, touched, { capture: true, passive: true });
  const timer = win.setInterval(look, LOOK_EVERY_MS);
  look();
  return () => {
    win.clearInterval(timer);
    for (const type of inputs) win.removeEventListener(type, touched, { capture: true });
  };
}

/** A page change or a dialog on its way in or out (Ionic animates both); endless animations do not count. */
function transitionRunning(doc: Document): boolean {
  return doc
    .getAnimations()
    .some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
}

/** A picture shown on the screen that has not arrived yet. Pictures off screen (lazy tiles, hidden pages) do not count. */
function pictureLoading(win: Window): boolean {
  for (const img of Array.from(win.document.images)) {
    if (img.complete) continue;
    const box = img.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < win.innerHeight && box.left < win.innerWidth)
      return true;
  }
  return false;
}
