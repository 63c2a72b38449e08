import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { afterFirstScreen } from '../first-frame/after-first-screen';
import { VoiceLanguageService } from './voice-language.service';

/**
 * The longest the first screen waits for the launch language's table: on a stalled link the app
 * starts in English and turns to the language as soon as its table arrives.
 */
export const LAUNCH_TABLE_WAIT_MS = 3000;

/**
 * The app's language at start: the first screen waits for the launch language's table (none to
 * wait for in English), and every other table is fetched once that screen is complete.
 */
export function provideAppLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const languages = inject(VoiceLanguageService);
    void afterFirstScreen().then(() => languages.fetchEveryTable());
    return languages.launching && atTheLatest(languages.launching, LAUNCH_TABLE_WAIT_MS);
  });
}

function atTheLatest(arriving: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([arriving, latest]).then(() => clearTimeout(timer));
}
