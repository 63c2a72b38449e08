import { NgModule } from '@angular/core';
import { RateAppPageRoutingModule } from './rate-app-routing.module';
import { RateAppPage } from './rate-app.page';

@NgModule({
  imports: [RateAppPageRoutingModule, RateAppPage],
})
export class RateAppPageModule {}
