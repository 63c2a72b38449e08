/*
 * Exercises the speech service against a fake player whose recordings end or fail only when a test
 * says so. That makes the order of events exact: a test can let a failure arrive after a newer
 * request, or hold a recording open and check that its follow-up still waits. The language is
 * chosen through the stored setting or the language service, and the results are read from the
 * paths loaded and the sounds still playing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { AudioPlayer, Sound } from '../platform/audio-player';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { SpeechService } from './speech.service';
import { VoiceLanguageService } from './voice-language.service';

describe('SpeechService', () => {
  // The store is filled before the service is first injected, so the stored language is there when
  // the language service starts.
  function start(player: AudioPlayer, stored: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AudioPlayer, useValue: player },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      ],
    });
    return TestBed.inject(SpeechService);
  }

  it('plays one recording at a time and stop silences it', () => {
    const player = new FakeAudioPlayer();
    const speech = start(player);
    speech.play('/a.mp3');
    speech.play('/b.mp3');
    // Both were started once, but the second request paused the first, leaving a single voice.
    expect(player.loaded.map((s) => [s.src, s.playing, s.plays])).toEqual([
      ['/a.mp3', false, 1],
      ['/b.mp3', true, 1],
    ]);
    speech.stop();
    expect(player.playing()).toEqual([]);
  });

  it('a recording that cannot be loaded is logged, and the next one still plays', () => {
    const fake = new FakeAudioPlayer();
    // Throws from load itself, which takes the service's catch path; a recording reported as
    // failed later goes through the failure callback instead.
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

  describe('what follows a recording', () => {
    afterEach(() => vi.restoreAllMocks());

    it('comes once it has played to its end, or once no recording could be played', () => {
      const player = new FakeAudioPlayer();
      const speech = start(player, { 'voice-language': 'de' });
      // The fallbacks below each log a warning, which is expected here and kept out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const done = vi.fn();
      speech.speakNumber({ sound: '5.mp3' }, done);
      expect(done).not.toHaveBeenCalled();
      player.finishPlaying();
      expect(done).toHaveBeenCalledTimes(1);
      // German missing: English plays, and what follows waits for it.
      player.missing.add('/assets/sound/number/6.de.mp3');
      speech.speakNumber({ sound: '6.mp3' }, done);
      player.failLoads();
      // The count runs on through the whole test: still 1 here, because the German failure started
      // the English recording in place of calling done.
      expect(done).toHaveBeenCalledTimes(1);
      player.finishPlaying();
      expect(done).toHaveBeenCalledTimes(2);
      // Neither could be loaded: it follows all the same.
      player.missing.add('/assets/sound/number/8.de.mp3');
      player.missing.add('/assets/sound/number/8.en.mp3');
      speech.speakNumber({ sound: '8.mp3' }, done);
      // The first call delivers the German failure, which makes the service ask for English; the
      // second delivers the English failure, after which no fallback is left and done runs.
      player.failLoads();
      player.failLoads();
      expect(done).toHaveBeenCalledTimes(3);
    });

    it('never comes for a recording another one cut off', () => {
      const player = new FakeAudioPlayer();
      const speech = start(player);
      const cut = vi.fn();
      speech.speakNumber({ sound: '5.mp3' }, cut);
      // Takes over as the current sound, and done is called only for a sound that is still
      // current. This request has no follow-up, so its end calls nothing either.
      speech.speakNumber({ sound: '9.mp3' });
      player.finishPlaying();
      speech.stop();
      expect(cut).not.toHaveBeenCalled();
    });
  });

  describe('in a language', () => {
    afterEach(() => vi.restoreAllMocks());
    // English colours carry no language suffix, while numbers do: red.mp3 and red.es.mp3, but
    // 33.en.mp3 and 7.es.mp3.
    const colour = (language: string) => `/assets/sound/colors/red${language === 'en' ? '' : '.' + language}.mp3`;

    it('speaks the chosen language, and a new choice applies to the next word', () => {
      const player = new FakeAudioPlayer();
      const speech = start(player, { 'voice-language': 'es' });
      speech.speakNumber({ sound: '7.mp3' });
      speech.speakIn(colour);
      // The language is read anew at each request, so the same service goes from 7.es.mp3 to
      // 100.de.mp3 without a restart.
      TestBed.inject(VoiceLanguageService).set('de');
      speech.speakNumber({ sound: '100.mp3' });
      expect(player.loaded.map((s) => s.src)).toEqual([
        '/assets/sound/number/7.es.mp3',
        '/assets/sound/colors/red.es.mp3',
        '/assets/sound/number/100.de.mp3',
      ]);
    });

    it('falls back to English when the recording fails to load, but never over a newer request', () => {
      const player = new FakeAudioPlayer();
      // Marked as missing before the request, as the outcome is delivered later by failLoads.
      player.missing.add('/assets/sound/colors/red.fr.mp3');
      player.missing.add('/assets/sound/number/3.fr.mp3');
      const speech = start(player, { 'voice-language': 'fr' });
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      speech.speakIn(colour);
      player.failLoads();
      expect(player.playing().map((s) => s.src)).toEqual(['/assets/sound/colors/red.mp3']);
      expect(warned).toHaveBeenCalledTimes(1);

      // The child tapped on before the failure came back: the newer number keeps the voice.
      speech.speakNumber({ sound: '3.mp3' });
      // Number 3 has not reported its failure yet. When it does, number 4 is the current sound, so
      // the handler warns and returns before trying the English 3.
      speech.speakNumber({ sound: '4.mp3' });
      player.failLoads();
      expect(player.playing().map((s) => s.src)).toEqual(['/assets/sound/number/4.fr.mp3']);
    });

    it('an English recording that fails is logged once, with nothing further to try', () => {
      const player = new FakeAudioPlayer();
      player.missing.add('/assets/sound/number/33.en.mp3');
      const speech = start(player);
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      speech.speakNumber({ sound: '33.mp3' });
      player.failLoads();
      // In English the recording and its fallback are the same path, 33.en.mp3. The service
      // compares the two and does not load it again, which would only repeat the failure and the
      // warning.
      expect(player.loaded.map((s) => s.src)).toEqual(['/assets/sound/number/33.en.mp3']);
      expect(warned).toHaveBeenCalledTimes(1);
    });
  });
});
