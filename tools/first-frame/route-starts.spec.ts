/*
 * Checks how the build works out, for each lazy route, which chunks and pictures to fetch early,
 * and how it writes them into the page. A miniature build held in memory stands in for the output
 * folder: startsOf runs routeStarts on it, and the failure cases remove or alter one file at a
 * time. The second group feeds the same build through withRouteStarts and reads the resulting
 * block back. One test leaves the miniature and looks at the app's real asset files.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREEN_FIRST_PICTURES, type ScreenFirstPictures } from '../../src/app/navigation/screen-first-pictures.ts';
import { ROUTE_STARTS_ID, routeStarts, routeStartsBlock, staticImports, withRouteStarts, type RouteStarts } from './route-starts.ts';

// A build in small: main imports a shared chunk and has two lazy routes; the paint chunk imports
// main, a chunk of its own and, through that, one more; the memory chunk imports main and the
// shared chunk (which main already loads).
const BUILD: Record<string, string> = {
  'main-M1.js':
    'import"./chunk-Shared.js";var r=[{path:`home`,loadChildren:()=>H},' +
    '{path:`paint`,loadChildren:E(()=>import(`./chunk-Paint.js`).then(e=>e.PaintPageModule))},' +
    '{path:"memory",loadChildren:E(()=>import("./chunk-Memory.js").then(m=>m.MemoryPageModule))},{path:`**`,redirectTo:`home`}];' +
    'const later=()=>import(`./chunk-Late.js`);',
  'chunk-Shared.js': 'export{s as t};',
  'chunk-Paint.js':
    '/*! a licence */import{a as b,c}from"./main-M1.js";import{d}from"./chunk-Own.js";var x=1;export{x as PaintPageModule};',
  'chunk-Own.js': 'import"./chunk-Deep.js";export{d};',
  'chunk-Deep.js': 'export{};',
  'chunk-Memory.js': 'import{t}from"./chunk-Shared.js";import{n}from"./main-M1.js";export{y as MemoryPageModule};',
  'assets/image/paint/paint-screen.png': 'PNG',
  'assets/image/memory/false.png': 'PNG',
};
/**
 * The paint screen names a number picture by kind, which the result turns into a path with an {id}
 * placeholder; the memory screen has none, and its result has no such member.
 */
const SCREENS: Record<string, ScreenFirstPictures> = {
  paint: { pictures: ['assets/image/paint/paint-screen.png'], numberPicture: 'number-picture' },
  memory: { pictures: ['assets/image/memory/false.png'] },
};

/**
 * Behaves like reading from disk: a path that is absent throws. The failure cases rely on this to
 * make a file go missing.
 */
function reader(files: Record<string, string>): (path: string) => string {
  return (path) => {
    if (!(path in files)) throw new Error(`ENOENT: ${path}`);
    return files[path];
  };
}

/**
 * Goes through the in-memory reader each time, so a case needs to pass just its altered set of
 * files.
 */
const startsOf = (files: Record<string, string>, screens = SCREENS): RouteStarts =>
  routeStarts({ main: 'main-M1.js', read: reader(files) }, screens);

