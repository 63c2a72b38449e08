/*
 * Runs the router's own preloader over three lazy routes, the first of which fails. The strategy
 * must swallow that failure, or the preloading of the others would end with it, and must still
 * count it as finished so that `settled` resolves.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterPreloader, provideRouter, withPreloading, type Routes } from '@angular/router';
import { lastValueFrom } from 'rxjs';
import { PreloadWhenIdle } from './preload-when-idle';

@NgModule({})
class ScreenModule {}

describe('PreloadWhenIdle', () => {
  it('a screen whose chunk fails is logged, the screens after it still preload, and the round settles', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const lazy = (path: string, fails = false): Routes[number] => ({
      path,
      loadChildren: () => {
        // Rejects before the path is noted, so `loaded` holds only the screens that arrived.
        if (fails) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        loaded.push(path);
        return Promise.resolve(ScreenModule);
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([lazy('paint', true), lazy('memory'), lazy('draw')], withPreloading(PreloadWhenIdle)),
      ],
    });

    // `withPreloading` points the router at this same instance, so its `settled` follows the round
    // started below.
    const strategy = TestBed.inject(PreloadWhenIdle);
    let settled = false;
    void strategy.settled.then(() => (settled = true));
    // The default value keeps `lastValueFrom` from rejecting if the preloader completes without
    // emitting anything.
    await lastValueFrom(TestBed.inject(RouterPreloader).preload(), { defaultValue: undefined });
    // Gives the `settled` callback a turn to run before its flag is read.
    await new Promise((done) => setTimeout(done));

    expect(loaded).toEqual(['memory', 'draw']);
    expect(settled).toBe(true);
    expect(log.mock.calls.some(([line]) => String(line).includes('"paint" screen could not be preloaded'))).toBe(true);
  });
});
