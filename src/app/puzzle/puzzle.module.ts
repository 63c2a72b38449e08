/*
 * Bundles the standalone puzzle page with the module providing its route.
 */
import { NgModule } from '@angular/core';
import { PuzzlePageRoutingModule } from './puzzle-routing.module';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  imports: [PuzzlePageRoutingModule, PuzzlePage],
})
export class PuzzlePageModule {}
