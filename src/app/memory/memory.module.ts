import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { ShareRowComponent } from '../ui/share-row.component';
import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [MemoryPageRoutingModule, IonHeader, IonContent, ScreenHeaderComponent, ShareRowComponent],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
