/*
 * Plays the listening game through its drawn page, with real buttons and the real game, progress
 * and data services. The audio player, the clock, the store and the dice are replaced, so a test
 * decides when a recording ends, when the celebration is over and what was stored before. `open`
 * builds the page and returns helpers that read the DOM afresh at each call. Two things move a
 * round on after a right tap, the scheduler and the end of the spoken number, and most tests step
 * them separately or together through the local `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { seededRandom } from '../../engines/random';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AudioPlayer } from '../platform/audio-player';
import { KeyValueStore } from '../platform/key-value-store';
import { DataService } from '../services/data.service';
import { HeaderActions } from '../ui/header-actions';
import { ListenPageModule } from './listen.module';
import { CELEBRATE_MS, ListenPage } from './listen.page';
import { LISTEN_RANDOM, LISTEN_SCHEDULER } from './listen-tokens';
import { provideProgressBridges } from '../../testing/progress-bridges';
import { ProgressService } from '../progress/progress.service';

/**
 * `question(7)` gives `/assets/sound/question/7.en.mp3`; with 'it' as the second argument the
 * ending is `.it.mp3`.
 */
const question = (n: number, language = 'en') => `/assets/sound/question/${n}.${language}.mp3`;
const number = (n: number, language = 'en') => `/assets/sound/number/${n}.${language}.mp3`;

