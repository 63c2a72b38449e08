import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Digit, GateAttempt, QUESTION_LENGTH } from '../../engines/gate';
import { GATE_RANDOM } from './gate-random';

/** How the dialog is closed once the right digits were tapped; any other way is a "no". */
export const GATE_PASSED = 'passed';

/** The keypad's rows, as on a phone: 0 on a row of its own. */
const ROWS: readonly (readonly Digit[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

/**
 * The grown-ups' question: three digits written as words, to be tapped on a
 * keypad. A child who cannot read passes by chance once in a thousand tries;
 * a parent in a few seconds.
 */
@Component({
  selector: 'app-gate',
  templateUrl: './gate.component.html',
  styleUrl: './gate.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GateComponent {
  // Not `modal`: Ionic sets a property of that name on the dialog's component.
  private readonly dialog = inject(IonModalToken);
  private readonly attempt = new GateAttempt(inject(GATE_RANDOM));
  private passed = false;

  /** The words for 0 to 9 in the app's voice language. */
  readonly words = input.required<readonly string[]>();

  readonly rows = ROWS;
  readonly slots = Array.from({ length: QUESTION_LENGTH }, (_, i) => i);
  readonly question = signal<readonly Digit[]>(this.attempt.question);
  readonly progress = signal(0);
  readonly wrong = signal(false);
  readonly prompt = computed(() => {
    const words = this.words();
    return this.question()
      .map((digit) => words[digit] ?? String(digit))
      .join(', ');
  });

  press(digit: Digit): void {
    if (this.passed) return;
    const step = this.attempt.press(digit);
    this.question.set(this.attempt.question);
    this.progress.set(this.attempt.progress);
    this.wrong.set(step === 'wrong');
    if (step !== 'passed') return;
    this.passed = true;
    void this.dialog.dismiss(undefined, GATE_PASSED);
  }

  cancel(): void {
    void this.dialog.dismiss(undefined, 'cancel');
  }
}
