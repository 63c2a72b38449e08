import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { GrownUpsPage } from './grown-ups.page';

@NgModule({
  providers: [provideScreenRoute(GrownUpsPage)],
})
export class GrownUpsPageRoutingModule {}
