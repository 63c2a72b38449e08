import { Injectable } from '@angular/core';

/** One loaded recording. */
export interface Sound {
  play(): void;
  pause(): void;
}

/** Plays recordings by path. A missing or unplayable file is silent, and logged. */
export abstract class AudioPlayer {
  abstract load(src: string): Sound;
}

/** The web view's own audio element, the same in a browser and in the native shell. */
@Injectable()
export class HtmlAudioPlayer extends AudioPlayer {
  load(src: string): Sound {
    const audio = new Audio(src);
    return {
      play: () => {
        // A missing recording or a blocked autoplay gives silence, never an error on screen.
        audio.play().catch((error: unknown) => console.log('Could not play the recording', src, error));
      },
      pause: () => audio.pause(),
    };
  }
}
