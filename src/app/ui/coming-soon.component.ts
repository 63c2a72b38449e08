import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ImageButtonComponent } from './image-button.component';

/** What a screen that is still being made shows: a way home and nothing that pretends to work. */
@Component({
  selector: 'app-coming-soon',
  imports: [ImageButtonComponent],
  template: `
    <div class="wm-header-row">
      <app-image-button
        src="assets/image/general/icon/home.png"
        pressed="assets/image/general/icon/home_click.png"
        label="Home"
        (click)="home()"
      />
    </div>
    <p class="soon">This game is on its way!</p>
  `,
  styles: `
    .soon { text-align: center; font-size: 24px; font-weight: 600; margin-top: 30vh; color: var(--wm-ink); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComingSoonComponent {
  private readonly nav = inject(NavController);

  home(): void {
    void this.nav.navigateRoot('/home');
  }
}
