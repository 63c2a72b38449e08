/*
 * Registers the drawing screen's route, using what provideScreenRoute returns for DrawPage.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { DrawPage } from './draw.page';

@NgModule({
  providers: [provideScreenRoute(DrawPage)],
})
export class DrawPageRoutingModule {}
