import { NgModule } from '@angular/core';
import { GrownUpsPageRoutingModule } from './grown-ups-routing.module';
import { GrownUpsPage } from './grown-ups.page';

@NgModule({
  imports: [GrownUpsPageRoutingModule, GrownUpsPage],
})
export class GrownUpsPageModule {}
