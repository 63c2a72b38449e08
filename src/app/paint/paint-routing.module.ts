/*
 * Importing this module adds the route providers that provideScreenRoute builds for PaintPage.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { PaintPage } from './paint.page';

@NgModule({
  providers: [provideScreenRoute(PaintPage)],
})
export class PaintPageRoutingModule {}
