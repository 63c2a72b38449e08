import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComingSoonComponent } from '../ui/coming-soon.component';
import { PuzzlePageRoutingModule } from './puzzle-routing.module';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  imports: [PuzzlePageRoutingModule, IonContent, ComingSoonComponent],
  declarations: [PuzzlePage],
})
export class PuzzlePageModule {}
