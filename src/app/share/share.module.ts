/*
 * Bundles the share page with its route for a single import.
 */
import { NgModule } from '@angular/core';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [SharePageRoutingModule, SharePage],
})
export class SharePageModule {}
