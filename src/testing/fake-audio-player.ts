import { AudioPlayer, Sound } from '../app/platform/audio-player';

export interface FakeSound extends Sound {
  readonly src: string;
  playing: boolean;
  plays: number;
}

/** Records every sound a screen loads, and which of them are still playing. */
export class FakeAudioPlayer extends AudioPlayer {
  readonly loaded: FakeSound[] = [];
  /** Paths that fail to load, as a missing file does in a browser. */
  readonly missing = new Set<string>();
  private readonly failures = new Map<FakeSound, () => void>();
  private readonly endings = new Map<FakeSound, () => void>();

  load(src: string, failed?: () => void, ended?: () => void): FakeSound {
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
    if (failed && this.missing.has(src)) this.failures.set(sound, failed);
    if (ended && !this.missing.has(src)) this.endings.set(sound, ended);
    return sound;
  }

  /** Plays every sound still playing to its end, as the browser reports it. */
  finishPlaying(): void {
    for (const sound of this.playing()) {
      sound.playing = false;
      const ended = this.endings.get(sound);
      this.endings.delete(sound);
      ended?.();
    }
  }

  playing(): FakeSound[] {
    return this.loaded.filter((sound) => sound.playing);
  }

  /** Reports every pending load failure, as the browser does a moment after play. */
  failLoads(): void {
    const pending = [...this.failures];
    this.failures.clear();
    for (const [sound, failed] of pending) {
      sound.playing = false;
      failed();
    }
  }
}
