import { NgModule } from '@angular/core';
import { RateAppPageRoutingModule } from './rate-app-routing.module';
import { RateAppPage } from './rate-app.page';

/** The rate-app page through its route; the app itself opens it as a dialog. */
@NgModule({
  imports: [RateAppPageRoutingModule, RateAppPage],
})
export class RateAppPageModule {}
