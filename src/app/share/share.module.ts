import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ImageButtonComponent } from '../shared/image-button.component';
import { PictureTextButtonComponent } from '../sharing/picture-text-button.component';
import { ShareRowComponent } from '../sharing/share-row.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [SharePageRoutingModule, IonHeader, IonContent, ImageButtonComponent, PictureTextButtonComponent, ShareRowComponent],
  declarations: [SharePage],
})
export class SharePageModule {}
