import { Injectable, inject } from '@angular/core';
import { spokenNumberPath } from '../catalogue/asset-paths';
import { NumberEntry } from '../catalogue/number-entry';
import { AudioPlayer, Sound } from '../platform/audio-player';
import { VoiceLanguage } from '../catalogue/voice-language';
import { VoiceLanguageService } from './voice-language.service';

/**
 * The app's one voice: numbers and colour names are spoken one at a time, a new
 * recording cutting off the one before it, however fast the child taps.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly player = inject(AudioPlayer);
  private readonly languages = inject(VoiceLanguageService);
  private current: Sound | undefined;

  /** Says a number in the chosen language: "siete" for 7 in Spanish. */
  speakNumber(entry: Pick<NumberEntry, 'sound'>): void {
    this.speakIn((language) => spokenNumberPath(entry, language));
  }

  /** Plays the chosen language's recording of something, named by `pathFor`, English as the fallback. */
  speakIn(pathFor: (language: VoiceLanguage) => string): void {
    this.play(pathFor(this.languages.language()), pathFor('en'));
  }

  /**
   * Stops the recording playing now, then loads and plays `src`; a failure is logged, never thrown.
   * When `src` cannot be loaded and is still the latest request, `fallback` (the English
   * recording) plays instead, so a missing language never leaves a button silent.
   */
  play(src: string, fallback?: string): void {
    try {
      this.current?.pause();
      const sound = this.player.load(src, () => {
        console.warn('Could not load the recording', src, fallback && fallback !== src ? `, speaking ${fallback}` : '');
        if (fallback && fallback !== src && this.current === sound) this.play(fallback);
      });
      this.current = sound;
      sound.play();
    } catch (error) {
      console.error('Could not play the recording', src, error);
    }
  }

  /** Silences the recording playing now, as a screen that is left ends its sound. */
  stop(): void {
    this.current?.pause();
    this.current = undefined;
  }
}