describe('ListenPage', () => {
  // `open` hands these to the providers, so `beforeEach` has to create them first. The store is
  // made inside `open` instead, because each test seeds it differently.
  let audio: FakeAudioPlayer;
  let scheduler: ManualScheduler;
  let store: MemoryKeyValueStore;
  let actions: { goHome: ReturnType<typeof vi.fn> };

  // Leaving out `id` gives a route without that parameter, so the game picks its own first number.
  // `stored` is what the child's device already holds when the page starts.
  function open(id?: string, stored: Record<string, string> = {}) {
    store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({
      imports: [ListenPageModule],
      providers: [
        ...provideProgressBridges(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(id === undefined ? {} : { id }) } } },
        { provide: AudioPlayer, useValue: audio },
        { provide: KeyValueStore, useValue: store },
        { provide: LISTEN_RANDOM, useValue: seededRandom(3) },
        { provide: LISTEN_SCHEDULER, useValue: scheduler },
        {
          provide: HeaderActions,
          useValue: {
            goHome: actions.goHome,
            closeDialog: vi.fn(),
            rateApp: vi.fn(),
            moreApps: vi.fn(),
            shareApp: vi.fn(),
            grownUps: vi.fn(),
          },
        },
      ],
    });
    // The catalogue is filled before the page is created: the page's constructor looks up the
    // route's id in it and speaks the first question from it.
    TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(ListenPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const cards = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button.card'));
    const numbers = () => cards().map((c) => Number(c.textContent?.trim()));
    const card = (n: number) => cards().find((c) => c.textContent?.trim() === String(n));
    const asked = () => fixture.componentInstance.question().asked;
    // Throws when the card is not on the screen, so a test that lost track of the round fails with
    // the cards it found and not at a later, unrelated check.
    const tap = (n: number) => {
      const button = card(n);
      if (!button) throw new Error(`no card ${n} among ${numbers().join(' ')}`);
      button.click();
      fixture.detectChanges();
    };
    // The first card that is not the answer. While the same question stands it is the same card
    // each time, which the tests of repeated misses rely on. The -1 is no card, so `tap` would
    // throw on it.
    const wrongCard = () => numbers().find((n) => n !== asked()) ?? -1;
    // Ends both waits after a right tap: the timer shows the next question, then the number's
    // recording ends and the question is spoken. After the tenth answer the timer ends the round,
    // so the recording's end asks nothing more.
    const settle = () => {
      scheduler.advance(CELEBRATE_MS);
      audio.finishPlaying();
      fixture.detectChanges();
    };
    const playing = () => audio.playing().map((s) => s.src);
    const text = (testId: string) => element.querySelector(`[data-testid=${testId}]`)?.textContent?.trim();
    return { page: fixture.componentInstance, fixture, element, cards, numbers, card, asked, tap, wrongCard, settle, playing, text };
  }

  beforeEach(() => {
    audio = new FakeAudioPlayer();
    scheduler = new ManualScheduler();
    actions = { goHome: vi.fn() };
  });

  it('opened on 7, asks for 7 at once among four large numeral buttons, and writes the question small', () => {
    const { playing, numbers, text, cards } = open('7');
    // Nothing was tapped yet: the page asks while it is being constructed.
    expect(playing()).toEqual([question(7)]);
    expect(text('asked')).toBe('Find 7');
    expect(numbers()).toHaveLength(4);
    expect(numbers().filter((n) => n === 7)).toHaveLength(1);
    expect(new Set(numbers()).size).toBe(4);
    // Each card is a button named by its numeral alone.
    expect(cards().map((c) => c.textContent?.trim())).toEqual(numbers().map(String));
  });

  it('a right tap celebrates and says the number, then asks the next question once both are over', () => {
    const { tap, card, playing, asked, fixture } = open('7');
    tap(7);
    expect(card(7)?.classList).toContain('right');
    expect(playing()).toEqual([number(7)]);
    // After these 550 ms the page has shown the next question but not spoken it, since the
    // number's recording has not ended. Only when both have happened does it ask.
    scheduler.advance(CELEBRATE_MS);
    fixture.detectChanges();
    // The next cards are up and take taps, but "seven" is not cut off by the question.
    expect(asked()).not.toBe(7);
    expect(playing()).toEqual([number(7)]);
    audio.finishPlaying();
    expect(playing()).toEqual([question(asked())]);
  });

  it('a wrong tap wiggles that card and names its number, then asks again; the second wrong tap lights the right card', () => {
    const { tap, card, playing, wrongCard, element, fixture } = open('7');
    const wrong = wrongCard();
    tap(wrong);
    expect(card(wrong)?.className).toMatch(/wrong-[ab]/);
    expect(playing()).toEqual([number(wrong)]);
    expect(element.querySelector('.glow')).toBeNull();
    // The end of the wrong number's recording is what brings the question back; the clock plays no
    // part in it.
    audio.finishPlaying();
    expect(playing()).toEqual([question(7)]);
    // The same card again still wiggles anew (the other class), and now the 7 glows.
    const before = card(wrong)?.className;
    // The second tap raises the feedback's serial from 1 to 2. Without a changed class the browser
    // would not restart the animation on the same card.
    tap(wrong);
    expect(card(wrong)?.className).not.toBe(before);
    expect(playing()).toEqual([number(wrong)]);
    expect(element.querySelector('.glow')?.textContent?.trim()).toBe('7');
    tap(7);
    // The glow goes when the celebration's timer fires, not at the right tap, so the clock has to
    // move first.
    scheduler.advance(CELEBRATE_MS);
    fixture.detectChanges();
    expect(element.querySelector('.glow')).toBeNull();
  });

  it('a tap while the question is spoken cuts it: one voice at a time', () => {
    const { tap, wrongCard, playing } = open('7');
    tap(wrongCard());
    tap(7);
    expect(playing()).toEqual([number(7)]);
    // The wrong card's "ask again" was cut with it and never comes.
    audio.finishPlaying();
    // `loaded` keeps earlier recordings too, so the single entry is the opening question. The
    // clock has not moved, so the end of "seven" cannot bring the next question yet.
    expect(audio.loaded.filter((s) => s.src === question(7))).toHaveLength(1);
  });

  it('the speaker button asks the question again', () => {
    const { element, playing, fixture } = open('12');
    element.querySelector<HTMLElement>('[data-testid=say-again] button')?.click();
    fixture.detectChanges();
    expect(playing()).toEqual([question(12)]);
    // One from the opening and one from the button, while only the second is still playing.
    expect(audio.loaded.filter((s) => s.src === question(12))).toHaveLength(2);
  });

  it('ends a round of ten with stars, "Well done!", "Play again?" and home; the level moves up and the next round uses it', () => {
    const { tap, asked, settle, wrongCard, text, element, fixture, numbers } = open(undefined, { 'listen-level': '10' });
    for (let q = 0; q < 10; q++) {
      // One miss in ten still earns three stars.
      if (q === 3) tap(wrongCard());
      tap(asked());
      settle();
    }
    expect(text('result')).toContain('Well done!');
    expect(element.querySelector('[data-testid=stars]')?.getAttribute('aria-label')).toBe('3 stars of 3');
    expect(element.querySelectorAll('[data-testid=stars] img[src$="star_selected.png"]')).toHaveLength(3);
    expect(text('play-again')).toBe('Play again?');
    // The page moves the focus in an effect once the button is drawn, so a screen reader and the
    // keyboard land on the result.
    expect(document.activeElement).toBe(element.querySelector('[data-testid=play-again]'));
    // The level is written only when a round ends: 10 was read at the start and 20 replaces it
    // here, ready for the next round to read.
    expect(store.get('listen-level')).toBe('20');
    element.querySelector<HTMLElement>('[data-testid=result-home] button')?.click();
    expect(actions.goHome).toHaveBeenCalledTimes(1);
    element.querySelector<HTMLElement>('[data-testid=play-again]')?.click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid=result]')).toBeNull();
    expect(audio.playing().map((s) => s.src)).toEqual([question(asked())]);
    // Brackets reach the private `game` field, which TypeScript refuses with a dot.
    expect(fixture.componentInstance['game'].level).toBe(20);
    expect(numbers()).toHaveLength(4);
  });

  it('each answered question goes into the child’s progress with its wrong taps; a round played to its end counts', () => {
    const { tap, asked, settle, wrongCard, element, fixture } = open('7');
    const progress = TestBed.inject(ProgressService);
    const wrong = wrongCard();
    tap(wrong);
    tap(wrong);
    // Wrong taps are held in the page until the right one ends the question, so two misses alone
    // leave no record.
    expect(progress.record().listen['7']).toBeUndefined();
    tap(7);
    // Asked once, not right at the first tap, and the same wrong card counted twice.
    expect(progress.record().listen['7']).toEqual({ asked: 1, first: 0, last: [[0, 1]], wrong: [[wrong, 2]] });
    settle();
    // The 7 is already answered, so the loop starts at 1 and adds nine questions to make ten.
    const askedNumbers = [7];
    for (let q = 1; q < 10; q++) {
      askedNumbers.push(asked());
      tap(asked());
      settle();
    }
    const record = progress.record();
    expect(record.listenRounds).toBe(1);
    // Sums over the numbers, as one number may be asked more than once: ten questions in all, nine
    // right at the first tap because only the 7 was missed.
    expect(Object.values(record.listen).reduce((sum, e) => [sum[0] + e.asked, sum[1] + e.first], [0, 0])).toEqual([10, 9]);
    expect(record.met).toEqual([...new Set(askedNumbers)].sort((a, b) => a - b));
    // The next round is told apart from this one.
    element.querySelector<HTMLElement>('[data-testid=play-again]')?.click();
    fixture.detectChanges();
    tap(asked());
    // A new round gets a new id from the page, and the progress moves its mark on when it sees an
    // answer with that id.
    expect(progress.record().round.mark).toBe(2);
  });

  it('a round of misses earns one star and moves the level down', () => {
    const { tap, asked, settle, wrongCard, element } = open(undefined, { 'listen-level': '50' });
    for (let q = 0; q < 10; q++) {
      // Questions 0 to 5 get one miss each, so only four of the ten are right at the first tap.
      if (q < 6) tap(wrongCard());
      tap(asked());
      settle();
    }
    expect(element.querySelector('[data-testid=stars]')?.getAttribute('aria-label')).toBe('1 star of 3');
    expect(store.get('listen-level')).toBe('20');
  });

  it.each([
    ['a bad stored level', undefined, 'eleven', 10],
    ['no stored level', undefined, undefined, 10],
    ['an id that is no number of the catalogue', '101', '20', 20],
    ['an id that is no number', '7px', '50', 50],
  ])('%s starts at the child’s level', (_name, id, stored, level) => {
    const { page, numbers } = open(id, stored === undefined ? {} : { 'listen-level': stored });
    expect(page['game'].level).toBe(level);
    // Checks the whole round and not just the cards on screen, since the game holds its questions
    // from the start.
    expect(page['game'].questions.flatMap((q) => q.cards).every((n) => n <= level)).toBe(true);
    expect(numbers().every((n) => n <= level)).toBe(true);
    // Opening a round only reads the level. Even the unreadable 'eleven' stays as it was, and a
    // missing one stays missing.
    expect(store.get('listen-level')).toBe(stored ?? null);
  });

  it('opened on 77 at the level 0–10, the round draws from 0–100 and the stored level stays', () => {
    const { page, asked } = open('77', { 'listen-level': '10' });
    expect(asked()).toBe(77);
    // 77 does not fit into 0–10, so this round is widened to hold it. The child's own level is
    // left alone, because nothing is stored until a round ends.
    expect(page['game'].level).toBe(100);
    expect(store.get('listen-level')).toBe('10');
  });

  it('a recording that fails never stops the game: the text stays and the next tap works', () => {
    // Marked before `open`, because the page starts loading the first question as it is created.
    audio.missing.add(question(7));
    audio.missing.add(number(7));
    const { tap, text, asked, fixture } = open('7');
    audio.failLoads();
    expect(text('asked')).toBe('Find 7');
    tap(7);
    // The failed number must still report its end to the page. Otherwise the next question would
    // appear on the screen and never be spoken.
    audio.failLoads();
    scheduler.advance(CELEBRATE_MS);
    fixture.detectChanges();
    expect(asked()).not.toBe(7);
    expect(audio.playing().map((s) => s.src)).toEqual([question(asked())]);
  });

  it('asks and writes in the voice language, English where a recording is missing', () => {
    audio.missing.add(question(7, 'it'));
    const { text, playing } = open('7', { 'voice-language': 'it' });
    expect(text('asked')).toBe('Trova il 7');
    // The Italian recording is the first to be tried; only its failure makes the voice turn to the
    // English one. The written question stays Italian.
    audio.failLoads();
    expect(playing()).toEqual([question(7)]);
  });

  it('leaving the screen silences it and drops what was to follow', () => {
    const { tap, fixture } = open('7');
    // A right tap leaves both a number playing and a timer waiting, so destroying the page has to
    // stop the voice and cancel the timer.
    tap(7);
    fixture.destroy();
    expect(audio.playing()).toEqual([]);
    expect(scheduler.pending).toBe(0);
  });
});
