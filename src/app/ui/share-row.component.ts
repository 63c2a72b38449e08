/*
 * Draws a row of picture buttons from a fixed table and emits the target of the one tapped,
 * leaving the sharing itself to whoever listens. Pictures and targets are the same in every
 * language; the accessible names are looked up by key in the current texts.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import type { AppTexts } from '../language/app-texts';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { ImageButtonComponent } from './image-button.component';
import { ShareTarget } from '../sharing/share-target';

interface ShareRowItem {
  /**
   * Also the key the template's loop tracks by, so no two items may have the same one.
   */
  target: ShareTarget;
  /** Its name in the share row's texts. */
  label: keyof AppTexts['shareRow'];
  icon: string;
  pressed: string;
}

/**
 * Prefix of both pictures, as in assets/image/general/icon/facebook.png and its
 * facebook_click.png.
 */
const ICONS = 'assets/image/general/icon/';

/** Left to right, as on every screen that shows the full row. */
export const SHARE_ROW_ITEMS: readonly ShareRowItem[] = [
  { target: 'instagram', label: 'instagram', icon: `${ICONS}instagram.png`, pressed: `${ICONS}instagram_click.png` },
  { target: 'facebook', label: 'facebook', icon: `${ICONS}facebook.png`, pressed: `${ICONS}facebook_click.png` },
  { target: 'whatsapp', label: 'whatsapp', icon: `${ICONS}whatsapp.png`, pressed: `${ICONS}whatsapp_click.png` },
  { target: '', label: 'other', icon: `${ICONS}share.png`, pressed: `${ICONS}share_click.png` },
];

/** The four share icons; the screen forwards the chosen target to the share dispatch. */
@Component({
  selector: 'app-share-row',
  imports: [ImageButtonComponent],
  template: `
    @for (item of items; track item.target) {
      <app-image-button
        [src]="item.icon"
        [pressed]="item.pressed"
        [label]="texts().shareRow[item.label]"
        [attr.data-target]="item.target"
        (click)="share.emit(item.target)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 14px;
      padding: 8px 0;
    }
    app-image-button {
      width: 48px;
      height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareRowComponent {
  readonly items = SHARE_ROW_ITEMS;
  /**
   * Keeps the signal and not its value: the template reads it while rendering, so a change of
   * language renames the buttons even under OnPush.
   */
  readonly texts = inject(VoiceLanguageService).texts;
  /**
   * Fired by the native click that bubbles up from an image button's host, as that component has
   * no output of its own.
   */
  readonly share = output<ShareTarget>();
}
