// The screen header row as plain HTML and CSS, laid out by the header component's own rules
// (screen-header.component.css, the pills of global.css): the home grid's first frame and the
// details frame both draw their header with it.
import { ENGLISH_TEXTS } from '../../src/app/language/texts.en.ts';

const GENERAL_ICONS = 'assets/image/general/icon/';
const WORDS = ENGLISH_TEXTS.header;

/** What one screen's header shows, as its template sets up the header component. */
export interface HeaderFrame {
  /** The home button first, or none (the home grid's own header). */
  home?: boolean;
  rate?: boolean;
  /** The more-apps pill's label and its width class (the home grid's is wider, the details screen's narrower). */
  more?: { label: string; className?: string };
  /** The screen's own pills, after the header's (projected into the middle). */
  ownPills?: readonly { label: string; className: string }[];
  grownUps?: boolean;
  share?: boolean;
  /** Where the middle's buttons gather: the component's default is the centre. */
  justify?: 'start';
}

/** How a frame names its pictures: the home frame's load at once, another frame's only once it is chosen. */
export type PictureAttribute = 'src' | 'data-src';

export function headerFrameCss(): string {
  return `
.ff-header{flex:none;display:flex;align-items:center;gap:4px;padding:4px 8px}
.ff-start,.ff-end{display:flex;align-items:center;gap:6px}
.ff-end{justify-content:flex-end}
.ff-middle{flex:1;display:flex;align-items:center;justify-content:center;gap:6px}
.ff-justify-start .ff-middle{justify-content:flex-start}
.ff-pill{display:inline-flex;align-items:center;justify-content:center;font:600 15px/1 Fredoka,'Trebuchet MS',system-ui,sans-serif;color:#fff;background:linear-gradient(#ffa94d,#f2801f);border:0;border-radius:18px;box-shadow:0 3px 0 #c8651a;padding:6px 12px;margin:0 4px;min-height:44px;min-width:44px;text-transform:none;letter-spacing:normal}
.ff-more{width:100px}
.ff-more-narrow{width:55px;padding-left:0;padding-right:0}
.ff-listen{flex:none;white-space:nowrap;padding-left:10px;padding-right:10px}
.ff-icon{position:relative;display:block;width:44px;height:44px}
.ff-icon img{position:absolute;inset:0;margin:auto;width:38px;height:38px;object-fit:contain}
`.trim();
}

const icon = (path: string, attribute: PictureAttribute): string =>
  `<span class="ff-icon"><img ${attribute}="${path}" alt="" width="38" height="38"></span>`;
const pill = (label: string, className = ''): string => `<span class="ff-pill${className ? ' ' + className : ''}">${label}</span>`;

/** The header row of `header`, with its pictures named by `attribute`. */
export function headerFrameHtml(header: HeaderFrame, attribute: PictureAttribute): string {
  const middle = [
    header.rate ? pill(WORDS.rateApp) : '',
    header.more ? pill(header.more.label, header.more.className) : '',
    ...(header.ownPills ?? []).map((own) => pill(own.label, own.className)),
  ].join('');
  const end = [
    header.grownUps ? icon(`${GENERAL_ICONS}lock.png`, attribute) : '',
    header.share ? icon(`${GENERAL_ICONS}share.png`, attribute) : '',
  ].join('');
  const justify = header.justify ? ` ff-justify-${header.justify}` : '';
  return (
    `<div class="ff-header${justify}">` +
    `<div class="ff-start">${header.home ? icon(`${GENERAL_ICONS}home.png`, attribute) : ''}</div>` +
    `<div class="ff-middle">${middle}</div>` +
    `<div class="ff-end">${end}</div></div>`
  );
}

/** The headers of the home grid and the details screen. */
export const HOME_HEADER: HeaderFrame = {
  rate: true,
  more: { label: WORDS.moreApps.moreApps, className: 'ff-more' },
  ownPills: [{ label: WORDS.listen, className: 'ff-listen' }],
  grownUps: true,
  share: true,
  justify: 'start',
};
export const DETAILS_HEADER: HeaderFrame = {
  home: true,
  rate: true,
  more: { label: WORDS.moreApps.more, className: 'ff-more-narrow' },
  share: true,
};
