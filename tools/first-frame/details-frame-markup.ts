// The details screen's first frame as plain HTML and CSS, laid out by the same rules as the
// screen (details.page.css, the number arrows of global.css, the picture buttons), so the screen
// takes over the same place without a shift. Its number comes from the address: first-frame.js
// reads the query, looks the number up in the table the build writes into the page (frame-data.ts) and fills in its
// picture and halves. The browser test "first frame" compares both layouts box by box.
import { ACTIVITY_ITEMS } from '../../src/app/details/activity-items.ts';
import { numberPicturePath } from '../../src/app/catalogue/asset-paths.ts';
import { entryFor } from '../../src/app/catalogue/number-rules.ts';
import { FIRST_NUMBER, LAST_NUMBER } from '../../src/app/catalogue/number-entry.ts';
import { ENGLISH_TEXTS } from '../../src/app/language/texts.en.ts';
import { DETAILS_HEADER, headerFrameHtml } from './screen-header-frame-markup.ts';

export const DETAILS_FRAME_ID = 'details-frame';
/** The holder's background, the screen's largest picture. */
export const HOLDER_PICTURE = 'assets/image/rateApp/rateapp-bg.png';

const PICTURES = 'assets/image/details/';

/** [picture, halves] of every number, by id: the catalogue's own rules, so frame and screen agree. */
export function frameNumbers(): [string, string][] {
  return Array.from({ length: LAST_NUMBER - FIRST_NUMBER + 1 }, (_, at) => {
    const entry = entryFor(FIRST_NUMBER + at);
    return [numberPicturePath(entry), entry.description];
  });
}

/** The frame's rules; `.wm-details-frame` on <html> (first-frame.js, a valid number only) shows it. */
export function detailsFrameCss(): string {
  return `
#${DETAILS_FRAME_ID}{display:none}
.wm-details-frame #${DETAILS_FRAME_ID}{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;overflow:hidden;background:#fff6e6;color:#5a3a22;font-family:Fredoka,'Trebuchet MS',system-ui,sans-serif;-webkit-user-select:none;user-select:none;-webkit-text-size-adjust:100%;text-size-adjust:100%}
#${DETAILS_FRAME_ID} *{box-sizing:border-box}
#${DETAILS_FRAME_ID} img{-webkit-user-drag:none}
.df-tap{all:unset;box-sizing:border-box;display:block;cursor:pointer;-webkit-tap-highlight-color:transparent}
.df-tap:active{filter:brightness(0.9)}
.df-holder{position:relative;flex:none;height:35vh;width:90%;margin:12px auto 0;display:flex;align-items:center;justify-content:center}
.df-holder-picture{position:absolute;inset:0;width:100%;height:100%}
.df-arrow{position:absolute;top:50%;width:60px;height:60px;transform:translateY(-50%)}
.df-arrow img{position:absolute;inset:0;margin:auto;width:26.9px;height:34px;object-fit:contain}
.df-prev{left:max(-29.55px,-5vw)}
.df-prev img{translate:calc(-29.55px - max(-29.55px,-5vw)) 0}
.df-next{right:max(-29.55px,-5vw)}
.df-next img{translate:calc(max(-29.55px,-5vw) + 29.55px) 0}
.df-picture{position:relative;width:min(50vw,25vh);height:min(50vw,25vh);object-fit:contain}
.df-under{flex:none;display:flex;align-items:center;justify-content:center;gap:14px;margin:14px 0}
.df-sound{position:relative;width:48px;height:48px}
.df-sound img{position:absolute;inset:0;margin:auto;width:47px;height:43px;object-fit:contain}
.df-plate{width:106px;height:46px;line-height:46px;text-align:center;font-size:28px;font-weight:600;background:url('/${PICTURES}title.png') center/100% 100% no-repeat}
.df-strip{flex:none;display:flex;align-items:center;gap:4px;padding:0 6px}
.df-strip-arrow{position:relative;flex:none;width:44px;height:44px}
.df-strip-arrow img{position:absolute;inset:0;margin:auto;width:24px;height:34px;object-fit:contain}
.df-games{flex:1;display:flex;gap:10px;overflow:hidden;padding:6px 2px}
.df-item{flex:none;width:min(92px,(100% - 30px)/3.5);aspect-ratio:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;background:url('/${PICTURES}item.png') center/100% 100% no-repeat;font-size:15px;font-weight:600;line-height:normal}
.df-item:active{filter:none;transform:scale(0.95)}
.df-item img{width:56%;aspect-ratio:1;object-fit:contain}
.df-item .df-long{font-size:13.5px}
`.trim();
}

const picture = (path: string, extra = ''): string => `<img data-src="${path}" alt=""${extra}>`;
const tap = (name: string, className: string, inner: string): string =>
  `<button type="button" class="df-tap ${className}" tabindex="-1" data-tap="${name}">${inner}</button>`;

/**
 * The header, the holder with the arrows and the number's picture (filled in by first-frame.js),
 * the sound button and the plate with the halves, and the activity strip. Its pictures carry
 * `data-src`: they load only on the details route, once first-frame.js has chosen this frame. A
 * tap on an arrow, the sound button or an activity is kept for the screen (first-frame.js); the
 * frame is hidden from assistive technology, which meets the screen's own controls.
 */
export function detailsFrameHtml(): string {
  const words = ENGLISH_TEXTS.details.activities;
  const items = ACTIVITY_ITEMS.map((item) => {
    const label = words[item.text];
    const long = label.length > 8 ? ' class="df-long"' : '';
    return tap(item.name, 'df-item', `${picture(item.icon)}<span${long}>${label}</span>`);
  }).join('');
  return (
    `<div id="${DETAILS_FRAME_ID}" aria-hidden="true">` +
    headerFrameHtml(DETAILS_HEADER, 'data-src') +
    `<div class="df-holder">${picture(HOLDER_PICTURE, ' class="df-holder-picture" fetchpriority="high"')}` +
    tap('prev', 'df-arrow df-prev', picture(`${PICTURES}left.png`)) +
    `<img class="df-picture" data-number-picture alt="" fetchpriority="high">` +
    tap('next', 'df-arrow df-next', picture(`${PICTURES}right.png`)) +
    `</div>` +
    `<div class="df-under">${tap('play', 'df-sound', picture(`${PICTURES}sound.png`))}<div class="df-plate" data-number-halves></div></div>` +
    `<div class="df-strip"><span class="df-strip-arrow">${picture(`${PICTURES}strip_left.png`)}</span>` +
    `<div class="df-games">${items}</div>` +
    `<span class="df-strip-arrow">${picture(`${PICTURES}strip_right.png`)}</span></div>` +
    `</div>`
  );
}
