import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A picture button that swaps to its pressed picture while a finger is on it.
 * The host's size is the tap area (44 × 44 unless the host says otherwise);
 * where the picture must stay smaller than a finger, the host sets
 * `--wm-picture-width` / `--wm-picture-height` and the picture sits in the
 * middle of the larger, invisible tap area (`--wm-picture-shift` moves it
 * sideways, for an area that cannot be centred on its picture).
 * Clicks bubble from the host as usual.
 *
 * The pressed picture is asked for with the page's first pictures but behind them (low priority):
 * it is in place long before a finger lands, and it never holds back the screen's own picture.
 * A screen that covers its buttons at first (`loading="lazy"`) has both asked for only once the
 * page has been laid out, behind the screen's code and its own picture (the loading is bound
 * before the source, so that it is in place when the source sets the picture on its way).
 */
@Component({
  selector: 'app-image-button',
  template: `
    <button type="button" [attr.aria-label]="label()" [class.has-pressed]="!!pressed()">
      <img class="normal" [attr.loading]="loading()" [src]="src()" alt="" draggable="false" />
      @if (pressed()) {
        <img class="pressed" [attr.loading]="loading()" [src]="pressed()" alt="" draggable="false" fetchpriority="low" />
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 44px;
      height: 44px;
    }
    button {
      all: unset;
      box-sizing: border-box;
      display: block;
      width: 100%;
      height: 100%;
      cursor: pointer;
      position: relative;
      -webkit-tap-highlight-color: transparent;
    }
    img {
      position: absolute;
      inset: 0;
      margin: auto;
      width: var(--wm-picture-width, 100%);
      height: var(--wm-picture-height, 100%);
      translate: var(--wm-picture-shift, 0) 0;
      object-fit: contain;
      pointer-events: none;
    }
    .pressed {
      visibility: hidden;
    }
    button.has-pressed:active .pressed {
      visibility: visible;
    }
    button.has-pressed:active .normal {
      visibility: hidden;
    }
    button:not(.has-pressed):active {
      transform: translateY(1px);
      filter: brightness(0.9);
    }
    button:focus-visible {
      outline: 3px solid var(--wm-sky);
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageButtonComponent {
  readonly src = input.required<string>();
  readonly pressed = input<string>();
  readonly label = input.required<string>();
  /** The pictures' loading: at once, or once the button has been laid out (the browser's lazy loading). */
  readonly loading = input<'eager' | 'lazy'>('eager');
}
