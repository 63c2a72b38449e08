// What a page opened on a lazily loaded screen needs before the app's code can ask for it: the
// screen's own code (its chunk and the chunks that chunk imports) and its first pictures. Without
// them the browser finds each only after the one before it has arrived (main, then the screen's
// chunk, then its pictures). The build writes them, per route, into the page as a JSON data block
// (never run: the content policy stays as it is); first-frame.js asks for the current route's
// entries as the page starts, in parallel with main.
//
// The chunk names come from the built main itself (its lazy route table), so the table can never
// name a chunk of an earlier build: a route, chunk or export that is not where it should be fails
// the build.
import { numberPicturePathForQueryId } from '../../src/app/catalogue/asset-paths.ts';
import { SCREEN_FIRST_PICTURES, type NumberPictureKind, type ScreenFirstPictures } from '../../src/app/navigation/screen-first-pictures.ts';

export const ROUTE_STARTS_ID = 'route-starts';
/** Where a number picture's path carries the number of the address (first-frame.js fills it in). */
export const ID_MARK = '{id}';

/** One route's resources, as first-frame.js reads them. */
export interface RouteStart {
  /** The screen's chunk first, then every chunk it imports that main does not already load. */
  modules: string[];
  pictures: string[];
  /** The number's picture with {@link ID_MARK} for the number, for an address whose id names one. */
  numberPicture?: string;
}

export type RouteStarts = Record<string, RouteStart>;

export interface BuiltFiles {
  /** The page's main script ("main-X.js"). */
  main: string;
  /** Reads a file of the build by its path in the page; throws when there is none. */
  read: (path: string) => string;
}

const QUOTE = '[`"\']';
/** `{path:"paint",loadChildren:...import("./chunk-X.js").then(m=>m.PaintPageModule)...}` in a minified main. */
const LAZY_ROUTE = new RegExp(
  `path:(${QUOTE})([\\w-]+)\\1,loadChildren:[^{}]*?import\\((${QUOTE})\\.\\/([\\w.-]+\\.js)\\3\\)\\.then\\(\\(?(\\w+)\\)?=>\\5\\.(\\w+)\\)`,
  'g',
);
/** One static import at the head of a module: `import{a as b}from"./x.js";` or `import"./x.js";`. */
const STATIC_IMPORT = new RegExp(`^\\s*import\\s*(?:[\\w$*{}\\s,]+?\\s*from\\s*)?(${QUOTE})\\.\\/([\\w.-]+\\.js)\\1\\s*;?`);
const COMMENT = /^\s*(?:\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)/;

/** Each kind's path with {@link ID_MARK} for the number, formed by the screens' own rule. */
const NUMBER_PICTURES: Readonly<Record<NumberPictureKind, string>> = {
  'number-picture': numberPicturePathForQueryId(ID_MARK),
};

export interface LazyRoute {
  chunk: string;
  /** The module the route takes from its chunk. */
  exported: string;
}

/** The lazy routes of main's route table: each route's chunk and the module it takes from it. */
export function lazyRoutes(main: string): Map<string, LazyRoute> {
  const routes = new Map<string, LazyRoute>();
  for (const match of main.matchAll(LAZY_ROUTE)) routes.set(match[2], { chunk: match[4], exported: match[6] });
  if (!routes.size) throw new Error('The built main has no lazy route table that the route starts can read');
  return routes;
}

/** The files a module imports statically (those the browser loads before it runs), in order. */
export function staticImports(source: string): string[] {
  const found: string[] = [];
  let rest = source;
  for (;;) {
    const comment = rest.match(COMMENT);
    if (comment) {
      rest = rest.slice(comment[0].length);
      continue;
    }
    const statement = rest.match(STATIC_IMPORT);
    if (!statement) return found;
    found.push(statement[2]);
    rest = rest.slice(statement[0].length);
  }
}

/** `file` and everything it imports statically, depth first, each once. */
function withImports(file: string, read: (path: string) => string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of staticImports(read(file))) withImports(imported, read, seen);
  return seen;
}

function exportsName(source: string, name: string): boolean {
  return new RegExp(`export\\s*\\{[^}]*\\b(?:as\\s+)?${name}\\s*[,}]`).test(source);
}

/** Every lazy route's start, checked against the build: a missing or renamed file or export throws. */
export function routeStarts(
  { main, read }: BuiltFiles,
  screens: Readonly<Record<string, ScreenFirstPictures>> = SCREEN_FIRST_PICTURES,
): RouteStarts {
  const routes = lazyRoutes(read(main));
  const loadedWithMain = withImports(main, read);
  const starts: RouteStarts = {};
  for (const [route, { chunk, exported }] of routes) {
    const source = readOrFail(read, chunk, `the chunk of the "${route}" route`);
    if (!exportsName(source, exported)) throw new Error(`The chunk ${chunk} of the "${route}" route does not export ${exported}`);
    const modules = [...withImports(chunk, (path) => readOrFail(read, path, `a chunk the "${route}" route imports`))].filter(
      (file) => !loadedWithMain.has(file),
    );
    starts[route] = { modules, pictures: [] };
  }
  for (const [screen, first] of Object.entries(screens)) {
    const start = starts[screen];
    if (!start) throw new Error(`The built main has no lazy "${screen}" route, whose first pictures the page would ask for`);
    start.pictures = [...first.pictures];
    if (first.numberPicture) start.numberPicture = NUMBER_PICTURES[first.numberPicture];
    for (const picture of start.pictures) readOrFail(read, picture, `the first picture of the "${screen}" screen`);
  }
  return starts;
}

function readOrFail(read: (path: string) => string, path: string, what: string): string {
  try {
    return read(path);
  } catch (error) {
    throw new Error(`The build has no ${path} (${what})`, { cause: error });
  }
}

/** The table as the page carries it; `<` is escaped so no text in it can end the block. */
export function routeStartsBlock(starts: RouteStarts): string {
  return `<script type="application/json" id="${ROUTE_STARTS_ID}">${JSON.stringify(starts).replace(/</g, '\\u003c')}</script>`;
}

export const FIRST_FRAME_SCRIPT = '<script src="first-frame.js"></script>';

/** The built page with the route starts' data block just before first-frame.js, which reads it. */
export function withRouteStarts(
  html: string,
  read: (path: string) => string,
  screens: Readonly<Record<string, ScreenFirstPictures>> = SCREEN_FIRST_PICTURES,
): string {
  if (html.includes(`id="${ROUTE_STARTS_ID}"`)) throw new Error('The built index.html has its route starts already');
  const main = html.match(/<script src="(main-[\w-]+\.js)" type="module"/)?.[1];
  if (!main) throw new Error('The built index.html has no main module script');
  if (!html.includes(FIRST_FRAME_SCRIPT)) throw new Error('The built index.html does not link first-frame.js');
  return html.replace(FIRST_FRAME_SCRIPT, `${routeStartsBlock(routeStarts({ main, read }, screens))}\n${FIRST_FRAME_SCRIPT}`);
}
