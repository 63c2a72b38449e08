import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { afterFirstScreen } from '../first-frame/after-first-screen';
import { VoiceLanguageService } from './voice-language.service';

/**
 * The app's language at start: the first screen waits for the launch language's table (none to
 * wait for in English), and every other table is fetched once that screen is complete.
 */
export function provideAppLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const languages = inject(VoiceLanguageService);
    void afterFirstScreen().then(() => languages.fetchEveryTable());
    return languages.launching;
  });
}
