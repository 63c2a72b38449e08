import { NgModule } from '@angular/core';
import { MoreAppsPageRoutingModule } from './more-apps-routing.module';
import { MoreAppsPage } from './more-apps.page';

/** The more-apps page through its route; the app itself opens it as a dialog. */
@NgModule({
  imports: [MoreAppsPageRoutingModule, MoreAppsPage],
})
export class MoreAppsPageModule {}
