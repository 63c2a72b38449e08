import { AudioPlayer, Sound } from '../app/platform/audio-player';

export interface FakeSound extends Sound {
  readonly src: string;
  playing: boolean;
  plays: number;
}

/** Records every sound a screen loads, and which of them are still playing. */
export class FakeAudioPlayer extends AudioPlayer {
  readonly loaded: FakeSound[] = [];

  load(src: string): FakeSound {
    const sound: FakeSound = {
      src,
      playing: false,
      plays: 0,
      play() {
        sound.playing = true;
        sound.plays++;
      },
      pause() {
        sound.playing = false;
      },
    };
    this.loaded.push(sound);
    return sound;
  }

  playing(): FakeSound[] {
    return this.loaded.filter((sound) => sound.playing);
  }
}
