/*
 * Checks that the speech service keeps to one voice, even when a recording cannot be loaded. Each
 * test puts its own player in place of the platform's, asks for recordings in turn, and then looks
 * at which of the fake sounds are still playing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { AudioPlayer, Sound } from '../platform/audio-player';
import { SpeechService } from './speech.service';

describe('SpeechService', () => {
  // The player has to be provided before the service is injected, because the service takes it as
  // it is created.
  function start(player: AudioPlayer) {
    TestBed.configureTestingModule({ providers: [{ provide: AudioPlayer, useValue: player }] });
    return TestBed.inject(SpeechService);
  }

  it('plays one recording at a time and stop silences it', () => {
    const player = new FakeAudioPlayer();
    const speech = start(player);
    speech.play('/a.mp3');
    speech.play('/b.mp3');
    expect(player.loaded.map((s) => [s.src, s.playing, s.plays])).toEqual([
      ['/a.mp3', false, 1],
      ['/b.mp3', true, 1],
    ]);
    speech.stop();
    expect(player.playing()).toEqual([]);
  });

  // The failing request pauses /a.mp3 before its load throws, so the service still holds that
  // paused sound; the next play pauses it once more and replaces it with /b.mp3.
  it('a recording that cannot be loaded is logged, and the next one still plays', () => {
    const fake = new FakeAudioPlayer();
    const failing = new (class extends AudioPlayer {
      load(src: string): Sound {
        if (src === '/broken.mp3') throw new Error('no decoder');
        return fake.load(src);
      }
    })();
    const speech = start(failing);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    speech.play('/a.mp3');
    expect(() => speech.play('/broken.mp3')).not.toThrow();
    expect(logged).toHaveBeenCalledWith('Could not play the recording', '/broken.mp3', expect.any(Error));
    // The one before was still stopped: a failed request never leaves two voices.
    expect(fake.playing()).toEqual([]);
    speech.play('/b.mp3');
    expect(fake.playing().map((s) => s.src)).toEqual(['/b.mp3']);
  });
});
