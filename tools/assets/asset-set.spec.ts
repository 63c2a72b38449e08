import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  gridPicturePath,
  numberPicturePath,
  numberPicturePathForQueryId,
  paintOutlinePath,
  spokenNumberPath,
  spokenQuestionPath,
  tracingGuidePath,
} from '../../src/app/catalogue/asset-paths.ts';
import { entryFor } from '../../src/app/catalogue/number-rules.ts';
import { COLOR_PANES, COLOR_PANES_PRESSED, PALETTE_COLORS, colorNameSoundPath } from '../../src/app/paint/palette-colors.ts';
import { VOICE_LANGUAGES } from '../../src/app/catalogue/voice-language.ts';
import { assetJobs, assetPaths } from './manifest.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = join(ROOT, 'src');
const NUMBERS = Array.from({ length: 101 }, (_, n) => n);
const LANGUAGES = VOICE_LANGUAGES.map((l) => l.code);

/** "assets/x", "/assets/x" and "../../assets/x" all name src/assets/x. */
function onDisk(path: string): string {
  return join(SRC, 'assets', path.replace(/^(\.\.\/)*\/?assets\//, ''));
}

function missing(paths: string[]): string[] {
  return [...new Set(paths)].filter((p) => !existsSync(onDisk(p)));
}

function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return appSources(full);
    // Specs are left out: they hold made-up paths on purpose.
    return /\.(html|ts|css)$/.test(name) && !name.endsWith('.spec.ts') ? [full] : [];
  });
}

describe('every asset path the app can form exists', () => {
  it('per-number pictures, outlines, tracing guides, recordings and questions for 0..100, 33 included', () => {
    const paths = NUMBERS.flatMap((n) => {
      const e = entryFor(n);
      const spoken = LANGUAGES.flatMap((l) => [spokenNumberPath(e, l), spokenQuestionPath(e, l)]);
      return [
        numberPicturePath(e),
        gridPicturePath(e),
        numberPicturePathForQueryId(String(n)),
        paintOutlinePath(e),
        tracingGuidePath(e),
        spokenNumberPath(e),
        ...spoken,
      ];
    });
    expect(paths).toEqual(
      expect.arrayContaining(['/assets/sound/number/33.en.mp3', '/assets/sound/number/33.fr.mp3', '/assets/sound/question/33.de.mp3']),
    );
    expect(missing(paths)).toEqual([]);
  });

  it('palette panes, pressed panes and colour names in every language', () => {
    const paths = PALETTE_COLORS.flatMap((c) => [
      COLOR_PANES + c.image,
      COLOR_PANES_PRESSED + c.pressed,
      colorNameSoundPath(c),
      ...LANGUAGES.map((l) => colorNameSoundPath(c, l)),
    ]);
    expect(paths).toContain('assets/image/paint/colors/golde.png');
    expect(paths).toEqual(expect.arrayContaining(['/assets/sound/colors/gold.mp3', '/assets/sound/colors/gold.de.mp3']));
    expect(missing(paths)).toEqual([]);
  });

  it('the fourteen pencils', () => {
    expect(missing(Array.from({ length: 14 }, (_, i) => `assets/image/draw/pencil/${i + 1}.png`))).toEqual([]);
  });

  it('every literal asset path in the app’s templates, code and styles', () => {
    const literal = /(?:\.\.\/)*\/?assets\/[A-Za-z0-9_./-]+\.(?:png|jpg|gif|mp3|svg)/g;
    const found = appSources(join(SRC, 'app')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literal)].map((m) => `${relative(ROOT, file)}: ${m[0]}`),
    );
    const absent = found.filter((f) => !existsSync(onDisk(f.slice(f.indexOf(': ') + 2))));
    expect(absent).toEqual([]);
  });

  it('the screen pictures whose names the templates fix', () => {
    const fixed = [
      ...[
        'number_screen',
        'share',
        'share_click',
        'instagram',
        'instagram_click',
        'facebook',
        'facebook_click',
        'whatsapp',
        'whatsapp_click',
        'home',
        'home_click',
      ].map((n) => `assets/image/general/icon/${n}.png`),
      ...[
        'left',
        'left_click',
        'right',
        'right_click',
        'sound',
        'sound_click',
        'title',
        'strip_left',
        'strip_left_click',
        'strip_right',
        'strip_right_click',
        'item',
        'paint',
        'puzzle',
        'memory',
        'writing',
        'listen',
        'more',
      ].map((n) => `assets/image/details/${n}.png`),
      ...[
        'paint-screen',
        'paint_left',
        'paint_left_click',
        'paint_right',
        'paint_right_click',
        'paint_title_holder',
        'color_palette',
        'share',
        'share_click',
        'sound',
        'sound_click',
        'mute',
        'mute_click',
        'save',
        'save_click',
        'home',
        'home_click',
        'button',
        'button_click',
      ].map((n) => `assets/image/paint/${n}.png`),
      'assets/image/paint/loading.gif',
      'assets/image/memory/false.png',
      'assets/image/draw/draw-screen.png',
      ...['share-screen', 'left', 'left_click', 'right', 'right_click', 'size'].map((n) => `assets/image/puzzle/${n}.png`),
      'assets/image/puzzle/loading.gif',
      ...['rateapp-bg', 'like', 'star', 'star_selected', 'button', 'button_click'].map((n) => `assets/image/rateApp/${n}.png`),
      'assets/sound/number/96.az.mp3',
    ];
    expect(missing(fixed)).toEqual([]);
  });
});

describe('the generated set', () => {
  it('is on disk in full, within 12 MB, with the app icon and splash', () => {
    const files = assetJobs().map((j) => j.file);
    expect(files.filter((f) => !existsSync(join(ROOT, f)))).toEqual([]);
    expect(files).toEqual(expect.arrayContaining(['resources/icon.png', 'resources/splash.png', 'src/favicon.png']));
    const total = assetPaths().reduce((s, p) => s + statSync(onDisk(p)).size, 0);
    expect(total).toBeLessThanOrEqual(12 * 1024 * 1024);
  });
});
