import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { DrawPageRoutingModule } from './draw-routing.module';
import { DrawPage } from './draw.page';

@NgModule({
  imports: [DrawPageRoutingModule, IonHeader, IonContent, ScreenHeaderComponent],
  declarations: [DrawPage],
})
export class DrawPageModule {}
