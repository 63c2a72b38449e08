import { NgModule } from '@angular/core';
import { MoreAppsPageRoutingModule } from './more-apps-routing.module';
import { MoreAppsPage } from './more-apps.page';

@NgModule({
  imports: [MoreAppsPageRoutingModule, MoreAppsPage],
})
export class MoreAppsPageModule {}
