// The walk of every screen, the same in each engine: what a child and a parent do on a phone,
// with each screen's content checked, and no page error and no policy violation along the way.
import type { PageDriver } from './page-driver.ts';
import {
  boxOf,
  canvasPixel,
  canvasSized,
  countOf,
  hasClass,
  inkedPixels,
  pictureShows,
  takeTopmost,
  textOf,
  wholeIn,
} from './page-probes.ts';
import { WalkSession } from './walk-session.ts';
import type { WalkRecord } from './walk-server.ts';

/** The kinds of record that fail the walk wherever they appear. */
const FAULTS: readonly WalkRecord['kind'][] = ['page-error', 'policy-violation'];

/**
 * The outcome of one step. A missing error means it passed; otherwise the text joins the step's
 * own failure with the faults reported while it ran.
 */
export interface StepResult {
  name: string;
  ms: number;
  error?: string;
}

/**
 * Ionic can keep a page left behind in the document, marked ion-page-hidden. Excluding it keeps
 * the selectors built on this one from matching a details screen that is no longer shown.
 */
const DETAILS = 'app-details:not(.ion-page-hidden)';
const HALVES = `${DETAILS} [data-testid="description"]`;
const PAINT_CANVAS = 'app-paint [data-testid="canvas"]';
const DRAW_CANVAS = 'app-draw [data-testid="canvas"]';
const SPOKEN_7 = '/assets/sound/number/7.en.mp3';
const ASKED = 'app-listen [data-testid="asked"]';

/** Back from an activity to the details screen of 7, by the browser's own back. */
async function backToDetails(walk: WalkSession): Promise<void> {
  // Checking the address alone would not show that the screen is back, so the halves are read too.
  // The next step taps on this screen and relies on it.
  await walk.back();
  await walk.at('/details?id=7');
  await walk.text('the details of 7 again', HALVES, '4+3');
}

