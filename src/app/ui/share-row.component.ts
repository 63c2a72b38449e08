import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ImageButtonComponent } from './image-button.component';
import { ShareTarget } from '../sharing/share-target';

interface ShareRowItem {
  target: ShareTarget;
  label: string;
  icon: string;
  pressed: string;
}

const ICONS = 'assets/image/general/icon/';

/** Left to right, as on every screen that shows the full row. */
export const SHARE_ROW_ITEMS: readonly ShareRowItem[] = [
  { target: 'instagram', label: 'Share on Instagram', icon: `${ICONS}instagram.png`, pressed: `${ICONS}instagram_click.png` },
  { target: 'facebook', label: 'Share on Facebook', icon: `${ICONS}facebook.png`, pressed: `${ICONS}facebook_click.png` },
  { target: 'whatsapp', label: 'Share on WhatsApp', icon: `${ICONS}whatsapp.png`, pressed: `${ICONS}whatsapp_click.png` },
  { target: '', label: 'Share', icon: `${ICONS}share.png`, pressed: `${ICONS}share_click.png` },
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
        [label]="item.label"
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
  readonly share = output<ShareTarget>();
}
