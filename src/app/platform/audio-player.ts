import { Injectable } from '@angular/core';

/** One loaded recording. */
export interface Sound {
  play(): void;
  pause(): void;
}

/**
 * Plays recordings by path. A missing or unplayable file is silent, and logged; `failed` hears of
 * a file that could not be loaded or decoded (not of a play the browser blocked).
 */
export abstract class AudioPlayer {
  abstract load(src: string, failed?: () => void): Sound;
}

/** The web view's own audio element, the same in a browser and in the native shell. */
@Injectable()
export class HtmlAudioPlayer extends AudioPlayer {
  load(src: string, failed?: () => void): Sound {
    const audio = new Audio(src);
    if (failed) audio.addEventListener('error', () => failed(), { once: true });
    return {
      play: () => {
        // A missing recording or a blocked autoplay gives silence, never an error on screen.
        audio.play().catch((error: unknown) => console.log('Could not play the recording', src, error));
      },
      pause: () => audio.pause(),
    };
  }
}
