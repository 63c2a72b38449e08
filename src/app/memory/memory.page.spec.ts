import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { DialogService } from '../dialogs/dialog.service';
import { AudioPlayer } from '../platform/audio-player';
import { KeyValueStore } from '../platform/key-value-store';
import { DataService } from '../services/data.service';
import { ShareService } from '../services/share.service';
import { MemoryPageModule } from './memory.module';
import { MemoryPage } from './memory.page';
import { MEMORY_RANDOM, MEMORY_SCHEDULER } from './memory-tokens';
import { provideProgressBridges } from '../../testing/progress-bridges';

/**
 * A linear congruential generator giving values from 0 up to but not including 1, like
 * Math.random. The parameter doubles as the running state, so each call of seeded() starts its own
 * repeatable sequence: seed 5 becomes 5517588570 % 2147483648 = 1222621274, and the first value is
 * about 0.569.
 */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
}

describe('MemoryPage', () => {
  let scheduler: ManualScheduler;
  let store: MemoryKeyValueStore;
  let audio: FakeAudioPlayer;
  let dialogs: {
    rateApp: ReturnType<typeof vi.fn>;
    moreApps: ReturnType<typeof vi.fn>;
  };
  let shares: {
    sharefb: ReturnType<typeof vi.fn>;
    sharewp: ReturnType<typeof vi.fn>;
    shareinsta: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };

  function open({ fill = true } = {}) {
    TestBed.configureTestingModule({
      imports: [MemoryPageModule],
      providers: [
        providePhoneLanguage(),
        ...provideProgressBridges(),
        provideHeaderActions(),
        { provide: MEMORY_SCHEDULER, useValue: scheduler },
        { provide: MEMORY_RANDOM, useValue: seeded(5) },
        { provide: KeyValueStore, useValue: store },
        { provide: AudioPlayer, useValue: audio },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: DialogService, useValue: dialogs },
        { provide: ShareService, useValue: shares },
      ],
    });
    // Must come before the component is created: the page draws its numbers in its constructor.
    if (fill) TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(MemoryPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call sees the board as last rendered, also after a
    // new deal.
    const cards = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button.card'));
    const ids = () => cards().map((card) => Number(card.dataset['id']));
    const copies = (id: number) => cards().filter((card) => card.dataset['id'] === String(id));
    const tap = (card: HTMLElement) => {
      card.click();
      fixture.detectChanges();
    };
    // Advances the hand-driven scheduler, then renders what its timers changed; no real time
    // passes.
    const wait = (ms: number) => {
      scheduler.advance(ms);
      fixture.detectChanges();
    };
    // Gives undefined when the element is absent, so toBeUndefined() on it means "not shown".
    const text = (testId: string) => element.querySelector(`[data-testid=${testId}]`)?.textContent?.trim();
    /** Finds every pair, reading the cards' ids, after the first tap waits `secondsIn` seconds. */
    const win = (secondsIn: number) => {
      // A Set keeps the order of first appearance, so pairs are found in the order their first
      // cards lie on the board. The speech tests rely on that order.
      const order = [...new Set(ids())];
      order.forEach((id, n) => {
        const [first, second] = copies(id);
        tap(first);
        // The clock runs from the first tap, so the wait has to fall inside the first pair. The
        // other taps take no time, which makes the final time exactly `secondsIn`.
        if (n === 0) wait(secondsIn * 1000);
        tap(second);
      });
    };
    return {
      page: fixture.componentInstance,
      fixture,
      element,
      cards,
      ids,
      copies,
      tap,
      wait,
      text,
      win,
    };
  }

  beforeEach(() => {
    scheduler = new ManualScheduler();
    store = new MemoryKeyValueStore();
    audio = new FakeAudioPlayer();
    dialogs = {
      rateApp: vi.fn(() => Promise.resolve()),
      moreApps: vi.fn(() => Promise.resolve()),
    };
    shares = {
      sharefb: vi.fn(),
      sharewp: vi.fn(),
      shareinsta: vi.fn(),
      share: vi.fn(),
    };
  });

  it('deals sixteen face-down cards, two of each of eight numbers, at 00:00', () => {
    const { page, cards, ids, text } = open();
    expect(cards()).toHaveLength(16);
    const distinct = [...new Set(ids())];
    expect(distinct).toHaveLength(8);
    for (const id of distinct) expect(ids().filter((other) => other === id)).toHaveLength(2);
    // The default sort compares as text and would put 10 before 2, hence the numeric comparison on
    // both sides.
    expect(distinct.sort((a, b) => a - b)).toEqual(page.numbersArr.map((e) => e.id).sort((a, b) => a - b));
    for (const card of cards()) {
      expect(card.getAttribute('aria-label')).toBe('Card');
      // An exact match on the whole class, so neither `picked` nor `matched` may be present.
      expect(card.className).toBe('card');
      const [back, face] = Array.from(card.querySelectorAll('img'));
      expect([back.getAttribute('src'), back.getAttribute('width'), back.getAttribute('height')]).toEqual([
        'assets/image/memory/false.png',
        '60',
        '60',
      ]);
      expect(face.getAttribute('src')).toBe(`assets/image/home/numbers-256/${card.dataset['id']}.png`);
    }
    expect(text('time')).toBe('00:00');
    expect(text('result')).toBeUndefined();
  });

  it('turns a miss back after 600 ms, ignoring taps meanwhile', () => {
    const { cards, copies, ids, tap, wait, text } = open();
    const [a, b, c] = [...new Set(ids())];
    tap(copies(a)[0]);
    tap(copies(b)[0]);
    // A third card tapped while the first two are still up; it must stay face down.
    tap(copies(c)[0]);
    // Both lists are filtered from cards(), so they share board order and the test need not know
    // where the two cards lie.
    expect(
      cards()
        .filter((card) => card.classList.contains('picked'))
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(
      cards()
        .filter((card) => card === copies(a)[0] || card === copies(b)[0])
        .map((card) => `Card ${card.dataset['id']}`),
    );
    expect(copies(c)[0].className).toBe('card');
    // 599 ms and then 1 ms more pin the turn back to exactly 600 ms.
    wait(599);
    expect(cards().filter((card) => card.classList.contains('picked'))).toHaveLength(2);
    wait(1);
    expect(cards().every((card) => card.className === 'card' && card.getAttribute('aria-label') === 'Card')).toBe(true);
    expect(text('time')).toBe('00:00');
    // 600 + 400 = 1000 ms since the first tap, so the clock kept running through the pause after
    // the miss.
    wait(400);
    expect(text('time')).toBe('00:01');
    expect(audio.loaded).toEqual([]);
  });

  it('says each number found, and shows the first win as a new best 2000 ms after the last pair', () => {
    const { page, element, cards, ids, win, wait, text } = open();
    const order = [...new Set(ids())];
    win(5);
    expect(cards().every((card) => card.classList.contains('matched') && !card.classList.contains('picked'))).toBe(true);
    expect(audio.loaded.map((sound) => sound.src)).toEqual(order.map((id) => `/assets/sound/number/${id}.en.mp3`));
    // Eight sounds were loaded but one is playing: each new number cuts off the one before it.
    expect(audio.playing()).toHaveLength(1);
    expect(text('time')).toBe('00:05');
    // The best time is stored with the last pair, before the result box appears, as plain seconds.
    expect(store.values.get('high-score')).toBe('5');

    wait(1999);
    expect(text('result')).toBeUndefined();
    wait(1);
    expect(element.querySelector('[data-testid=overlay]')).not.toBeNull();
    expect(element.querySelector('[data-testid=board]')?.classList.contains('gone')).toBe(true);
    expect(element.querySelector('.result h2')?.textContent).toBe('You Rock!');
    expect(text('new-high-score')).toBe('New High Score : 00:05');
    expect(text('high-score')).toBeUndefined();
    // Ten more seconds leave the time at 5, so winning has stopped the clock.
    wait(10_000);
    expect(page.view().seconds).toBe(5);
  });

  it('speaks and writes the result in the stored language', () => {
    store.set('voice-language', 'fr');
    const { element, ids, win, wait, text } = open();
    // The first card on the board belongs to the first pair that win() finds, so its number is the
    // first one spoken.
    const first = ids()[0];
    win(5);
    expect(audio.loaded[0].src).toBe(`/assets/sound/number/${first}.fr.mp3`);
    wait(2000);
    expect(element.querySelector('.result h2')?.textContent).toBe('Génial\u00a0!');
    expect(text('new-high-score')).toBe('Nouveau record\u00a0: 00:05');
    expect(element.querySelector('.play-again')?.textContent?.trim()).toBe('On rejoue\u00a0?');
  });

  it('"Play Again?" keeps the eight in a new order at 00:00, and a slower game shows both times', () => {
    const { page, element, ids, win, wait, text, tap } = open();
    const firstOrder = ids();
    win(5);
    wait(2000);
    // The spy still calls the real reset(), so the new deal below truly happens while the calls
    // are counted.
    const reset = vi.spyOn(page.game, 'reset');
    tap(element.querySelector<HTMLElement>('.play-again')!);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(text('result')).toBeUndefined();
    expect(element.querySelector('[data-testid=board]')?.classList.contains('grow')).toBe(true);
    expect([...ids()].sort((a, b) => a - b)).toEqual([...firstOrder].sort((a, b) => a - b));
    // Holds on every run because the dice are seeded; real dice could, rarely, deal the same order
    // again.
    expect(ids()).not.toEqual(firstOrder);
    // No card has been tapped in the new game yet, so its clock must not move.
    wait(3000);
    expect(text('time')).toBe('00:00');

    // 7 seconds is slower than the stored 5, so both times are shown and the stored best stays.
    win(7);
    wait(2000);
    expect(text('high-score')).toBe('High Score : 00:05');
    expect(text('score')).toBe('Score : 00:07');
    expect(text('new-high-score')).toBeUndefined();
    expect(store.values.get('high-score')).toBe('5');

    tap(element.querySelector<HTMLElement>('.play-again')!);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  // "-5", "0" and "1" are numbers below 9, so a plain comparison would keep them as the better
  // time. The new 9 must replace them just as it replaces text that is no number.
  it.each(['abc', '-5', '1e3', '', '0', '1'])('treats a stored best of %j as none', (stored) => {
    store.set('high-score', stored);
    const { win, wait, text } = open();
    win(9);
    wait(2000);
    expect(text('new-high-score')).toBe('New High Score : 00:09');
    expect(store.values.get('high-score')).toBe('9');
  });

  it('leaving mid-game ends the tick and the pause and keeps the stored best', () => {
    store.set('high-score', '40');
    const { fixture, copies, ids, tap } = open();
    const [a, b] = [...new Set(ids())];
    tap(copies(a)[0]);
    tap(copies(a)[1]);
    tap(copies(b)[0]);
    // Differs from both a and b, so this tap makes a miss and starts the pause before the cards
    // turn back.
    tap(copies(ids().find((id) => id !== a && id !== b)!)[0]);
    // The clock's tick and the miss's pause, both of which must go when the page is destroyed.
    expect(scheduler.pending).toBe(2);
    fixture.destroy();
    expect(scheduler.pending).toBe(0);
    expect(audio.playing()).toEqual([]);
    // Comparing the whole map also shows that no other key was written to this store.
    expect(store.values).toEqual(new Map([['high-score', '40']]));
  });

  it('the header pills open the dialogs and the share row dispatches in its order', () => {
    const { element } = open();
    const pills = Array.from(element.querySelectorAll<HTMLElement>('app-screen-header .wm-pill'));
    expect(pills.map((pill) => pill.textContent)).toEqual(['Rate app', 'Our apps']);
    pills.forEach((pill) => pill.click());
    expect([dialogs.rateApp.mock.calls.length, dialogs.moreApps.mock.calls.length]).toEqual([1, 1]);
    expect(element.querySelector('app-screen-header [data-testid=home]')).not.toBeNull();

    const order: string[] = [];
    // Each spy records its own name. The expected order differs from the order of the keys in
    // `shares`, so it can only come from the buttons.
    for (const [name, spy] of Object.entries(shares)) spy.mockImplementation(() => order.push(name));
    element.querySelectorAll<HTMLElement>('app-share-row button').forEach((button) => button.click());
    expect(order).toEqual(['shareinsta', 'sharefb', 'sharewp', 'share']);
  });

  it('logs and shows an empty board when the catalogue cannot give eight numbers', () => {
    // Replaced by a silent function, as the page catches the failed deal and logs it; restored at
    // the end for later tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cards, text } = open({ fill: false });
    expect(cards()).toEqual([]);
    expect(text('time')).toBe('00:00');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
