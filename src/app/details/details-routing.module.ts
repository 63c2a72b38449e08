/*
 * Hands DetailsPage to provideScreenRoute, so importing this module provides the screen's route.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { DetailsPage } from './details.page';

@NgModule({
  providers: [provideScreenRoute(DetailsPage)],
})
export class DetailsPageRoutingModule {}
