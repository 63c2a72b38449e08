/*
 * Hands two picture addresses to the styles as custom properties, and the styles draw one as the
 * button's background at rest and the other while it is held. The swap is pure CSS, so the class
 * keeps no pressed state. The caption is whatever the parent projects, and a tap reaches the
 * parent as an ordinary click bubbling from the host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A labelled button drawn on a picture, swapping to its pressed picture while held (SHARE, SEND). */
@Component({
  selector: 'app-picture-text-button',
  template: `
    <button type="button" [style.--normal]="'url(' + src() + ')'" [style.--pressed]="'url(' + pressed() + ')'">
      <ng-content />
    </button>
    <!-- A background is fetched only when it is first drawn: this asks for the pressed one ahead
         (behind the screen's first pictures), so it is there when a finger lands. -->
    <img class="pressed-ahead" [src]="pressed()" alt="" fetchpriority="low" />
  `,
  styles: `
    :host {
      display: block;
      margin: 12px auto;
      width: 160px;
      height: 52px;
    }
    button {
      all: unset;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      background: var(--normal) center / 100% 100% no-repeat;
      font-family: var(--wm-font);
      font-weight: 600;
      font-size: 22px;
      color: #fff;
      letter-spacing: 1px;
      text-shadow: 0 2px 0 rgba(0, 0, 0, 0.25);
    }
    button:active {
      background-image: var(--pressed);
    }
    button:focus-visible {
      outline: 3px solid var(--wm-sky);
      border-radius: 14px;
    }
    .pressed-ahead {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureTextButtonComponent {
  /**
   * Placed inside url() without quotes, so the address must hold no spaces, quotes or brackets.
   */
  readonly src = input.required<string>();
  /**
   * Required, unlike the image button's: the held style has no other look to fall back on.
   */
  readonly pressed = input.required<string>();
}
