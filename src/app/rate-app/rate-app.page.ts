import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../shared/coming-soon.component';

@Component({
  selector: 'app-rate-app',
  imports: [IonContent, ComingSoonComponent],
  template: '<ion-content><app-coming-soon /></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateAppPage {}
