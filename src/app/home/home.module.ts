import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ImageButtonComponent } from '../ui/image-button.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [HomePageRoutingModule, IonHeader, IonContent, ImageButtonComponent],
  declarations: [HomePage],
})
export class HomePageModule {}
