import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenHeaderComponent } from './screen-header.component';

/** What a screen that is still being made shows: a way home and nothing that pretends to work. */
@Component({
  selector: 'app-coming-soon',
  imports: [ScreenHeaderComponent],
  template: `
    <app-screen-header />
    <p class="soon">This game is on its way!</p>
  `,
  styles: `
    .soon { text-align: center; font-size: 24px; font-weight: 600; margin-top: 30vh; color: var(--wm-ink); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComingSoonComponent {}
