import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ImageButtonComponent } from '../ui/image-button.component';
import { PictureTextButtonComponent } from '../ui/picture-text-button.component';
import { ShareRowComponent } from '../ui/share-row.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [SharePageRoutingModule, IonHeader, IonContent, ImageButtonComponent, PictureTextButtonComponent, ShareRowComponent],
  declarations: [SharePage],
})
export class SharePageModule {}
