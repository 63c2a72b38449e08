import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A picture button that swaps to its pressed picture while a finger is on it.
 * Size it from the host element; clicks bubble from the host as usual.
 */
@Component({
  selector: 'app-image-button',
  template: `
    <button type="button" [attr.aria-label]="label()" [class.has-pressed]="!!pressed()">
      <img class="normal" [src]="src()" alt="" draggable="false" />
      @if (pressed()) {
        <img class="pressed" [src]="pressed()" alt="" draggable="false" />
      }
    </button>
  `,
  styles: `
    :host { display: inline-block; width: 38px; height: 38px; }
    button { all: unset; display: block; width: 100%; height: 100%; cursor: pointer; position: relative; -webkit-tap-highlight-color: transparent; }
    img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; }
    .pressed { visibility: hidden; }
    button.has-pressed:active .pressed { visibility: visible; }
    button.has-pressed:active .normal { visibility: hidden; }
    button:not(.has-pressed):active { transform: translateY(1px); filter: brightness(0.9); }
    button:focus-visible { outline: 3px solid var(--wm-sky); border-radius: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageButtonComponent {
  readonly src = input.required<string>();
  readonly pressed = input<string>();
  readonly label = input.required<string>();
}
