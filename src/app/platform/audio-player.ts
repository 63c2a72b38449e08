import { Injectable } from '@angular/core';

/** One loaded recording. */
export interface Sound {
  play(): void;
  pause(): void;
}

/**
 * Plays recordings by path. A missing or unplayable file is silent, and logged; `failed` hears of
 * a file that could not be loaded or decoded (not of a play the browser blocked); `ended` hears
 * that the recording played to its end, or that the browser would not play it, so whatever
 * follows it comes all the same.
 */
export abstract class AudioPlayer {
  abstract load(src: string, failed?: () => void, ended?: () => void): Sound;
}

/** The web view's own audio element, the same in a browser and in the native shell. */
@Injectable()
export class HtmlAudioPlayer extends AudioPlayer {
  load(src: string, failed?: () => void, ended?: () => void): Sound {
    const audio = new Audio(src);
    if (failed) audio.addEventListener('error', () => failed(), { once: true });
    if (ended) audio.addEventListener('ended', () => ended(), { once: true });
    return {
      play: () => {
        // A missing recording or a blocked autoplay gives silence, never an error on screen.
        audio.play().catch((error: unknown) => {
          console.log('Could not play the recording', src, error);
          // A blocked play ends here; a load failure is `failed`'s to report, and a play cut off by pause ends nothing.
          if (ended && error instanceof DOMException && error.name === 'NotAllowedError') ended();
        });
      },
      pause: () => audio.pause(),
    };
  }
}
