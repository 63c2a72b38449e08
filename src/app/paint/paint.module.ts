import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../shared/coming-soon.component';
import { PaintPageRoutingModule } from './paint-routing.module';
import { PaintPage } from './paint.page';

@NgModule({
  imports: [PaintPageRoutingModule, IonContent, ComingSoonComponent],
  declarations: [PaintPage],
})
export class PaintPageModule {}
