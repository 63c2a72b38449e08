import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../shared/coming-soon.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [SharePageRoutingModule, IonContent, ComingSoonComponent],
  declarations: [SharePage],
})
export class SharePageModule {}
