/*
 * Provides the route to the rate-app page for the module importing it.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { RateAppPage } from './rate-app.page';

@NgModule({
  providers: [provideScreenRoute(RateAppPage)],
})
export class RateAppPageRoutingModule {}
