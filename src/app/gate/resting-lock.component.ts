import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { clockIn, textsIn } from '../language/texts';
import { GATE_LANGUAGE } from './gate-language';

/** The clock face's radius, in its 40 × 40 drawing. */
const R = 16;

/**
 * The padlock at rest after wrong answers: a small clock whose shaded part is
 * the rest still to run, and the time left in minutes and seconds.
 */
@Component({
  selector: 'app-resting-lock',
  template: `
    <p class="why" data-testid="gate-rest">{{ texts().resting }}</p>
    <svg class="clock" viewBox="0 0 40 40" width="48" height="48" aria-hidden="true" data-testid="gate-rest-clock">
      <circle cx="20" cy="20" [attr.r]="r" class="face" />
      <path class="left" [attr.d]="shade()" />
      <line x1="20" y1="20" x2="20" y2="8" class="hand" />
    </svg>
    <p class="wait">
      {{ texts().tryAgainIn }}<time data-testid="gate-rest-left" [attr.datetime]="'PT' + seconds() + 'S'">{{ clock() }}</time>
    </p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .why {
      margin: 8px 0 0;
      font-size: 18px;
      line-height: 1.3;
    }
    .clock {
      margin-top: 10px;
    }
    .face {
      fill: #fff;
      stroke: var(--wm-ink);
      stroke-width: 2.5;
    }
    .left {
      fill: #8fd0f7;
    }
    .hand {
      stroke: var(--wm-ink);
      stroke-width: 2.5;
      stroke-linecap: round;
    }
    .wait {
      margin: 6px 0 0;
      font-size: 18px;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestingLockComponent {
  /** Milliseconds of the rest still to run. */
  readonly left = input.required<number>();
  /** The whole rest, in milliseconds. */
  readonly length = input.required<number>();

  private readonly language = inject(GATE_LANGUAGE);
  readonly texts = computed(() => textsIn(this.language()).gate);
  readonly r = R;
  readonly seconds = computed(() => Math.ceil(this.left() / 1000));
  readonly clock = computed(() => clockIn(this.language(), this.seconds()));

  /** The part of the face still to run, clockwise from twelve. */
  readonly shade = computed(() => {
    const share = Math.min(1, Math.max(0, this.left() / (this.length() || 1)));
    if (share >= 1) return `M 20 ${20 - R} A ${R} ${R} 0 1 1 19.99 ${20 - R} Z`;
    const angle = 2 * Math.PI * share;
    const x = 20 + R * Math.sin(angle);
    const y = 20 - R * Math.cos(angle);
    return `M 20 20 L 20 ${20 - R} A ${R} ${R} 0 ${share > 0.5 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)} Z`;
  });
}
