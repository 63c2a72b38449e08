import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { DialogService } from '../dialogs/dialog.service';
import { GoHomeService } from '../dialogs/go-home.service';
import { ImageButtonComponent } from './image-button.component';

/** The picture set of the header icons: the general one, or the paint screen's own. */
export type HeaderIcons = 'general' | 'paint';

const ICON_FOLDER: Record<HeaderIcons, string> = {
  general: 'assets/image/general/icon/',
  paint: 'assets/image/paint/',
};

/**
 * The header row every screen and dialog shares: an optional back arrow, the
 * home button, the screen's own buttons (projected, in the middle) and an
 * optional share icon on the right (or a dialog's close control). Home closes any dialog and goes to the
 * grid as the only screen.
 */
@Component({
  selector: 'app-screen-header',
  imports: [ImageButtonComponent],
  template: `
    @if (back()) {
      <app-image-button
        class="icon"
        src="assets/image/paint/paint_left.png"
        pressed="assets/image/paint/paint_left_click.png"
        label="Back"
        (click)="backTap.emit()"
      />
    }
    @if (home()) {
      <app-image-button
        class="icon"
        [src]="folder() + 'home.png'"
        [pressed]="folder() + 'home_click.png'"
        label="Home"
        data-testid="home"
        (click)="goHome()"
      />
    }
    <div class="buttons"><ng-content /></div>
    @if (share()) {
      <app-image-button
        class="icon"
        [src]="folder() + 'share.png'"
        [pressed]="folder() + 'share_click.png'"
        label="Share"
        data-testid="header-share"
        (click)="shareTap.emit()"
      />
    }
    @if (close()) {
      <button type="button" class="close" aria-label="Close" data-testid="close" (click)="closeDialog()">×</button>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 4px; padding: 6px 8px; }
    .buttons { flex: 1; display: flex; align-items: center; justify-content: var(--wm-header-buttons-justify, center); gap: 6px; }
    .icon { width: 38px; height: 38px; }
    .close {
      width: 48px; height: 48px; border: 0; border-radius: 50%; padding: 0; cursor: pointer;
      font: 600 34px/1 var(--wm-font); color: var(--wm-ink); background: rgba(255, 255, 255, 0.85);
      -webkit-tap-highlight-color: transparent;
    }
    .close:active { filter: brightness(0.9); }
    .close:focus-visible { outline: 3px solid var(--wm-sky); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  private readonly homeNav = inject(GoHomeService);
  private readonly dialogs = inject(DialogService);

  readonly icons = input<HeaderIcons>('general');
  readonly home = input(true);
  readonly back = input(false);
  readonly share = input(false);
  /** A dialog's own "×": dismisses the dialog and keeps the screen beneath. */
  readonly close = input(false);
  readonly backTap = output<void>();
  readonly shareTap = output<void>();

  folder(): string {
    return ICON_FOLDER[this.icons()];
  }

  closeDialog(): void {
    void this.dialogs.close();
  }

  goHome(): void {
    void this.homeNav.goHome();
  }
}
