import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OfflineReadinessComponent } from '../offline/offline-readiness.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { GrownUpsPageRoutingModule } from './grown-ups-routing.module';
import { GrownUpsPage } from './grown-ups.page';

@NgModule({
  imports: [GrownUpsPageRoutingModule, IonHeader, IonContent, ScreenHeaderComponent, OfflineReadinessComponent],
  declarations: [GrownUpsPage],
})
export class GrownUpsPageModule {}
