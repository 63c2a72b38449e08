import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [DetailsPageRoutingModule, IonHeader, IonContent, ImageButtonComponent, ScreenHeaderComponent],
  declarations: [DetailsPage],
})
export class DetailsPageModule {}
