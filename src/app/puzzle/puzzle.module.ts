import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { PuzzlePageRoutingModule } from './puzzle-routing.module';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  imports: [PuzzlePageRoutingModule, IonHeader, IonContent, ScreenHeaderComponent, ImageButtonComponent],
  declarations: [PuzzlePage],
})
export class PuzzlePageModule {}
