import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Digit, QUESTION_LENGTH } from '../../engines/gate';
import { GATE_KEEPER, GATE_SCHEDULER } from './gate-keeper.token';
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
  template: `
    <div class="card">
      <img class="lock" src="assets/image/general/icon/lock.png" alt="" width="56" height="56" />
      <h2 class="title">For grown-ups</h2>
      @if (restLeft() > 0) {
        <app-resting-lock [left]="restLeft()" [length]="restLength" />
        <button type="button" class="cancel" (click)="cancel()">Close</button>
      } @else {
        <p class="question" data-testid="gate-question" aria-live="polite">To continue, tap: {{ prompt() }}</p>
        <div class="progress" aria-hidden="true" data-testid="gate-progress">
          @for (slot of slots; track slot) {
            <span class="dot" [class.filled]="slot < progress()"></span>
          }
        </div>
        <p class="again" role="status">{{ wrong() ? 'Not quite: here are new numbers.' : '' }}</p>
        <div class="keypad" role="group" aria-label="Digits">
          @for (row of rows; track $index) {
            @for (digit of row; track digit) {
              <button type="button" class="key" [class.zero]="digit === 0" (click)="press(digit)">{{ digit }}</button>
            }
          }
        </div>
        <button type="button" class="cancel" (click)="cancel()">Cancel</button>
      }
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
  private readonly keeper = inject(GATE_KEEPER);
  private passed = false;

  /** The words for 0 to 9 in the app's voice language. */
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
