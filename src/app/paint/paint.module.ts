import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ImageButtonComponent } from '../ui/image-button.component';
import { PaintPageRoutingModule } from './paint-routing.module';
import { PaintPage } from './paint.page';

@NgModule({
  imports: [PaintPageRoutingModule, IonHeader, IonContent, ImageButtonComponent],
  declarations: [PaintPage],
})
export class PaintPageModule {}
