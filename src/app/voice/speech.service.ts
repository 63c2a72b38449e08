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
  speakNumber(entry: Pick<NumberEntry, 'sound'>, done?: () => void): void {
    this.speakIn((language) => spokenNumberPath(entry, language), done);
  }

  /** Plays the chosen language's recording of something, named by `pathFor`, English as the fallback. */
  speakIn(pathFor: (language: VoiceLanguage) => string, done?: () => void): void {
    this.play(pathFor(this.languages.language()), pathFor('en'), done);
  }

  /**
   * Stops the recording playing now, then loads and plays `src`; a failure is logged, never thrown.
   * When `src` cannot be loaded and is still the latest request, `fallback` (the English
   * recording) plays instead, so a missing language never leaves a button silent.
   * `done` runs once the request has had its say: its recording ended, or none could be played.
   * It does not run for a request another one cut off, so what was to follow is dropped with it.
   */
  play(src: string, fallback?: string, done?: () => void): void {
    try {
      this.current?.pause();
      const sound = this.player.load(
        src,
        () => {
          console.warn('Could not load the recording', src, fallback && fallback !== src ? `, speaking ${fallback}` : '');
          if (this.current !== sound) return;
          if (fallback && fallback !== src) this.play(fallback, undefined, done);
          else done?.();
        },
        () => {
          if (this.current === sound) done?.();
        },
      );
      this.current = sound;
      sound.play();
    } catch (error) {
      console.error('Could not play the recording', src, error);
      done?.();
    }
  }

  /** Silences the recording playing now, as a screen that is left ends its sound. */
  stop(): void {
    this.current?.pause();
    this.current = undefined;
  }
}
