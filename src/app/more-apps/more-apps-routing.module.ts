/*
 * Registers MoreAppsPage as a screen route for whichever module imports this one.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { MoreAppsPage } from './more-apps.page';

@NgModule({
  providers: [provideScreenRoute(MoreAppsPage)],
})
export class MoreAppsPageRoutingModule {}
