import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Digit, GateAttempt, QUESTION_LENGTH } from '../../engines/gate';
import { APP_TEXTS } from '../language/texts';
import { GATE_LANGUAGE } from './gate-language';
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
  template: `
    <div class="card">
      <img class="lock" src="assets/image/general/icon/lock.png" alt="" width="56" height="56" />
      <h2 class="title">{{ texts().title }}</h2>
      <p class="question" data-testid="gate-question" aria-live="polite">{{ texts().question(prompt()) }}</p>
      <div class="progress" aria-hidden="true" data-testid="gate-progress">
        @for (slot of slots; track slot) {
          <span class="dot" [class.filled]="slot < progress()"></span>
        }
      </div>
      <p class="again" role="status">{{ wrong() ? texts().wrong : '' }}</p>
      <div class="keypad" role="group" [attr.aria-label]="texts().digits">
        @for (row of rows; track $index) {
          @for (digit of row; track digit) {
            <button type="button" class="key" [class.zero]="digit === 0" (click)="press(digit)">{{ digit }}</button>
          }
        }
      </div>
      <button type="button" class="cancel" (click)="cancel()">{{ texts().cancel }}</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      font-family: var(--wm-font);
      color: var(--wm-ink);
    }
    .card {
      padding: 18px 20px 20px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      background: var(--wm-cream);
    }
    .lock {
      width: 56px;
      height: 56px;
    }
    .title {
      margin: 4px 0 0;
      font-size: 20px;
      font-weight: 600;
    }
    .question {
      margin: 8px 0 0;
      font-size: 18px;
      line-height: 1.3;
    }
    .progress {
      display: flex;
      gap: 10px;
      margin-top: 10px;
    }
    .dot {
      width: 14px;
      height: 14px;
      border-radius: 50%;
      border: 2px solid var(--wm-ink);
      box-sizing: border-box;
    }
    .dot.filled {
      background: var(--wm-ink);
    }
    .again {
      margin: 6px 0 0;
      min-height: 20px;
      font-size: 15px;
      color: #a8324a;
    }
    .keypad {
      display: grid;
      grid-template-columns: repeat(3, 64px);
      gap: 12px;
      margin-top: 8px;
    }
    /* Big keys for a parent's thumb: 64 × 64, well over the 56 px the gate asks. */
    .key {
      width: 64px;
      height: 64px;
      border: 0;
      border-radius: 18px;
      font: 600 28px/1 var(--wm-font);
      color: #fff;
      background: linear-gradient(#8fd0f7, #4fa9df);
      box-shadow: 0 3px 0 #3a86b4;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .key.zero {
      grid-column: 2;
    }
    .key:active {
      transform: translateY(2px);
      box-shadow: 0 1px 0 #3a86b4;
    }
    .cancel {
      margin-top: 16px;
      min-width: 140px;
      min-height: 48px;
      border: 2px solid var(--wm-ink);
      border-radius: 24px;
      font: 600 17px/1 var(--wm-font);
      color: var(--wm-ink);
      background: #fff;
      cursor: pointer;
    }
    .key:focus-visible,
    .cancel:focus-visible {
      outline: 3px solid var(--wm-ink);
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GateComponent {
  // Not `modal`: Ionic sets a property of that name on the dialog's component.
  private readonly dialog = inject(IonModalToken);
  private readonly attempt = new GateAttempt(inject(GATE_RANDOM));
  private passed = false;

  /** The question, its messages and buttons, in the app's language. */
  private readonly language = inject(GATE_LANGUAGE);
  readonly texts = computed(() => APP_TEXTS[this.language()].gate);
  /** The words for 0 to 9 in the app's language. */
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
