// The home grid's first frame as plain HTML and CSS: the header row and the first tiles of the
// grid, laid out by the same rules as the home screen (home.page.css, the screen header, the
// pills of global.css), so the app's own grid takes over the same place without a shift. The
// browser test "first frame" compares both layouts box by box.
import { gridPicturePath } from '../../src/app/catalogue/asset-paths.ts';
import { entryFor } from '../../src/app/catalogue/number-rules.ts';
import { HOME_HEADER, headerFrameCss, headerFrameHtml } from './screen-header-frame-markup.ts';

export const FIRST_FRAME_ID = 'first-frame';
/** Enough tiles for a tablet's first screen (4 columns × 6 rows); the rest waits for the app. */
export const FIRST_FRAME_TILES = 24;
/** Pictures a phone shows at first sight load at once; the rest only if the window is taller. */
const EAGER_TILES = 8;
const HIGH_PRIORITY_TILES = 4;

/** The frame's rules; `.wm-first-frame` on <html> (first-frame.js, home route only) shows it. */
export function firstFrameCss(): string {
  return `
html,body{margin:0;height:100%;background:#fff6e6}
#${FIRST_FRAME_ID}{display:none}
.wm-first-frame #${FIRST_FRAME_ID}{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;overflow:hidden;background:#fff6e6;color:#5a3a22;font-family:Fredoka,'Trebuchet MS',system-ui,sans-serif;-webkit-user-select:none;user-select:none;-webkit-text-size-adjust:100%;text-size-adjust:100%}
#${FIRST_FRAME_ID} *{box-sizing:border-box}
#${FIRST_FRAME_ID} img{-webkit-user-drag:none}
${headerFrameCss()}
.ff-grid{height:79vh;overflow:hidden;display:flex;flex-wrap:wrap;justify-content:space-around;align-content:flex-start;padding-top:10px}
.ff-tile{all:unset;position:relative;box-sizing:border-box;width:164px;height:164px;margin-bottom:13px;background:url('/assets/image/general/icon/number_screen.png') center/100% 100% no-repeat;display:flex;align-items:center;justify-content:center;cursor:pointer;-webkit-tap-highlight-color:transparent}
.ff-tile:active{transform:scale(0.96)}
.ff-number{width:82px;height:82px;object-fit:contain}
.ff-description{position:absolute;top:0;right:24px;font-size:17px;font-weight:600;line-height:normal;color:#5a3a22}
`.trim();
}

function tile(id: number): string {
  const entry = entryFor(id);
  const loading = id < EAGER_TILES ? 'eager' : 'lazy';
  const priority = id < HIGH_PRIORITY_TILES ? ' fetchpriority="high"' : '';
  return (
    `<button type="button" class="ff-tile" tabindex="-1" data-id="${id}" aria-label="${id}, ${entry.description}">` +
    `<span class="ff-description">${entry.description}</span>` +
    `<img class="ff-number" data-src="${gridPicturePath(entry)}" alt="" width="82" height="82" loading="${loading}"${priority}>` +
    `</button>`
  );
}

/**
 * The header (the "Rate app", "More Apps" and "Listen" pills, the padlock and the share icon) and the first
 * tiles. Nothing in it works before the app but a tile, whose tap first-frame.js keeps; the frame
 * is hidden from assistive technology, which meets the app's own grid. Its pictures are named by
 * `data-src`, as every frame's are: first-frame.js gives them to the home route only, so no other
 * route spends its first moments on the grid's pictures.
 */
export function firstFrameHtml(): string {
  const tiles = Array.from({ length: FIRST_FRAME_TILES }, (_, id) => tile(id)).join('');
  return (
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">` +
    headerFrameHtml(HOME_HEADER, 'data-src') +
    `<div class="ff-grid">${tiles}</div>` +
    `</div>`
  );
}
