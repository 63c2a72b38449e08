import { NgModule } from '@angular/core';
import { ListenPageRoutingModule } from './listen-routing.module';
import { ListenPage } from './listen.page';

/** The listening game through its route. */
@NgModule({
  imports: [ListenPageRoutingModule, ListenPage],
})
export class ListenPageModule {}
