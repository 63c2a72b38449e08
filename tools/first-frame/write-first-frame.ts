// After `ng build`: writes the first frames into the built index.html (the home grid's and the
// details screen's), so the page draws its first screen from HTML and CSS before any script runs, and the app's script and stylesheet no longer stand in front of it:
// - the frame's rules and the one font weight it uses go into a <style> with the page's nonce
//   (the content policy allows it), with a preload of that font;
// - first-frame.js (a file, not inline script) is linked before the frames: it shows the frame of
//   the route and keeps a tap on it for the app; the details frame's numbers (pictures, halves)
//   come in a JSON data block the page never runs;
// - the app's stylesheet moves from <head> to the end of <body>, where it no longer holds back
//   the frame (the app's script still waits for it), and is asked for at low priority: the
//   frame's rules are inline, so its pictures and font come first;
// - a lazily loaded screen's code and first pictures are named in a data block (route-starts.ts),
//   so a page opened on that screen asks for them from the start;
// - the app's script is started by first-frame.js, after the frame's first paint (app-start.ts);
// - the offline worker's manifest gets the new page's hash, so offline it serves this page.
//
//   node tools/first-frame/write-first-frame.ts <build folder>      (npm run build does it, through tools/after-build.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { detailsFrameCss, detailsFrameHtml } from './details-frame-markup.ts';
import { FIRST_FRAME_ID, firstFrameCss, firstFrameHtml } from './first-frame-markup.ts';
import { frameDataBlock } from './frame-data.ts';
import { withAppStartedByFrame } from './app-start.ts';
import { withRouteStarts } from './route-starts.ts';
import { withFileHash } from '../worker-manifest.ts';

/** The weight of the frame's texts (the pills and the tiles' halves), the only one before the first paint. */
export const FIRST_PAINT_WEIGHT = 600;

export interface BuiltPage {
  html: string;
  /** Reads a file of the build by its path in the page ("styles-X.css"). */
  read: (path: string) => string;
}

const NONCE = /'nonce-([A-Za-z0-9+/=_-]+)'/;
const STYLESHEET = /[ \t]*<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>\n?/;
const FONT_FACE = /@font-face\{[^}]*\}/g;
/**
 * <app-root> is an inline element until the app's stylesheet has arrived, and the line it stands
 * on asks for the body's font at its normal weight: a second weight before the first paint.
 */
const PAGE_CSS = 'app-root{display:block}';

function only(html: string, pattern: RegExp, what: string): RegExpMatchArray {
  const match = html.match(pattern);
  if (!match) throw new Error(`The built index.html has no ${what}`);
  return match;
}

/** The page with the first frame written in (pure: the tests feed it a small built page). */
export function withFirstFrame({ html, read }: BuiltPage): string {
  if (html.includes(`id="${FIRST_FRAME_ID}"`)) throw new Error('The built index.html has its first frame already');
  const nonce = only(html, NONCE, 'nonce in its content policy')[1];
  const stylesheet = only(html, STYLESHEET, 'stylesheet link');
  const face = (read(stylesheet[1]).match(FONT_FACE) ?? []).find((rule) => rule.includes(`font-weight:${FIRST_PAINT_WEIGHT}`));
  if (!face) throw new Error(`The app's stylesheet has no @font-face of weight ${FIRST_PAINT_WEIGHT}`);
  const font = only(face, /url\("?\.?\/?([^")]+\.woff2)"?\)/, 'woff2 font')[1];

  const head =
    `<link rel="preload" as="font" type="font/woff2" href="${font}" crossorigin>\n` +
    `<style nonce="${nonce}">${face.replace(/url\("?\.\//g, 'url("')}\n${PAGE_CSS}\n${firstFrameCss()}\n${detailsFrameCss()}</style>\n` +
    `${frameDataBlock()}\n` +
    `<script src="first-frame.js"></script>\n`;
  const bodyAt = only(html, /<body[\s>]/, 'body').index ?? 0;
  const top = html.slice(0, bodyAt).replace(stylesheet[0], '').replace('</head>', `${head}</head>`);
  const body = html
    .slice(bodyAt)
    .replace(/<app-root\b/, `${firstFrameHtml()}\n${detailsFrameHtml()}\n<app-root`)
    .replace('</app-root>', `</app-root>\n${stylesheet[0].trim().replace('<link ', '<link fetchpriority="low" ')}`);
  return top + body;
}

/** The offline worker's manifest with the page's new hash (it serves only a page that matches). */
export function withPageHash(manifest: string, page: string): string {
  return withFileHash(manifest, '/index.html', page);
}

export function writeFirstFrame(dir: string): void {
  const index = join(dir, 'index.html');
  const read = (path: string): string => readFileSync(join(dir, path), 'utf8');
  const page = withAppStartedByFrame(withRouteStarts(withFirstFrame({ html: readFileSync(index, 'utf8'), read }), read));
  writeFileSync(index, page);
  const manifest = join(dir, 'ngsw.json');
  writeFileSync(manifest, withPageHash(readFileSync(manifest, 'utf8'), page));
}

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node tools/first-frame/write-first-frame.ts <build folder>');
  writeFirstFrame(dir);
  console.log(`first frame written into ${join(dir, 'index.html')}`);
}
