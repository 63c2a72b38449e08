/*
 * Provides the route to ListenPage, which ListenPageModule imports with the page.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { ListenPage } from './listen.page';

@NgModule({
  providers: [provideScreenRoute(ListenPage)],
})
export class ListenPageRoutingModule {}
