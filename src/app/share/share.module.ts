import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { PictureTextButtonComponent } from '../ui/picture-text-button.component';
import { ShareRowComponent } from '../ui/share-row.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [SharePageRoutingModule, IonHeader, IonContent, ScreenHeaderComponent, PictureTextButtonComponent, ShareRowComponent],
  declarations: [SharePage],
})
export class SharePageModule {}
