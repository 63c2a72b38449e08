import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-draw',
  template: '<ion-content><app-coming-soon /></ion-content>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawPage {}
