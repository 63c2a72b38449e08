/*
 * Bundles the standalone DrawPage with its route, so one import supplies both.
 */
import { NgModule } from '@angular/core';
import { DrawPageRoutingModule } from './draw-routing.module';
import { DrawPage } from './draw.page';

@NgModule({
  imports: [DrawPageRoutingModule, DrawPage],
})
export class DrawPageModule {}
