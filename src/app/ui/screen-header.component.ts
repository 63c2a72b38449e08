import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { HeaderActions } from './header-actions';
import { ImageButtonComponent } from './image-button.component';

/** The picture set of the header icons: the general one, or the paint screen's own. */
export type HeaderIcons = 'general' | 'paint';
/** Where the home button sits: first on a screen, centred in a dialog, last beside a back arrow. */
export type HomePlace = 'start' | 'centre' | 'end' | 'none';
/** The more-apps pill as each screen names it. */
export type MoreAppsLabel = 'More Apps' | 'More' | 'Our apps';

const ICON_FOLDER: Record<HeaderIcons, string> = {
  general: 'assets/image/general/icon/',
  paint: 'assets/image/paint/',
};

/**
 * The header row every screen and dialog shares: an optional back arrow, the
 * home button, the "Rate app" and more-apps pills, the screen's own buttons
 * (projected) and an optional share icon or a dialog's close control on the
 * right. Home closes any dialog and goes to the grid as the only screen; the
 * pills open their dialogs and the share icon shares the app.
 */
@Component({
  selector: 'app-screen-header',
  imports: [ImageButtonComponent, NgTemplateOutlet],
  templateUrl: './screen-header.component.html',
  styleUrl: './screen-header.component.css',
  host: { '[class.centred]': "home() === 'centre'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  protected readonly actions = inject(HeaderActions);

  readonly icons = input<HeaderIcons>('general');
  readonly home = input<HomePlace>('start');
  readonly back = input(false);
  readonly rate = input(false);
  /** The more-apps pill and its label; none when unset. */
  readonly more = input<MoreAppsLabel>();
  /** The app's share icon. */
  readonly share = input(false);
  /** The padlock that leads to the grown-ups' corner, behind their question. */
  readonly grownUps = input(false);
  /** A dialog's own "×": dismisses the dialog and keeps the screen beneath. */
  readonly close = input(false);
  readonly backTap = output<void>();

  folder(): string {
    return ICON_FOLDER[this.icons()];
  }
}
