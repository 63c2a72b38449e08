import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { PaintPageRoutingModule } from './paint-routing.module';
import { PaintPage } from './paint.page';

@NgModule({
  imports: [PaintPageRoutingModule, IonHeader, IonContent, ImageButtonComponent, ScreenHeaderComponent],
  declarations: [PaintPage],
})
export class PaintPageModule {}
