import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The turning ring a screen shows while it prepares a picture. Drawn by its styles alone, so it
 * downloads nothing in front of the screen's own pictures.
 */
@Component({
  selector: 'app-loading-spinner',
  template: `<span class="spinner" role="status" [attr.aria-label]="label()"></span>`,
  styles: `
    :host {
      display: block;
      width: 80px;
      height: 80px;
    }
    .spinner {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      border: 8px solid var(--wm-peach);
      border-top-color: var(--wm-apricot);
      animation: spin 0.9s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {
  /** What a screen reader says the ring stands for ("Loading"). */
  readonly label = input.required<string>();
}
