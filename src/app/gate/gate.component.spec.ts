/*
 * Drives the real gate dialog by clicking its buttons, with random source, clock and beat replaced
 * so that questions and rest times are known exactly. A test scripts three digits per question,
 * opens the dialog, taps, then reads the page and the role given to the fake modal's dismiss. The
 * keeper is the real one and lasts for the whole test, so a dialog opened again meets the wrong
 * answers and the rest of the one before. The last block checks the number words.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ManualScheduler, scriptedRandom } from '../../testing/manual-scheduler';
import { digitWords } from './digit-words';
import { GATE_PASSED, GATE_RESTING, GateComponent } from './gate.component';
import { GATE_CLOCK, GATE_KEEPER, GATE_SCHEDULER } from './gate-keeper.token';
import { GATE_RANDOM } from './gate-random';

// Random values that land on the given digits.
const on = (...digits: number[]) => digits.map((d) => d / 10 + 0.05);
const ENGLISH = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

describe('GateComponent', () => {
  function open(...digits: number[]) {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const scheduler = new ManualScheduler();
    // One scheduler is both clock and beat, so a single advance moves the time left and fires the
    // countdown. GATE_LANGUAGE is not provided, so the dialog's texts come in its default,
    // English.
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: modal },
        { provide: GATE_RANDOM, useValue: scriptedRandom(on(...digits)) },
        { provide: GATE_CLOCK, useValue: () => scheduler.now },
        { provide: GATE_SCHEDULER, useValue: scheduler },
      ],
    });
    return { ...show(modal), scheduler };
  }

  /** The gate's dialog, opened (again) over the same launch's keeper; `modal` is the one provided. */
  function show(modal: { dismiss: ReturnType<typeof vi.fn> }) {
    // The dialogs of a test share this mock; cleared here, its calls from now on belong to the
    // dialog just opened.
    modal.dismiss.mockClear();
    const fixture = TestBed.createComponent(GateComponent);
    fixture.componentRef.setInput('words', ENGLISH);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) => [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
    const tap = (...names: (number | string)[]) => {
      // The page is redrawn only after the whole run of taps, so in tap(7, 3, 1) the 1 still lands
      // on the keypad drawn before the 3.
      for (const name of names) button(String(name)).click();
      fixture.detectChanges();
    };
    const question = () => element.querySelector('[data-testid="gate-question"]')?.textContent?.trim();
    const filled = () => element.querySelectorAll('.dot.filled').length;
    const keys = () => [...element.querySelectorAll('button')].map((b) => b.textContent?.trim()).sort();
    const rest = () => element.querySelector('[data-testid="gate-rest-left"]')?.textContent?.trim();
    return { modal, element, fixture, tap, question, filled, keys, rest };
  }

  it('asks for three digits in words, on a keypad of 0 to 9 and Cancel', () => {
    const { question, keys } = open(7, 2, 9);
    expect(question()).toBe('To continue, tap: seven, two, nine');
    expect(keys()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Cancel']);
  });

  it('the right digits in order close it as passed, once', () => {
    const { modal, tap, filled } = open(7, 2, 9);
    tap(7, 2);
    expect(filled()).toBe(2);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The second 9 comes after the pass, while the keypad is still there: press returns early, so
    // dismiss is called once.
    tap(9, 9);
    expect(modal.dismiss.mock.calls).toEqual([[undefined, GATE_PASSED]]);
  });

  it('a wrong digit asks new digits from the start and stays open', () => {
    const { modal, tap, question, filled, element } = open(7, 2, 9, 4, 0, 4);
    tap(7, 3);
    expect(question()).toBe('To continue, tap: four, zero, four');
    expect(filled()).toBe(0);
    expect(element.querySelector('[role="status"]')?.textContent).toContain('new numbers');
    tap(4, 0, 4);
    expect(modal.dismiss.mock.calls).toEqual([[undefined, GATE_PASSED]]);
  });

  it('a second wrong answer in a row closes it resting; opened again, it shows the rest and no keypad', () => {
    // Four questions are scripted: the 3 fails 7 2 9, the 1 fails 4 0 4, 1 1 1 is used up without
    // being shown, and 5 6 8 is asked once the rest is over.
    const { modal, tap, scheduler } = open(7, 2, 9, 4, 0, 4, 1, 1, 1, 5, 6, 8);
    tap(7, 3, 1);
    expect(modal.dismiss.mock.calls).toEqual([[undefined, GATE_RESTING]]);
    expect(TestBed.inject(GATE_KEEPER).restLeft()).toBe(30_000);

    scheduler.advance(1_500);
    const again = show(modal);
    expect(again.keys()).toEqual(['Close']);
    expect(again.question()).toBeUndefined();
    // 30,000 less 1,500 leaves 28,500 ms, rounded up to 29 seconds; ten seconds later 18,500 ms
    // reads as 19.
    expect(again.rest()).toBe('00:29');
    expect(again.element.querySelector('[data-testid="gate-rest-clock"]')).not.toBeNull();
    scheduler.advance(10_000);
    again.fixture.detectChanges();
    expect(again.rest()).toBe('00:19');

    // The rest runs out while it shows: the question comes, and the right digits pass.
    scheduler.advance(19_000);
    // By now 30,500 ms have passed since the rest began: a beat has found 0 left, stopped the
    // countdown and asked again.
    again.fixture.detectChanges();
    expect(again.question()).toBe('To continue, tap: five, six, eight');
    again.tap(5, 6, 8);
    expect(again.modal.dismiss.mock.calls).toEqual([[undefined, GATE_PASSED]]);
    expect(scheduler.pending).toBe(0);
  });

  it('the close button of the resting lock closes it without passing, and its countdown stops with it', () => {
    const { modal, tap, scheduler } = open(7, 2, 9, 4, 0, 4, 1, 1, 1);
    tap(1, 1);
    const resting = show(modal);
    expect(scheduler.pending).toBe(1);
    resting.tap('Close');
    expect(resting.modal.dismiss.mock.calls).toEqual([[undefined, 'cancel']]);
    // The fake dismiss leaves the component alive, so the test destroys it; that is what runs the
    // countdown's stop.
    resting.fixture.destroy();
    expect(scheduler.pending).toBe(0);
  });

  it('Cancel closes it without passing', () => {
    const { modal, tap } = open(7, 2, 9);
    tap(7, 'Cancel');
    expect(modal.dismiss.mock.calls).toEqual([[undefined, 'cancel']]);
  });
});

describe('digit words', () => {
  it.each([
    ['en', 'seven two nine zero'],
    ['es', 'siete dos nueve cero'],
    ['fr', 'sept deux neuf zéro'],
    ['de', 'sieben zwei neun null'],
    ['it', 'sette due nove zero'],
  ] as const)('in %s', async (language, words) => {
    // When a language's words cannot be loaded digitWords answers in English, so such a failure
    // shows up here as wrong words.
    const all = await digitWords(language);
    expect([7, 2, 9, 0].map((d) => all[d]).join(' ')).toBe(words);
    expect(all).toHaveLength(10);
  });
});
