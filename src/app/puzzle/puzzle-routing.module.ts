/*
 * Provides the route to the puzzle page for the module importing it.
 */
import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { PuzzlePage } from './puzzle.page';

@NgModule({
  providers: [provideScreenRoute(PuzzlePage)],
})
export class PuzzlePageRoutingModule {}
