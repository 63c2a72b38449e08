// The yardsticks `npm run perf` measures the app against, both showing the same 101-tile grid
// with the same pictures, built fresh into the perf output folder on every run:
// - a blank Angular + Ionic app (blank-ionic/, built with the project's own Angular and Ionic);
// - a static page, no script at all: the floor a page can reach.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstFrameCss } from '../first-frame/first-frame-markup.ts';
import { entryFor } from '../../src/app/catalogue/number-rules.ts';
import { gridPicturePath } from '../../src/app/catalogue/asset-paths.ts';

const here = dirname(fileURLToPath(import.meta.url));
const project = join(here, '..', '..');
const PICTURES = ['assets/image/home/numbers-256', 'assets/image/general/icon/number_screen.png'];

function copyPictures(root: string, into: string): void {
  for (const path of PICTURES) cpSync(join(root, 'src', path), join(into, path), { recursive: true });
}

/** Builds the blank Ionic app into `<out>/blank-ionic`; returns the folder to serve. */
export function buildBlankIonic(out: string): string {
  const workspace = join(out, 'blank-ionic-workspace');
  rmSync(workspace, { recursive: true, force: true });
  mkdirSync(join(workspace, 'src'), { recursive: true });
  for (const file of ['main.ts', 'home.page.ts', 'index.html']) cpSync(join(here, 'blank-ionic', file), join(workspace, 'src', file));
  copyPictures(project, join(workspace, 'public'));
  symlinkSync(join(project, 'node_modules'), join(workspace, 'node_modules'), 'dir');
  const ionicCss = ['core', 'normalize', 'structure', 'typography'].map((name) => `node_modules/@ionic/angular/css/${name}.css`);
  const served = join(out, 'blank-ionic');
  writeFileSync(
    join(workspace, 'angular.json'),
    JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: { base: served, browser: '' },
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                assets: [{ glob: '**/*', input: 'public' }],
                styles: ionicCss,
                optimization: true,
                outputHashing: 'all',
              },
            },
          },
        },
      },
    }),
  );
  writeFileSync(
    join(workspace, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        skipLibCheck: true,
        lib: ['ES2022', 'dom'],
      },
      files: ['src/main.ts'],
    }),
  );
  rmSync(served, { recursive: true, force: true });
  const ng = join(project, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  execFileSync(process.execPath, [ng, 'build'], { cwd: workspace, stdio: ['ignore', 'ignore', 'inherit'] });
  return served;
}

/** Writes the static page into `<out>/static`; returns the folder to serve. */
export function writeStaticPage(out: string): string {
  const served = join(out, 'static');
  rmSync(served, { recursive: true, force: true });
  mkdirSync(served, { recursive: true });
  copyPictures(project, served);
  const tiles = Array.from({ length: 101 }, (_, id) => {
    const entry = entryFor(id);
    return (
      `<button type="button" class="ff-tile" aria-label="${id}, ${entry.description}"><span class="ff-description">${entry.description}</span>` +
      `<img class="ff-number" src="${gridPicturePath(entry)}" alt="" width="82" height="82" loading="${id < 8 ? 'eager' : 'lazy'}"></button>`
    );
  }).join('');
  writeFileSync(
    join(served, 'index.html'),
    `<!doctype html><html lang="en" class="wm-first-frame"><head><meta charset="utf-8"><title>Static grid</title>` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${firstFrameCss()}\n.ff-grid{overflow-y:auto}</style></head>` +
      `<body><div id="first-frame"><div class="ff-header"></div><div class="ff-grid">${tiles}</div></div></body></html>`,
  );
  return served;
}
