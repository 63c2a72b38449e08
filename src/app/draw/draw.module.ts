import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../ui/coming-soon.component';
import { DrawPageRoutingModule } from './draw-routing.module';
import { DrawPage } from './draw.page';

@NgModule({
  imports: [DrawPageRoutingModule, IonContent, ComingSoonComponent],
  declarations: [DrawPage],
})
export class DrawPageModule {}