/** Points from `from` to `to`, as a finger moves. */
function path(from: readonly [number, number], to: readonly [number, number], steps: number): [number, number][] {
  // Gives steps + 1 points, both ends included. From [0, 0] to [100, 50] in 5 steps the points are
  // [0, 0], [20, 10] and so on up to [100, 50]. steps must be at least 1, since 0 would divide
  // zero by zero.
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

/**
 * Order matters: each step starts on the screen the one before it left. The activities open from
 * the details of 7, which is why a step back to them follows each one.
 */
const STEPS: readonly [string, (walk: WalkSession) => Promise<void>][] = [
  [
    'home shows the 101 numbers',
    async (walk) => {
      await walk.open('/home');
      await walk.waitFor('101 tiles', (n) => n === 101, countOf, 'app-home .tile');
      await walk.text('0+0 on the first tile', 'app-home .tile[data-id="0"] .description', '0+0');
    },
  ],
  [
    'a tap on 7 opens its details',
    async (walk) => {
      await walk.tap('app-home .tile[data-id="7"]');
      await walk.at('/details?id=7');
      await walk.until('the picture of 7', pictureShows, `${DETAILS} [data-testid="big-picture"]`, '/7.png');
      await walk.text('the halves of 7', HALVES, '4+3');
    },
  ],
  [
    'the arrows step to 8 and back to 7',
    async (walk) => {
      await walk.tap(`${DETAILS} [aria-label="Next number"]`);
      await walk.text('the halves of 8', HALVES, '4+4');
      await walk.tap(`${DETAILS} [aria-label="Previous number"]`);
      await walk.text('the halves of 7', HALVES, '4+3');
    },
  ],
  [
    'paint: Blue fills the region tapped',
    async (walk) => {
      await walk.tap(`${DETAILS} [data-activity="Paint"]`);
      await walk.at('/paint?id=7');
      // The loading mark must be gone before the colour is picked and the canvas tapped.
      await walk.waitFor('the outline drawn', (n) => n === 0, countOf, 'app-paint [data-testid="loading"]');
      await walk.tap('app-paint [aria-label="Blue"]');
      const canvas = await walk.stillBox(PAINT_CANVAS);
      // Just inside a corner: the white around the numeral.
      const [x, y] = [canvas.x + 6, canvas.y + 6];
      // The same viewport point serves the tap and the later reading; canvasPixel converts it to
      // canvas pixels, so the device's pixel ratio needs no handling here.
      await walk.tapAt(x, y);
      await walk.waitFor(
        'the region to turn blue',
        (rgba) => !!rgba && rgba[0] < 30 && rgba[1] < 30 && rgba[2] > 220,
        canvasPixel,
        PAINT_CANVAS,
        x,
        y,
      );
    },
  ],
  ['history back returns to the details of 7', backToDetails],
  [
    'writing: one arrow tap shows Writing, and a stroke draws',
    async (walk) => {
      await walk.tap(`${DETAILS} [aria-label="Scroll on"]`);
      await walk.until('Writing in full view', wholeIn, `${DETAILS} .games`, `${DETAILS} [data-activity="Writing"]`);
      await walk.tap(`${DETAILS} [data-activity="Writing"]`);
      await walk.at('/draw?id=7');
      await walk.until('the board sized to the screen', canvasSized, DRAW_CANVAS);
      const board = await walk.stillBox(DRAW_CANVAS);
      // Taken before the stroke, because the board may already hold ink. The check below asks for
      // more than 100 further pixels rather than any fixed total.
      const before = await walk.read(inkedPixels, DRAW_CANVAS);
      const middle = board.y + board.height / 2;
      // A stroke across the middle half of the board, sinking 20 pixels. On a board 400 wide
      // starting at x = 0 it runs from x = 100 to x = 300 in 8 points.
      await walk.drag(path([board.x + board.width * 0.25, middle], [board.x + board.width * 0.75, middle + 20], 7));
      await walk.waitFor('the stroke on the board', (inked) => inked > before + 100, inkedPixels, DRAW_CANVAS);
    },
  ],
  ['back from writing', backToDetails],
  [
    'memory: two cards turn',
    async (walk) => {
      await walk.tap(`${DETAILS} [data-activity="Memory"]`);
      await walk.waitFor('16 cards', (n) => n === 16, countOf, 'app-memory .card');
      // nth-child counts from 1, so these are the first two cards. Either class counts as turned,
      // since a pair that matches may carry matched instead of picked.
      for (const nth of [1, 2]) {
        const card = `app-memory .card:nth-child(${nth})`;
        await walk.tap(card);
        await walk.until(`card ${nth} turned`, hasClass, card, ['picked', 'matched']);
      }
    },
  ],
  ['back from memory', backToDetails],
  [
    'puzzle: a piece is dragged out of the pile',
    async (walk) => {
      await walk.tap(`${DETAILS} [data-activity="Puzzle"]`);
      await walk.at('/puzzle?id=7');
      await walk.waitFor('9 pieces in the pile', (n) => n === 9, countOf, 'app-puzzle #pile canvas');
      await walk.waitFor('the pieces cut', (n) => n === 0, countOf, 'app-puzzle [data-testid="loading"]');
      await walk.stillBox('app-puzzle #pile');
      // Pieces in the pile can overlap, so the one taken is the first that is on top at its own
      // centre. The probe also marks it, which lets the check below find the same piece wherever
      // it ends up.
      const piece = await walk.read(takeTopmost, 'app-puzzle #pile canvas');
      if (!piece) throw new Error('no piece can be taken');
      const area = await walk.stillBox('app-puzzle #puzzle-containment');
      await walk.drag(path(piece, [area.x + area.width / 2, area.y + area.height / 2], 5));
      // Compares the piece's centre with its height before the drag. A piece taken at y = 700 must
      // end above 660 or below 740; a sideways shift alone does not count.
      await walk.waitFor(
        'the piece out of the pile',
        (box) => !!box && Math.abs(box.y + box.height / 2 - piece[1]) > 40,
        boxOf,
        '[data-walk="taken"]',
      );
    },
  ],
  ['back from the puzzle', backToDetails],
  [
    'listen: the voice asks for 7, and a tap on 7 brings the next question',
    async (walk) => {
      const strip = `${DETAILS} .games`;
      const listen = `${DETAILS} [data-activity="Listen"]`;
      // Reads before tapping, so no tap is made if Listen is already in full view. It gives up
      // scrolling after 8 taps, and the tap below then runs regardless.
      for (let taps = 0; taps < 8 && !(await walk.read(wholeIn, strip, listen)); taps++) {
        await walk.tap(`${DETAILS} [aria-label="Scroll on"]`);
        // wholeIn compares positions, so a reading taken while the strip still scrolls could be
        // out of date a moment later.
        await walk.stillBox(listen);
      }
      // Noted before the tap, so that an earlier playback of the same recording is not taken for
      // this one.
      const opened = walk.records.length;
      await walk.tap(listen);
      await walk.at('/listen?id=7');
      await walk.text('the question written small', ASKED, 'Find 7');
      const question = '/assets/sound/question/7.en.mp3';
      // Either outcome proves that the app tried to ask the question; whether the engine allowed
      // the sound does not matter here.
      await walk.poll(
        'the question asked',
        () => walk.playback(opened, 'played', question) ?? walk.playback(opened, 'play-refused', question),
      );
      await walk.waitFor('four cards', (n) => n === 4, countOf, 'app-listen button.card');
      await walk.tap('app-listen button.card[data-number="7"]');
      // The old question also starts with "Find ", so the text must differ from "Find 7" as well.
      await walk.waitFor('the next question', (text) => !!text && text !== 'Find 7' && text.startsWith('Find '), textOf, ASKED);
    },
  ],
  ['back from listening', backToDetails],
  [
    'both dialogs open, close and lead home',
    async (walk) => {
      // The header holds two pills; the one without the more class opens the rating dialog.
      await walk.tap(`${DETAILS} app-screen-header .wm-pill:not(.more)`);
      await walk.waitFor('the rate-app dialog with five stars', (n) => n === 5, countOf, 'ion-modal app-rate-app .star');
      await walk.tap('ion-modal [data-testid="close"]');
      // A dialog still on the page could cover the header pill tapped next.
      await walk.waitFor('the dialog gone', (n) => n === 0, countOf, 'ion-modal');
      await walk.tap(`${DETAILS} app-screen-header .wm-pill.more`);
      await walk.waitFor(
        'the more-apps dialog with its list or its empty state',
        (n) => n > 0,
        countOf,
        'ion-modal app-more-apps [data-testid="more-app"], ion-modal app-more-apps [data-testid="more-apps-empty"]',
      );
      await walk.tap('ion-modal app-more-apps [data-testid="home"]');
      await walk.at('/home');
      await walk.waitFor('the dialog gone', (n) => n === 0, countOf, 'ion-modal');
      await walk.waitFor('the grid', (n) => n === 101, countOf, 'app-home .tile');
    },
  ],
  [
    'a deep link to details, then the first tap on the sound icon plays',
    async (walk) => {
      const opened = walk.records.length;
      await walk.open('/details?id=7');
      await walk.text('the details of 7', HALVES, '4+3');
      // Without a gesture the engine may refuse to play; the screen only logs it.
      await walk.poll(
        'the opening playback',
        () => walk.playback(opened, 'played', SPOKEN_7) ?? walk.playback(opened, 'play-refused', SPOKEN_7),
      );
      // Taken only after the opening playback has been reported. Otherwise its late report, for
      // the same file, could pass for the result of the tap.
      const tapped = walk.records.length;
      await walk.tap(`${DETAILS} [aria-label="Say the number"]`);
      const outcome = await walk.poll(
        'the tapped playback',
        () => walk.playback(tapped, 'play-refused', SPOKEN_7) ?? walk.playback(tapped, 'played', SPOKEN_7),
      );
      // Unlike the opening playback, this one follows a gesture, so a refusal fails the step.
      if (outcome.kind !== 'played') throw new Error(`the tap on the sound icon did not play: ${outcome.detail}`);
    },
  ],
];

/** Walks every step in order; a failed step ends the walk, as later steps stand on it. */
export async function walkScreens(page: PageDriver, origin: string, records: WalkRecord[]): Promise<StepResult[]> {
  const walk = new WalkSession(page, origin, records);
  const results: StepResult[] = [];
  // Each step answers for the reports that arrived while it ran and until the page's sent ones were in.
  const run = async (name: string, step: (walk: WalkSession) => Promise<void>): Promise<boolean> => {
    // The session shares this array with the server, which keeps appending to it, so an index is
    // enough to mark where the step's own records begin.
    const from = records.length;
    const started = Date.now();
    let error: string | undefined;
    try {
      await step(walk);
      // Runs only if the step succeeded. After a failure, the faults are gathered from what has
      // arrived so far.
      await walk.settle();
    } catch (failure) {
      error = failure instanceof Error ? failure.message : String(failure);
    }
    // Console errors and refused playbacks are left out, so they do not fail a step by themselves.
    const faults = records.slice(from).filter((record) => FAULTS.includes(record.kind));
    // Faults fail even a step that otherwise passed. filter(Boolean) drops the missing error then,
    // so the text starts with the first fault; if the step failed too, its own message comes
    // first.
    if (faults.length) error = [error, ...faults.map((f) => `${f.kind} on ${f.page}: ${f.detail}`)].filter(Boolean).join('; ');
    results.push({ name, ms: Date.now() - started, error });
    return !error;
  };
  // The results end with the failed step, so a list shorter than STEPS means that later steps
  // never ran. A full walk has one entry more than STEPS, for the closing check.
  for (const [name, step] of STEPS) if (!(await run(name, step))) return results;
  // What the last screen sent once its step was over, before the browser closes.
  await run('nothing more after the last step', () => Promise.resolve());
  return results;
}
