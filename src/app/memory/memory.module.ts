import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../ui/coming-soon.component';
import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [MemoryPageRoutingModule, IonContent, ComingSoonComponent],
  declarations: [MemoryPage],
})
export class MemoryPageModule {}
