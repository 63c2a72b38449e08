import { Injectable, inject } from '@angular/core';
import { AudioPlayer, Sound } from '../platform/audio-player';

/**
 * The app's one voice: numbers and colour names are spoken one at a time, a new
 * recording cutting off the one before it, however fast the child taps.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly player = inject(AudioPlayer);
  private current: Sound | undefined;

  /** Stops the recording playing now, then loads and plays `src`; a failure is logged, never thrown. */
  play(src: string): void {
    try {
      this.current?.pause();
      this.current = this.player.load(src);
      this.current.play();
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
