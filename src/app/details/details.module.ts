/*
 * Bundles the standalone details page with its route, so one import brings both.
 */
import { NgModule } from '@angular/core';
import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [DetailsPageRoutingModule, DetailsPage],
})
export class DetailsPageModule {}
