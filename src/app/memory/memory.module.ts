/*
 * Brings the standalone MemoryPage and its route in with one import.
 */
import { NgModule } from '@angular/core';
import { MemoryPageRoutingModule } from './memory-routing.module';
import { MemoryPage } from './memory.page';

@NgModule({
  imports: [MemoryPageRoutingModule, MemoryPage],
})
export class MemoryPageModule {}
