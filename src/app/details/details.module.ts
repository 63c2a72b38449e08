import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ImageButtonComponent } from '../ui/image-button.component';
import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [DetailsPageRoutingModule, IonHeader, IonContent, ImageButtonComponent],
  declarations: [DetailsPage],
})
export class DetailsPageModule {}
