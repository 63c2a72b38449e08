/*
 * Registers the share page as a screen with its own route.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { SharePage } from './share.page';

@NgModule({
  providers: [provideScreenRoute(SharePage)],
})
export class SharePageRoutingModule {}