describe('the route starts the build writes', () => {
  it("names each lazy route's chunk and the chunks it imports that main does not load, and the screen's first pictures", () => {
    // Paint lists its own chunk, then chunk-Own.js, then chunk-Deep.js, which it reaches through
    // chunk-Own.js. Memory lists one chunk, as both of its imports are main or already loaded by
    // main. The import of chunk-Late.js sits outside the route table and appears nowhere.
    expect(startsOf(BUILD)).toEqual({
      paint: {
        modules: ['chunk-Paint.js', 'chunk-Own.js', 'chunk-Deep.js'],
        pictures: ['assets/image/paint/paint-screen.png'],
        numberPicture: 'assets/image/home/numbers/{id}.png',
      },
      memory: { modules: ['chunk-Memory.js'], pictures: ['assets/image/memory/false.png'] },
    });
  });

  // Copies the build without one file; BUILD itself stays untouched for the other cases.
  const without = (path: string): Record<string, string> => Object.fromEntries(Object.entries(BUILD).filter(([file]) => file !== path));
  // Replaces each occurrence in one file. That matters for loadChildren, which stands on three
  // routes: leaving one behind would still leave a route to find.
  const changed = (path: string, from: string, to: string): Record<string, string> => ({
    ...BUILD,
    [path]: BUILD[path].replaceAll(from, to),
  });

  // Each case breaks one link between route table, chunks and pictures. The expected messages name
  // the file or route and its role, so a failed build tells where to look.
  it.each([
    ['the chunk of a route is missing', without('chunk-Paint.js'), /no chunk-Paint\.js \(the chunk of the "paint" route\)/],
    ['a chunk a route imports is missing', without('chunk-Deep.js'), /no chunk-Deep\.js \(a chunk the "paint" route imports\)/],
    [
      'a chunk exports the module under another name',
      changed('chunk-Paint.js', 'as PaintPageModule', 'as PaintModule'),
      /chunk-Paint\.js .* does not export PaintPageModule/,
    ],
    [
      'a screen with first pictures is no lazy route',
      changed('main-M1.js', 'path:"memory"', 'path:"memory-game"'),
      /no lazy "memory" route/,
    ],
    [
      'a first picture is missing',
      without('assets/image/memory/false.png'),
      /no assets\/image\/memory\/false\.png \(the first picture of the "memory" screen\)/,
    ],
    ["main's route table reads otherwise", changed('main-M1.js', 'loadChildren', 'loadComponent'), /no lazy route table/],
  ])('fails the build when %s', (_, files, message) => {
    // Called inside a function so that the error reaches toThrow.
    expect(() => startsOf(files)).toThrow(message);
  });

  it('reads the static imports at the head of a module, in every form, and only those', () => {
    // Covers a bare import, named, namespace and default imports, and all three kinds of quotes,
    // behind a licence and a line comment. The names come back without their leading ./ and the
    // dynamic import is left out.
    expect(
      staticImports(
        '/*! licence */\n// a line\nimport"./a.js";import{a as b,$c}from"./b.js";\nimport * as ns from \'./c.js\';import d,{e} from `./d.js`;' +
          'const x=1;import("./lazy.js");',
      ),
    ).toEqual(['a.js', 'b.js', 'c.js', 'd.js']);
    // Reading stops at the first statement that is not an import, so an import further down is not
    // reported.
    expect(staticImports('var a=1;import"./after-code.js";')).toEqual([]);
  });

  it("every screen's first picture is one of the app's own assets", () => {
    const pictures = Object.values(SCREEN_FIRST_PICTURES).flatMap((screen) => screen.pictures);
    // The filter keeps the missing files, so a failure prints their names. The path starts at the
    // working directory, so the tests have to run from the project's root.
    expect(pictures.filter((picture) => !existsSync(join('src', picture)))).toEqual([]);
  });
});

describe('the route starts in the built page', () => {
  const PAGE =
    '<html><head><style nonce="n">x</style>\n<script src="first-frame.js"></script>\n</head>' +
    '<body><app-root></app-root><script src="main-M1.js" type="module" nonce="n"></script></body></html>';

  it('come as a JSON block just before first-frame.js, which reads them', () => {
    const page = withRouteStarts(PAGE, reader(BUILD), SCREENS);
    // The pattern does not cross line breaks, so it also expects the block's JSON on one line. If
    // nothing matches, JSON.parse fails on the fallback.
    const block = page.match(new RegExp(`<script type="application/json" id="${ROUTE_STARTS_ID}">(.*?)</script>`))?.[1] ?? '';
    expect(JSON.parse(block)).toEqual(startsOf(BUILD));
    // The script runs as soon as the parser reaches it, so a block further down would not be there
    // to read.
    expect(page.indexOf(`id="${ROUTE_STARTS_ID}"`)).toBeLessThan(page.indexOf('<script src="first-frame.js">'));
  });

  it('carry no text that could end their block', () => {
    // A browser ends a script element at the first closing tag in its text, even inside a JSON
    // string, so this picture name would cut the block short if written as it is.
    const starts: RouteStarts = { odd: { modules: ['x.js'], pictures: ['a</script><script src="b.js"></script>.png'] } };
    const block = routeStartsBlock(starts);
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    // Cuts away the opening tag and the closing one and parses the rest: the escaping must give
    // back exactly the same text.
    expect(JSON.parse(block.slice(block.indexOf('>') + 1, -'</script>'.length))).toEqual(starts);
  });

  // The last page is made by a first run of withRouteStarts, so the case shows that a second run
  // is refused and does not add another block.
  it.each([
    ['no main module script', PAGE.replace('main-M1.js', 'app.js'), /no main module script/],
    ['no first-frame.js', PAGE.replace('first-frame.js', 'other.js'), /does not link first-frame\.js/],
    ['its route starts already', withRouteStarts(PAGE, reader(BUILD), SCREENS), /has its route starts already/],
  ])('refuses a page with %s', (_, page, message) => {
    expect(() => withRouteStarts(page, reader(BUILD), SCREENS)).toThrow(message);
  });
});
