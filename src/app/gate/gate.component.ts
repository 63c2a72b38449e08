import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Digit, QUESTION_LENGTH } from '../../engines/gate';
import { textsIn } from '../language/texts';
import { GATE_KEEPER, GATE_SCHEDULER } from './gate-keeper.token';
import { GATE_LANGUAGE } from './gate-language';
import { RestingLockComponent } from './resting-lock.component';

/** How the dialog is closed once the right digits were tapped; any other way is a "no". */
export const GATE_PASSED = 'passed';
/** How it closes on the wrong answer that rests the padlock. */
export const GATE_RESTING = 'resting';
/** How often the resting lock's countdown looks at the clock. */
const COUNTDOWN_BEAT_MS = 250;

/** The keypad's rows, as on a phone: 0 on a row of its own. */
const ROWS: readonly (readonly Digit[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

/**
 * The grown-ups' question: three digits written as words, to be tapped on a
 * keypad. A child who cannot read passes by chance once in a thousand tries,
 * and two wrong answers in a row close it and rest the padlock, so mashing
 * gets about ten tries in ten minutes; a parent passes in a few seconds.
 * While the padlock rests the dialog shows the time left and no keypad, and
 * turns into the question when the rest runs out.
 */
@Component({
  selector: 'app-gate',
  imports: [RestingLockComponent],
  templateUrl: './gate.component.html',
  styleUrl: './gate.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GateComponent {
  // Not `modal`: Ionic sets a property of that name on the dialog's component.
  private readonly dialog = inject(IonModalToken);
  private readonly keeper = inject(GATE_KEEPER);
  private passed = false;

  /** The question, its messages and buttons, in the app's language. */
  private readonly language = inject(GATE_LANGUAGE);
  readonly texts = computed(() => textsIn(this.language()).gate);
  /** The words for 0 to 9 in the app's language. */
  readonly words = input.required<readonly string[]>();

  readonly rows = ROWS;
  readonly slots = Array.from({ length: QUESTION_LENGTH }, (_, i) => i);
  readonly question = signal<readonly Digit[]>(this.keeper.ask() ?? []);
  readonly progress = signal(0);
  readonly wrong = signal(false);
  /** Milliseconds left of the padlock's rest, 0 once the question is asked. */
  readonly restLeft = signal(this.keeper.restLeft());
  /** The whole rest, for the clock's face. */
  readonly restLength = this.keeper.restTotal;
  readonly prompt = computed(() => {
    const words = this.words();
    return this.question()
      .map((digit) => words[digit] ?? String(digit))
      .join(', ');
  });

  constructor() {
    if (this.restLeft() > 0) this.countDown();
  }

  press(digit: Digit): void {
    if (this.passed) return;
    const step = this.keeper.press(digit);
    if (step === 'rest') {
      void this.dialog.dismiss(undefined, GATE_RESTING);
      return;
    }
    this.question.set(this.keeper.question);
    this.progress.set(this.keeper.progress);
    this.wrong.set(step === 'wrong');
    if (step !== 'passed') return;
    this.passed = true;
    void this.dialog.dismiss(undefined, GATE_PASSED);
  }

  cancel(): void {
    void this.dialog.dismiss(undefined, 'cancel');
  }

  /** The resting lock's time left, until the rest runs out and the question is asked. */
  private countDown(): void {
    const stop = inject(GATE_SCHEDULER).every(COUNTDOWN_BEAT_MS, () => {
      const left = this.keeper.restLeft();
      if (left === 0) {
        stop();
        this.question.set(this.keeper.ask() ?? []);
      }
      this.restLeft.set(left);
    });
    inject(DestroyRef).onDestroy(stop);
  }
}
