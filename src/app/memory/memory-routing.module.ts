/*
 * Registers MemoryPage as a screen route for whichever module imports this one.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { MemoryPage } from './memory.page';

@NgModule({
  providers: [provideScreenRoute(MemoryPage)],
})
export class MemoryPageRoutingModule {}
