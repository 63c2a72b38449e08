// The app's script is started by first-frame.js rather than by the page itself: on a route that
// draws a frame, once that frame has been painted; on any other route, at once. A page whose
// script is already at hand (the offline worker's copy, the native app's own files) would
// otherwise run the app's whole start-up, a long task on a phone, before the frame is ever
// painted. The build names the script in a JSON data block that first-frame.js reads.
import { FIRST_FRAME_SCRIPT } from './route-starts.ts';

export const APP_MAIN_ID = 'app-main';

const MAIN_SCRIPT = /[ \t]*<script src="(main-[\w-]+\.js)" type="module"[^>]*><\/script>/;
const MAIN_BLOCK = new RegExp(`<script type="application/json" id="${APP_MAIN_ID}">"(main-[\\w-]+\\.js)"</script>`);

/** The app's main script, named by the page's module script or, once started by first-frame.js, by its data block. */
export function appMainOf(html: string): string | undefined {
  return (html.match(MAIN_SCRIPT) ?? html.match(MAIN_BLOCK))?.[1];
}

/** The built page with its main module script handed to first-frame.js: the tag goes, a data block naming it comes before first-frame.js. */
export function withAppStartedByFrame(html: string): string {
  if (html.includes(`id="${APP_MAIN_ID}"`)) throw new Error('The built index.html hands its app start over already');
  const script = html.match(MAIN_SCRIPT);
  if (!script) throw new Error('The built index.html has no main module script');
  if (!html.includes(FIRST_FRAME_SCRIPT)) throw new Error('The built index.html does not link first-frame.js');
  const block = `<script type="application/json" id="${APP_MAIN_ID}">${JSON.stringify(script[1])}</script>`;
  return html.replace(script[0], '').replace(FIRST_FRAME_SCRIPT, `${block}\n${FIRST_FRAME_SCRIPT}`);
}
