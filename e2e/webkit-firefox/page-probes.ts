// What the walk reads in the page. Each runs through evaluate() on its own, so none may use
// another or anything outside itself.

/** The centre of the first element matching `selector` that a tap there would reach, or null. */
export function tappable(selector: string): [number, number] | null {
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (element === hit || element.contains(hit))) return [x, y];
  }
  return null;
}

/** The text of the first shown element matching `selector`, trimmed; null when none shows. */
export function textOf(selector: string): string | null {
  const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => element.offsetParent !== null);
  return found ? (found.textContent ?? '').trim() : null;
}

export function countOf(selector: string): number {
  return document.querySelectorAll(selector).length;
}

/** How many reports the collector has sent from this tab (its key in collector.js). */
export function beaconsSent(): number {
  return Number(sessionStorage.getItem('__walk-sent'));
}

export function address(): string {
  return location.pathname + location.search;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function boxOf(selector: string): Box | null {
  const element = document.querySelector(selector);
  if (!element) return null;
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/** Whether the picture is loaded and its address ends with `file`. */
export function pictureShows(selector: string, file: string): boolean {
  const picture = document.querySelector<HTMLImageElement>(selector);
  return !!picture?.complete && picture.naturalWidth > 0 && picture.src.endsWith(file);
}

/** Whether `item` lies whole inside the scrolled `strip`. */
export function wholeIn(strip: string, item: string): boolean {
  const view = document.querySelector(strip)?.getBoundingClientRect();
  const box = document.querySelector(item)?.getBoundingClientRect();
  return !!view && !!box && box.left >= view.left - 0.5 && box.right <= view.right + 0.5;
}

/** The RGBA of the canvas pixel under viewport point (x, y). */
export function canvasPixel(selector: string, x: number, y: number): number[] | null {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  if (!canvas) return null;
  const box = canvas.getBoundingClientRect();
  const px = Math.floor(((x - box.left) * canvas.width) / box.width);
  const py = Math.floor(((y - box.top) * canvas.height) / box.height);
  return Array.from(canvas.getContext('2d')!.getImageData(px, py, 1, 1).data);
}

/** How many pixels of the canvas are not fully transparent; -1 before it has a size. */
export function inkedPixels(selector: string): number {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  if (!canvas || canvas.width === 0) return -1;
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let inked = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
  return inked;
}

/** Whether the canvas has its screen size yet (a canvas starts at 300 × 150). */
export function canvasSized(selector: string): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  const width = canvas?.getBoundingClientRect().width ?? 0;
  return !!canvas && width > 0 && Math.abs(canvas.width - width * devicePixelRatio) < 2;
}

/** Whether the element carries one of the classes. */
export function hasClass(selector: string, names: string[]): boolean {
  const element = document.querySelector(selector);
  return !!element && names.some((name) => element.classList.contains(name));
}

/**
 * Marks the first element matching `selector` that is on top at its own centre, as a finger would
 * take it, with data-walk="taken", and returns that centre.
 */
export function takeTopmost(selector: string): [number, number] | null {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (document.elementFromPoint(x, y) === element) {
      element.dataset['walk'] = 'taken';
      return [x, y];
    }
  }
  return null;
}
